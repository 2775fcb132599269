/*
 * Table tests for the pure functions behind the filter sheet's sliders and carrier ticks. The rows
 * cover moving one end of a price or time range, turning clock texts into slider hours, keeping a
 * slider value within its ends and answering a key press. The last test builds a filter with
 * searchFilter and runs it through toggleCarrier and allCarriersAllowed, each step working on the
 * record the previous one returned.
 */
import type { TimeRange } from '../flightRecords';
import { searchFilter } from '../results/filterFlights';
import {
  allCarriersAllowed,
  hoursOf,
  movedTimeRange,
  priceRangeOf,
  sliderValue,
  steppedValue,
  timeRangeOf,
  toggleCarrier,
} from './sheetChoices';

const range = (from: string, to: string): TimeRange => ({ from, to });

describe('the filter sheet’s choices', () => {
  // Columns are the current range, the end being moved, its new value, then the expected from and
  // to. With 3000 to 5000 and the start moved to 7000, the end becomes the larger of 7000 and
  // 5000, so both ends land on 7000.
  test.each<[string, { from: number; to: number }, 'from' | 'to', number, number, number]>([
    ['the start moved within the range', { from: 3000, to: 8000 }, 'from', 4500, 4500, 8000],
    ['the end moved within the range', { from: 3000, to: 8000 }, 'to', 6000, 3000, 6000],
    [
      'the start moved past the end takes it along',
      { from: 3000, to: 5000 },
      'from',
      7000,
      7000,
      7000,
    ],
    [
      'the end moved below the start takes it along',
      { from: 3000, to: 8000 },
      'to',
      2000,
      2000,
      2000,
    ],
    ['the start moved onto the end', { from: 3000, to: 5000 }, 'from', 5000, 5000, 5000],
  ])('price: %s', (_, current, end, value, from, to) => {
    expect(priceRangeOf(current, end, value)).toEqual({ from, to });
  });

  // The end hour counts in full, so one hour 7 to 7 still spans 0700 to 0759. Hours given as 18
  // and 6 are sorted first and become 0600 to 1859.
  test.each<[string, number, number, TimeRange]>([
    ['in order', 6, 9, range('0600', '0959')],
    ['in the wrong order', 18, 6, range('0600', '1859')],
    ['one hour', 7, 7, range('0700', '0759')],
    ['the whole day', 0, 23, range('0000', '2359')],
  ])('time range from hours %s', (_, fromHour, toHour, expected) => {
    expect(timeRangeOf(fromHour, toHour)).toEqual(expected);
  });

  // A backwards range is not sorted before the move. For 1800 to 0659 with the end moved to 20,
  // the start is the smaller of 20 and 18, giving 1800 to 2059. Empty clocks count as hours 0 and
  // 23.
  test.each<[string, TimeRange, 'from' | 'to', number, TimeRange]>([
    ['the start moved within the range', range('0600', '1859'), 'from', 9, range('0900', '1859')],
    ['the end moved within the range', range('0600', '1859'), 'to', 12, range('0600', '1259')],
    ['the start moved past the end', range('0600', '0959'), 'from', 14, range('1400', '1459')],
    ['the end moved before the start', range('1000', '1859'), 'to', 8, range('0800', '0859')],
    [
      'the end moved in a range given backwards',
      range('1800', '0659'),
      'to',
      20,
      range('1800', '2059'),
    ],
    [
      'the start moved in a range given backwards',
      range('1800', '0659'),
      'from',
      3,
      range('0300', '0659'),
    ],
    ['the end moved in a range without clocks', range('', ''), 'to', 5, range('0000', '0559')],
    ['the start moved in a range without clocks', range('', ''), 'from', 20, range('2000', '2359')],
  ])('time: %s', (_, current, end, hour, expected) => {
    expect(movedTimeRange(current, end, hour)).toEqual(expected);
  });

  // '7:30' does not begin with two digits and '2500' reads as hour 25, above 23, so each end falls
  // back to its own limit.
  test.each<[string, TimeRange, { from: number; to: number }]>([
    ['a range in order', range('0600', '0959'), { from: 6, to: 9 }],
    ['the whole day', range('0000', '2359'), { from: 0, to: 23 }],
    ['empty clocks: the whole day', range('', ''), { from: 0, to: 23 }],
    ['clocks that are no hours: the whole day', range('7:30', '2500'), { from: 0, to: 23 }],
  ])('the slider hours of %s', (_, current, hours) => {
    expect(hoursOf(current)).toEqual(hours);
  });

  test.each<[string, number, number, number, number]>([
    ['within the ends', 5000, 3000, 8000, 5000],
    ['below the start', 1000, 3000, 8000, 3000],
    ['above the end', 12000, 3000, 8000, 8000],
    ['a slider without room between its ends', 9000, 4000, 4000, 4000],
  ])('a slider value %s', (_, value, minimum, maximum, expected) => {
    expect(sliderValue(value, minimum, maximum)).toBe(expected);
  });

  // A page is a tenth of the range: 3000 to 8000 gives 500, so Page Up from 3000 reaches 3500,
  // while Page Down from 3200 would be 2700 and is held at 3000. Null, unlike an unchanged number,
  // means the key is not a slider key.
  test.each<[string, string, number, number, number, number, number | null]>([
    ['an arrow steps up', 'ArrowRight', 9, 1, 0, 23, 10],
    ['an arrow steps down', 'ArrowDown', 9, 1, 0, 23, 8],
    ['an arrow stops at the end', 'ArrowUp', 23, 1, 0, 23, 23],
    ['an arrow stops at the start', 'ArrowLeft', 0, 1, 0, 23, 0],
    ['Page Up moves a tenth of a price range', 'PageUp', 3000, 1, 3000, 8000, 3500],
    ['Page Down stops at the start', 'PageDown', 3200, 1, 3000, 8000, 3000],
    ['Page Up moves at least a step', 'PageUp', 2, 1, 0, 5, 3],
    ['Home goes to the start', 'Home', 5000, 1, 3000, 8000, 3000],
    ['End goes to the end', 'End', 5000, 1, 3000, 8000, 8000],
    ['End on a slider without room stays at its start', 'End', 4000, 1, 4000, 4000, 4000],
    ['another key moves nothing', 'a', 5000, 1, 3000, 8000, null],
  ])('a slider key: %s', (_, key, value, step, minimum, maximum, expected) => {
    expect(steppedValue(key, value, step, minimum, maximum)).toBe(expected);
  });

  test('carriers: one toggled on and off, "All" only when every one is allowed', () => {
    const filter = searchFilter(['AI', '6E'], 0, 0);
    const withoutAi = toggleCarrier(filter, 'AI');
    expect(withoutAi.airlines).toEqual({ AI: false, '6E': true });
    expect(allCarriersAllowed(withoutAi)).toBe(false);
    expect(allCarriersAllowed(toggleCarrier(withoutAi, 'AI'))).toBe(true);
    // A carrier the direction does not list is allowed once ticked.
    expect(toggleCarrier(filter, 'UK').airlines.UK).toBe(true);
    // An empty map needs its own check because every() is true for an empty list.
    expect(allCarriersAllowed(searchFilter([], 0, 0))).toBe(false);
  });
});
