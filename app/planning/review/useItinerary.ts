import { useNavigation } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../foundation/alert';
import { devLog } from '../../foundation/log';
import type { StackInDrawerNavigation } from '../../foundation/navigation/screenProps';
import type { TripCreationStackParamList } from '../../foundation/navigation/types';
import { callApi } from '../../foundation/serviceClient';
import { createTripRequest, itineraryTotals, submitProblem, thresholdNotice } from './itinerary';
import type { ItineraryReview } from './itineraryParams';
import { submitFailureMessage } from './submitFailure';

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
      const message = submitFailureMessage(error);
      if (message !== null) showAlert('Alert!', message);
      return;
    }
    showAlert('Alert!', 'Trip has been submitted for approval');
    // A fresh trips stack: its list loads anew and shows the trip just raised.
    navigation.navigate('MyTrips', { state: { routes: [{ name: 'TripsList' }] } });
    // A new form, not the old one popped to: that one still holds this trip's details.
    navigation.reset({ index: 0, routes: [{ name: 'CreateNewTrip' }] });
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
