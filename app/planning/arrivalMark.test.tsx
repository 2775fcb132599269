/*
 * Checks the arrival time as the results card and the review draw it: a flight landing on a later
 * day carries the number of days, one landing the same day carries no mark. Each row gives two
 * times, the text to find and the function that draws the record, so both views go through one
 * test body.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { toFareRecord } from './results/fares';
import { FlightCard } from './results/FlightCard';
import { fareOption, flight } from './results/flightFixtures';
import { ItineraryFlight } from './review/ItineraryFlight';
import type { FlightRecord } from './flightRecords';

const KEYS = { register: jest.fn(), onFocus: jest.fn(), onKey: () => false };

const onCard = (record: FlightRecord) => (
  <FlightCard flight={record} position={0} keys={KEYS} onPress={jest.fn()} />
);

/**
 * The amounts only complete the record; the rows look for the line of times alone.
 */
const onReview = (record: FlightRecord) => (
  <ItineraryFlight
    title="Onward"
    testID="onward"
    direction={{
      flight: record,
      fare: toFareRecord(fareOption()),
      amount: 5000,
      lowestFare: 5000,
      exception: false,
      difference: 0,
    }}
  />
);

// The phone's zone is pinned to India, where 04:00 is 22:30 UTC the day before.
test.each<[string, string, string, string, (record: FlightRecord) => ReactElement]>([
  [
    'an overnight flight on a card',
    '2027-03-01T22:40:00+05:30',
    '2027-03-02T00:30:00+05:30',
    '00:30 +1',
    onCard,
  ],
  [
    'a same-day flight on a card',
    '2027-03-01T06:10:00+05:30',
    '2027-03-01T07:55:00+05:30',
    '07:55',
    onCard,
  ],
  [
    'two days later on a card',
    '2027-03-01T23:00:00+05:30',
    '2027-03-03T01:00:00+05:30',
    '01:00 +2',
    onCard,
  ],
  [
    'a flight across midnight UTC, not local midnight',
    '2027-03-01T04:00:00+05:30',
    '2027-03-01T07:00:00+05:30',
    '07:00',
    onCard,
  ],
  [
    'an overnight flight on the review',
    '2027-03-01T22:40:00+05:30',
    '2027-03-02T00:30:00+05:30',
    'BLR 22:40 - BOM 00:30 +1',
    onReview,
  ],
  [
    'a same-day flight on the review',
    '2027-03-01T06:10:00+05:30',
    '2027-03-01T07:55:00+05:30',
    'BLR 06:10 - BOM 07:55',
    onReview,
  ],
])('%s', async (_case, DepTime, ArrTime, shown, draw) => {
  // In the midnight UTC row, 04:00 to 07:00 is 22:30 to 01:30 in UTC, so counting UTC days would
  // add a +1.
  await render(draw(flight({ DepTime, ArrTime })));
  // A string has to match the whole text, so '07:55' is not found in '07:55 +1'.
  expect(screen.getByText(shown)).toBeOnTheScreen();
});
