/*
 * Drives the column heads through their props and checks what they draw and what they ask for. The
 * bar holds no sort state, so a tap is judged by the arguments given to `sort`, and the chevrons
 * by the key and order passed in.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { glyphText } from './testGlyphs';
import { palette } from '../foundation/theme';
import { TitleBar, type SortOrder, type TitleBarColumn } from './TitleBar';

/**
 * One column of each kind: unsortable, default width, and a double share.
 */
const titles: TitleBarColumn[] = [
  { label: 'Airline', value: 'airline', disableSorting: true },
  { label: 'Best Deal', value: 'bestFare' },
  { label: 'Corporate Fare', value: 'corporateFare', width: 2 },
  { label: 'Retail Fare', value: 'retailFare' },
];

/**
 * Returns the mock so that a test can read the calls made after its taps.
 */
async function renderBar(sortBy: string, sortingOrder: SortOrder) {
  const sort = jest.fn();
  await render(
    <TitleBar
      titles={titles}
      sortBy={sortBy}
      sortingOrder={sortingOrder}
      sort={sort}
      fontSize={11}
      height={40}
    />,
  );
  return sort;
}

/**
 * Looks inside one column's button only, since the other columns draw the same glyphs.
 */
function chevrons(label: string) {
  const cell = within(screen.getByRole('button', { name: label }));
  return {
    up: cell.queryByText(glyphText('chevron-up')) !== null,
    down: cell.queryByText(glyphText('chevron-down')) !== null,
  };
}

// Only the sorted column loses a chevron: order 1 leaves up, -1 leaves down. In the last row the
// sort key belongs to the unsortable column, so Best Deal still shows both.
test.each<[string, SortOrder, string, { up: boolean; down: boolean }]>([
  ['bestFare', 1, 'Best Deal', { up: true, down: false }],
  ['bestFare', -1, 'Best Deal', { up: false, down: true }],
  ['bestFare', 1, 'Retail Fare', { up: true, down: true }],
  ['bestFare', -1, 'Corporate Fare', { up: true, down: true }],
  ['airline', 1, 'Best Deal', { up: true, down: true }],
])('sorted by %p in order %p: %p shows %p', async (sortBy, order, label, shown) => {
  await renderBar(sortBy, order);
  expect(chevrons(label)).toEqual(shown);
});

// A tap on the sorted column flips its order, 1 to -1 and back. Another column starts at 1,
// whatever the current order was.
test.each<[string, SortOrder, string, [string, SortOrder]]>([
  ['bestFare', 1, 'Best Deal', ['bestFare', -1]],
  ['bestFare', -1, 'Best Deal', ['bestFare', 1]],
  ['bestFare', 1, 'Retail Fare', ['retailFare', 1]],
  ['bestFare', -1, 'Corporate Fare', ['corporateFare', 1]],
])('sorted by %p in order %p: a tap on %p sorts by %p', async (sortBy, order, label, call) => {
  const sort = await renderBar(sortBy, order);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(sort.mock.calls).toEqual([call]);
});

test('a column without sorting is a plain grey label that ignores taps', async () => {
  const sort = await renderBar('airline', 1);
  expect(screen.queryByRole('button', { name: 'Airline' })).toBeNull();
  const label = screen.getByText('Airline');
  expect(label).toHaveStyle({ fontWeight: 'bold', color: palette.textMuted, fontSize: 11 });
  // Chevrons are text too, so a single text node in the cell proves that none is drawn.
  expect(label.parent?.queryAll((node) => node.type === 'Text')).toHaveLength(1);
  await fireEvent.press(label);
  expect(sort).not.toHaveBeenCalled();
});

test('each cell takes its width in shares, one when absent', async () => {
  await renderBar('bestFare', 1);
  expect(screen.getByRole('button', { name: 'Best Deal' })).toHaveStyle({ flex: 1 });
  expect(screen.getByRole('button', { name: 'Corporate Fare' })).toHaveStyle({ flex: 2 });
});

// Retail Fare is not the sorted column, so its up chevron is there to measure: 14 - 2 = 12.
test('labels at 14 and chevrons two smaller by default', async () => {
  await render(<TitleBar titles={titles} sortBy="bestFare" sortingOrder={-1} sort={jest.fn()} />);
  const cell = within(screen.getByRole('button', { name: 'Retail Fare' }));
  expect(cell.getByText('Retail Fare')).toHaveStyle({ fontSize: 14 });
  expect(cell.getByText(glyphText('chevron-up'))).toHaveStyle({ fontSize: 12 });
});
