/*
 * Checks the header by role, accessible name, drawn glyph and size, with presses going to mock
 * callbacks. Cases go through renderHeader, which puts the header and a fixed title inside a
 * MenuProvider, and then query the shared screen. Opening a popup also needs giveMenuLayout after
 * the render, because it supplies the measurements through the mock that hostMeasure returns. That
 * mock is shared by the tests and reset after each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Header, type HeaderOption, type HeaderProps } from './Header';
import { images } from './pictures';
import { glyphText } from './testGlyphs';
import { palette } from '../foundation/theme';

async function renderHeader(props: HeaderProps) {
  await render(
    <MenuProvider>
      <Header {...props}>
        <Text>My Trips</Text>
      </Header>
    </MenuProvider>,
  );
}

// The popup menu measures its host and trigger before it opens; the test renderer has no layout.
afterEach(() => hostMeasure().mockReset());

/**
 * The cast goes through unknown because the types do not declare measure as a Jest mock. It sits
 * on the prototype, so one implementation answers for the views that inherit it.
 */
function hostMeasure(): jest.Mock {
  return (View.prototype as unknown as { measure: jest.Mock }).measure;
}

/**
 * Call this after renderHeader and before pressing the trigger: it finds the host in the rendered
 * tree, and the menu needs these measurements to open.
 */
async function giveMenuLayout() {
  // The values are x, y, width, height, page x and page y: a box 40 square placed 320 across, so
  // its right edge, 320 + 40, meets that of the 360 wide host below.
  hostMeasure().mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 40, 40, 320, 10),
  );
  const layout = { x: 0, y: 0, width: 360, height: 640 };
  // The header's own views listen for layout as well, so taking the first match matters: the
  // provider wraps the header, and its host is expected ahead of them.
  const [host] = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  if (!host) throw new Error('no menu host rendered');
  await fireEvent(host, 'layout', { nativeEvent: { layout } });
}

const custom = () => <Text>Custom back</Text>;

describe('left button', () => {
  // Rows run from the highest precedence down, and the first three also give a control of lower
  // rank, so they prove which one wins. The leftButton here has no label, so its accessible name
  // falls back to its icon, phone.
  test.each<[string, Partial<HeaderProps>, string]>([
    [
      'backButton wins over everything',
      { backButton: custom, leftButton: { icon: 'phone', onPress: jest.fn() }, goBack: jest.fn() },
      'custom',
    ],
    [
      'leftButton wins over goBack',
      { leftButton: { icon: 'phone', onPress: jest.fn() }, goBack: jest.fn() },
      'phone',
    ],
    ['goBack shows the back picture', { goBack: jest.fn(), openDrawer: jest.fn() }, 'Back'],
    ['nothing given shows the menu picture', { openDrawer: jest.fn() }, 'Menu'],
  ])('%s', async (_, props, shown) => {
    await renderHeader(props);
    // The four controls are compared both ways, so drawing a second left control beside the
    // expected one fails too.
    expect(screen.queryByText('Custom back') !== null).toBe(shown === 'custom');
    expect(screen.queryByRole('button', { name: 'phone' }) !== null).toBe(shown === 'phone');
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown === 'Back');
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(shown === 'Menu');
  });

  test('the leftButton glyph is drawn and calls onPress, labelled by its label', async () => {
    const onPress = jest.fn();
    await renderHeader({ leftButton: { icon: 'phone', label: 'Contact details', onPress } });
    const button = screen.getByRole('button', { name: 'Contact details' });
    expect(within(button).getByText(glyphText('phone'))).toHaveStyle({
      fontSize: 30,
      color: palette.textOnColour,
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Back', 'goBack'],
    ['Menu', 'openDrawer'],
  ] as const)('%s calls %s', async (label, action) => {
    // goBack is added for the Back row alone, since its presence would replace the Menu picture.
    // openDrawer is in both rows, which lets the Back row check that it stays at 0 calls.
    const props = { openDrawer: jest.fn(), ...(action === 'goBack' ? { goBack: jest.fn() } : {}) };
    await renderHeader(props);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props[action]).toHaveBeenCalledTimes(1);
    expect(props.openDrawer).toHaveBeenCalledTimes(action === 'openDrawer' ? 1 : 0);
  });

  // The pressable gets an undefined onPress here; the press must not throw and the button must
  // stay.
  test('the menu picture without openDrawer does nothing', async () => {
    await renderHeader({});
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });
});

test.each([
  [true, false],
  [false, true],
])('showCompanyLogo %p: title content shown %p', async (showCompanyLogo, titleShown) => {
  await renderHeader({ showCompanyLogo, goBack: jest.fn() });
  expect(screen.queryByText('My Trips') !== null).toBe(titleShown);
  expect(screen.queryByTestId('headerLogo') !== null).toBe(!titleShown);
});

