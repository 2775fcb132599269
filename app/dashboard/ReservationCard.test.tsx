import { render, screen } from '@testing-library/react-native';

import { flightReservation } from '../testing/reservationFixtures';
import { ReservationCard } from './ReservationCard';

// Times in UTC; the tests run on India time (UTC+05:30), the phone's calendar here.
const DEPARTS = '2019-03-03T17:10:00.000Z'; // 22:40 on 3 March

test.each([
  ['the same day: no mark', '2019-03-03T18:00:00.000Z', "23:30 | 03 Mar '19"],
  ['after midnight on the phone: +1', '2019-03-03T19:00:00.000Z', "00:30 | 04 Mar '19 +1"],
  ['two days on: +2', '2019-03-05T08:00:00.000Z', "13:30 | 05 Mar '19 +2"],
])('a card’s arrival time, %s', async (_, toDate, shown) => {
  await render(
    <ReservationCard reservation={{ ...flightReservation, fromDate: DEPARTS, toDate }} />,
  );
  expect(screen.getByTestId('arrivalTime')).toHaveTextContent(shown, { exact: true });
});
