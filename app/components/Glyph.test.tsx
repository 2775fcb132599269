/*
 * Checks what Glyph draws in the two states of the icon font, chosen through a mocked isLoaded.
 * With the font loaded, the flattened style of the text is compared, so the order in which styles
 * override each other counts; without it, the character must be absent.
 */
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { Glyph } from './Glyph';
import { FontAwesome } from './glyphs';
import { glyphText } from './testGlyphs';
import { palette } from '../foundation/theme';

// Jest hoists this above the imports, so Glyph already gets the mocked functions; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: jest.fn(),
  // Never settles: the icon component would otherwise redraw after the test.
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

const loaded = jest.mocked(isLoaded);
/**
 * The bold weight is there to be overridden, while the letter spacing has to survive.
 */
const spaced = StyleSheet.create({ spaced: { letterSpacing: 6, fontWeight: 'bold' } }).spaced;

describe('a glyph drawn once the font is loaded', () => {
  beforeEach(() => loaded.mockReturnValue(true));

  test('is one text in the icon font, as the icon component draws it', async () => {
    await render(
      <Glyph name="repeat" size={13} color={palette.textValue} style={spaced}>
        <Text>after</Text>
      </Glyph>,
    );
    // The nested text belongs to the same run, so the match is the glyph's character followed
    // directly by "after".
    const text = screen.getByText(`${glyphText('repeat')}after`);
    // The font's own weight and style win over the extra style, as in the icon component.
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontSize: 13,
      color: palette.textValue,
      letterSpacing: 6,
      fontFamily: FontAwesome.getFontFamily(),
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(text.props).toMatchObject({ selectable: false, allowFontScaling: false });
  });

  // The last three glyphs each differ from the first in one thing: size, colour or extra style. A
  // style reused without regard to one of these would show up as a repeated row.
  test('sizes, colours and extra styles do not share one style', async () => {
    await render(
      <>
        <Glyph name="repeat" size={13} color={palette.textMuted} />
        <Glyph name="repeat" size={20} color={palette.textMuted} />
        <Glyph name="repeat" size={13} color={palette.accent} />
        <Glyph name="repeat" size={13} color={palette.textMuted} style={spaced} />
      </>,
    );
    const styles = screen
      .getAllByText(glyphText('repeat'))
      .map((text) => StyleSheet.flatten(text.props.style));
    expect(styles.map((style) => [style.fontSize, style.color, style.letterSpacing])).toEqual([
      [13, palette.textMuted, undefined],
      [20, palette.textMuted, undefined],
      [13, palette.accent, undefined],
      [13, palette.textMuted, 6],
    ]);
  });
});

// The phone would draw the code point in its own font: the icon component waits for the font.
test('before the font is loaded no glyph is drawn in another font', async () => {
  // Replaces the answer the earlier group set before each of its tests.
  loaded.mockReturnValue(false);
  await render(<Glyph name="repeat" size={13} color={palette.textValue} />);
  // queryByText returns null when nothing matches, where getByText would throw.
  expect(screen.queryByText(glyphText('repeat'))).toBeNull();
});
