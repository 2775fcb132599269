/*
 * Checks that the state table covers every demo airport and that placeOf words a trip's origin
 * correctly. The coverage test compares lists of codes, so a failure names the airports without a
 * state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AIRPORTS } from '../demo/airports';
import { airportByCode } from './airportSearch';
import { placeOf, stateOf } from './states';

describe('where a trip starts', () => {
  test('every airport lies in a state or union territory', () => {
    assert.deepEqual(
      AIRPORTS.filter((a) => stateOf(a) === undefined).map((a) => a.code),
      [],
    );
  });

  // The last two cases have a city named like its state, so the name must appear once.
  const cases = [
    { code: 'BLR', place: 'Bengaluru, Karnataka, India' },
    { code: 'BOM', place: 'Mumbai, Maharashtra, India' },
    { code: 'DEL', place: 'New Delhi, Delhi, India' },
    { code: 'GOX', place: 'Goa, India' },
    { code: 'IXC', place: 'Chandigarh, India' },
  ];
  for (const { code, place } of cases) {
    test(`${code}: "${place}"`, () => {
      const airport = airportByCode(code);
      assert.ok(airport);
      assert.equal(placeOf(airport), place);
    });
  }

  test('an airport without a known state: its city and the country', () => {
    // This made-up code is in no state's list, which forces the fallback.
    const airport = {
      code: 'ZZZ',
      city: 'Nowhere',
      name: '',
      tier: 'regional',
      lat: 0,
      lon: 0,
    } as const;
    assert.equal(placeOf(airport), 'Nowhere, India');
  });
});