// Focus lands on a new screen's level-one heading, so the title must be one.
test.each<[string, Partial<HeaderProps>, () => ReturnType<typeof screen.getByText>]>([
  ['the title content', { goBack: jest.fn() }, () => screen.getByText('My Trips')],
  ['the product logo', { showCompanyLogo: true }, () => screen.getByLabelText('Revidev')],
])('the screen title is a level-one heading holding %s', async (_, props, shown) => {
  await renderHeader(props);
  const heading = screen.getByRole('heading');
  expect(heading.props['aria-level']).toBe(1);
  expect(heading).toContainElement(shown());
  expect(screen.getAllByRole('heading')).toHaveLength(1);
});

describe('sizes', () => {
  // Looks inside the button, whose touch area is 48 square and so larger than the picture being
  // measured. A button without a picture yields undefined, which fails the style check.
  const pictureIn = (name: string) =>
    screen.getByRole('button', { name }).queryAll((node) => node.type === 'Image')[0];

  test.each<[string, Partial<HeaderProps>, string, number]>([
    ['the back picture', { goBack: jest.fn() }, 'Back', 30],
    ['the menu picture', {}, 'Menu', 30],
    [
      'an option picture',
      { menuOptions: [{ label: 'Done', image: images.done, onPress: jest.fn() }] },
      'Done',
      20,
    ],
  ])('%s is %p square', async (_, props, name, side) => {
    await renderHeader(props);
    expect(pictureIn(name)).toHaveStyle({ width: side, height: side });
  });

  test('a bar 60 high in the header colour, with the product logo at 76 x 25', async () => {
    await renderHeader({ showCompanyLogo: true });
    expect(screen.getByTestId('header')).toHaveStyle({
      height: 60,
      backgroundColor: palette.headerBar,
    });
    expect(screen.getByTestId('headerLogo')).toHaveStyle({ width: 76, height: 25 });
    expect(screen.getByTestId('headerLogo').props.source).toBe(images.redavirOraz_odoze);
  });
});

describe('options row', () => {
  // The last value is the expected glyph size, or null when a picture is drawn instead. The first
  // row gives both drawings, to show that the glyph wins and that 23 replaces the default 20.
  test.each<[string, Partial<HeaderOption>, number | null]>([
    [
      'glyph and picture: the glyph, at its size',
      { fontAwesomeIcon: 'powerOff', iconSize: 23, image: images.done },
      23,
    ],
    ['glyph at 20 by default', { fontAwesomeIcon: 'powerOff' }, 20],
    ['picture only', { image: images.done }, null],
  ])('%s', async (_, drawing, size) => {
    const onPress = jest.fn();
    await renderHeader({ menuOptions: [{ label: 'Sign out', onPress, ...drawing }] });
    const button = screen.getByRole('button', { name: 'Sign out' });
    // The option says powerOff while the glyph is looked up as power-off, so this covers the name
    // conversion too.
    const glyph = within(button).queryByText(glyphText('power-off'));
    const pictures = button.queryAll((node) => node.type === 'Image');
    if (size === null) {
      expect(glyph).toBeNull();
      expect(pictures).toHaveLength(1);
    } else {
      expect(glyph).toHaveStyle({ fontSize: size, color: palette.textOnColour });
      expect(pictures).toHaveLength(0);
    }
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('options keep their order', async () => {
    await renderHeader({
      menuOptions: [
        { label: 'Drawer', fontAwesomeIcon: 'bars', onPress: jest.fn() },
        { label: 'Sign out', fontAwesomeIcon: 'powerOff', onPress: jest.fn() },
      ],
    });
    // Menu comes first because no goBack is given and the left side is drawn before the options.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Menu', 'Drawer', 'Sign out']);
  });
});

describe('popup menus', () => {
  test.each<[string | undefined, Parameters<typeof glyphText>[0]]>([
    [undefined, 'ellipsis-v'],
    ['sortAmountDesc', 'sort-amount-desc'],
  ])('trigger icon %p draws %p', async (icon, drawn) => {
    await renderHeader({ rightOptionsMenu: [{ icon, menu: [] }] });
    const trigger = screen.getByRole('button', { name: icon ?? 'More options' });
    expect(within(trigger).getByText(glyphText(drawn))).toHaveStyle({
      fontSize: 20,
      color: palette.textOnColour,
    });
  });

  test('choosing an entry calls its onSelect and closes the menu', async () => {
    const byDeparture = jest.fn();
    const byArrival = jest.fn();
    await renderHeader({
      rightOptionsMenu: [
        {
          icon: 'sortAmountDesc',
          menu: [
            { label: 'Departure Time', onSelect: byDeparture },
            { label: 'Arrival Time', onSelect: byArrival },
          ],
        },
      ],
    });
    // Entries must be absent at first, or finding one later would not prove that the press opened
    // the menu.
    expect(screen.queryByText('Arrival Time')).toBeNull();
    await giveMenuLayout();
    await fireEvent.press(screen.getByRole('button', { name: 'sortAmountDesc' }));
    // findByRole retries until the entry appears, so the menu may take further renders to open
    // after the press.
    await fireEvent.press(await screen.findByRole('button', { name: 'Arrival Time' }));
    expect(byArrival).toHaveBeenCalledTimes(1);
    expect(byDeparture).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Departure Time')).toBeNull());
  });
});
