/*
 * Checks keyboard movement between fare cells and the choice of the single cell that Tab reaches.
 * Both tables of cases run on one small list whose display order differs from its table order,
 * with one card lacking a corporate fare and one lacking fares altogether.
 */
import type { FareCellType } from '../flightRecords';
import { movedCell, tabStopOf, type CellPlace, type ListedFlights } from './fareGrid';
import { flight } from './flightFixtures';

// Listed out of table order, as a sort leaves them: the keys follow the list, not the table.
const LIST: ListedFlights = {
  flights: [
    flight({}, [5000, 4000]),
    flight({}, [5000, 0]),
    flight({}, [6000, 5500]),
    flight({}, [0, 0]),
  ],
  listed: [2, 0, 1, 3],
};

/**
 * `position` is the place in the table, so at(2, …) is on the first listed card and at(0, …) on
 * the second.
 */
const at = (position: number, cell: FareCellType): CellPlace => ({ position, cell });

// Null means the focus does not move. Going down from corporate on card 0 reaches card 1, which
// draws only best deal and retail; the nearest cell at or left of column 1 is best deal. Going
// down from retail on card 1 passes card 3, which has no fares, and runs off the list.
test.each<[string, CellPlace, string, CellPlace | null]>([
  ['right moves along the card', at(2, 'bestDeal'), 'ArrowRight', at(2, 'corporate')],
  ['right stops at the card end', at(2, 'retail'), 'ArrowRight', null],
  ['right steps over an empty cell', at(1, 'bestDeal'), 'ArrowRight', at(1, 'retail')],
  ['left steps over an empty cell', at(1, 'retail'), 'ArrowLeft', at(1, 'bestDeal')],
  ['left stops at the card start', at(0, 'bestDeal'), 'ArrowLeft', null],
  ['End goes to the last cell', at(2, 'bestDeal'), 'End', at(2, 'retail')],
  ['Home goes to the first cell', at(2, 'retail'), 'Home', at(2, 'bestDeal')],
  ['Home on the first cell stays', at(2, 'bestDeal'), 'Home', null],
  ['down goes to the next listed card', at(2, 'corporate'), 'ArrowDown', at(0, 'corporate')],
  [
    'down to an empty column takes its left neighbour',
    at(0, 'corporate'),
    'ArrowDown',
    at(1, 'bestDeal'),
  ],
  ['down finds no card with fares below', at(1, 'retail'), 'ArrowDown', null],
  ['up goes to the previous listed card', at(1, 'retail'), 'ArrowUp', at(0, 'retail')],
  ['up stops at the first card', at(2, 'retail'), 'ArrowUp', null],
  ['another key moves nothing', at(2, 'bestDeal'), 'a', null],
])('%s', (_case, from, key, moved) => {
  expect(movedCell(LIST, from, key)).toEqual(moved);
});

// The preferred places are tried in order. In the second case card 0 is no longer listed, so its
// cell is passed over for the next one; in the third, card 1 is listed but its corporate cell is
// empty, so the first listed card, 2, supplies the stop.
test.each<[string, ListedFlights, (CellPlace | null)[], CellPlace | null]>([
  ['the cell last focused', LIST, [at(1, 'retail'), at(2, 'bestDeal')], at(1, 'retail')],
  [
    'the chosen fare, once the focused card is filtered out',
    { ...LIST, listed: [2, 1] },
    [at(0, 'retail'), at(1, 'bestDeal')],
    at(1, 'bestDeal'),
  ],
  ['never an empty cell', LIST, [at(1, 'corporate')], at(2, 'bestDeal')],
  ['else the first listed card’s first fare', LIST, [null, null], at(2, 'bestDeal')],
  ['none when no listed card has a fare', { ...LIST, listed: [3] }, [null], null],
])('the Tab stop: %s', (_case, list, preferred, stop) => {
  expect(tabStopOf(list, preferred)).toEqual(stop);
});
