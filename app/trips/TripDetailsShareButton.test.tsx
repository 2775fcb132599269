/*
 * Checks the text handed to the share sheet, and that the "Copied" notice appears for the outcome
 * copied but not for shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost } from '../components/Toast';
import { shareText } from '../foundation/shareSheet';
import { getSelectedFlights } from './flightSelection';
import { tripDetail } from './testFixtures';
import { TripDetailsShareButton } from './TripDetailsShareButton';

jest.mock('../foundation/shareSheet', () => ({ shareText: jest.fn() }));

const shareMock = jest.mocked(shareText);

beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act while the clock is fake, so no state change they cause
// comes after the test or outside act.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

it.each([
  { outcome: 'copied' as const, notice: true },
  { outcome: 'shared' as const, notice: false },
])('shares the trip with its chosen flight; $outcome shows "Copied": $notice', async (row) => {
  shareMock.mockReset().mockResolvedValue(row.outcome);
  const trip = tripDetail();
  // ToastHost is rendered next to the button because the notice is drawn there, not by the button.
  await render(
    <>
      <TripDetailsShareButton
        trip={trip}
        selectedFlights={getSelectedFlights(trip.flightSearchDetails).selectedFlights}
      />
      <ToastHost />
    </>,
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  });
  expect(shareMock).toHaveBeenCalledWith(
    'Trip TRP-101\nGoa offsite\nPending\nFlights:\n6E-501, BLR - GOI, 10:00 - 11:15',
  );
  expect(screen.queryByText('Copied') !== null).toBe(row.notice);
});
