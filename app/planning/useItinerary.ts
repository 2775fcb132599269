import { useNavigation } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../foundation/alert';
import { isSessionEnded } from '../foundation/errors';
import { devLog } from '../foundation/log';
import type { StackInDrawerNavigation } from '../foundation/navigation/screenProps';
import type { TripCreationStackParamList } from '../foundation/navigation/types';
import { callApi } from '../foundation/serviceClient';
import { createTripRequest, itineraryTotals, submitProblem, thresholdNotice } from './itinerary';
import type { ItineraryReview } from './itineraryParams';

/** The review's reason field and "Submit for approval". */
export function useItinerary(review: ItineraryReview | null) {
  const navigation = useNavigation<StackInDrawerNavigation<TripCreationStackParamList>>();
  const [declineReason, setDeclineReason] = useState('');
  const [sending, setSending] = useState(false);
  // Set at once, so a second press in the same frame finds it before the re-render.
  const sendingNow = useRef(false);
  // One key per review: a retry after a lost answer returns the trip already raised.
  const [idempotencyKey] = useState(() => randomUUID());

  const directions = review?.directions ?? [];
  const totals = itineraryTotals(directions);
  const notice = review === null ? null : thresholdNotice(totals, review.threshold);
  const exception = directions.some((direction) => direction.exception);

  const submitTrip = useCallback(async () => {
    if (review === null || sendingNow.current) return;
    const problem = submitProblem(review.directions, declineReason);
    if (problem !== null) {
      showAlert('Alert!', problem);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const trip = await callApi(
        'createTrip',
        createTripRequest({ ...review, declineReason }),
        null,
        null,
        { 'idempotency-key': idempotencyKey },
      );
      devLog('createdTrip: ', trip._id);
    } catch (error) {
      devLog('Error in submitting the trip: ', error);
      sendingNow.current = false;
      setSending(false);
      if (!isSessionEnded(error))
        showAlert('Alert!', 'Could not submit the trip, please try again');
      return;
    }
    showAlert('Alert!', 'Trip has been submitted for approval');
    // A fresh trips stack: its list loads anew and shows the trip just raised.
    navigation.navigate('MyTrips', { state: { routes: [{ name: 'TripsList' }] } });
    // The next new trip starts from the form, not from this review; at the top already, a pop
    // would go to the navigator above.
    if (navigation.getState().index > 0) navigation.popToTop();
  }, [review, declineReason, idempotencyKey, navigation]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    declineReason,
    setDeclineReason,
    exception,
    totals,
    notice,
    sending,
    submitTrip,
    goBack,
  };
}
