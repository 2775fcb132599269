import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../foundation/alert';
import { isRefusal, isSessionEnded, ResponseNotFoundError } from '../foundation/errors';
import { devLog } from '../foundation/log';
import type { TripsStackScreenProps } from '../foundation/navigation/screenProps';
import type { BookingHeader } from '../foundation/navigation/types';
import type { ApprovalDecision } from '../foundation/records';
import { isOffline, OFFLINE_LABEL, useIsOffline } from '../foundation/netState';
import { callApi } from '../foundation/serviceClient';

type ScreenProps = TripsStackScreenProps<'TripDetails'>;

const NOT_SENT = 'Could not send your decision, please try again';

/**
 * A service that refused the decision and said why is quoted; a failure of its own (5xx) or of
 * the way there asks for a retry.
 */
function decisionFailureText(error: unknown): string {
  const refused = error instanceof ResponseNotFoundError && error.status < 500;
  const said = refused ? error.serviceMessage?.trim() : undefined;
  return said ? said : NOT_SENT;
}

/** The trip screen: its form, and an approver's decision from the first press to the list. */
export function useTripApproval(
  navigation: ScreenProps['navigation'],
  params: ScreenProps['route']['params'],
) {
  const { approvalId, reloadTrips } = params;
  const [tripHeader] = useState(params.tripName ?? '');
  const [approvalQueue] = useState(params.approvalQueue === true);
  const [remarks, setRemarks] = useState('');
  const [loading, setLoading] = useState(false);
  const [approvalType, setApprovalType] = useState<ApprovalDecision>('approved');
  const [showConfirmationModal, setShowConfirmationModal] = useState(false);
  // Set from the first press until a retry is possible again, so a second press sends nothing.
  const sending = useRef(false);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const backToList = useCallback(async () => {
    await reloadTrips?.();
    goBack();
  }, [goBack, reloadTrips]);

  const updateTripApproval = useCallback(
    async (decision: ApprovalDecision) => {
      if (sending.current) return;
      // Lost after the dialog opened: a decision is never queued for later.
      if (isOffline()) {
        showAlert('Alert!', OFFLINE_LABEL);
        return;
      }
      sending.current = true;
      setLoading(true);
      try {
        await callApi('updateTripApproval', {
          tripApprovalId: approvalId ?? '',
          status: decision,
          // A reason typed for a rejection that was then cancelled is no remark on an approval.
          remarks: decision === 'rejected' ? remarks : '',
        });
      } catch (error) {
        devLog('Erorr: ', error);
        setLoading(false);
        // Decided already, by this approver elsewhere or a second tap that got through: on record.
        if (isRefusal(error, 409)) {
          showAlert('Alert!', 'Action has been taken');
          await backToList();
          return;
        }
        sending.current = false;
        // An ended session is already on its way to the login screen.
        if (!isSessionEnded(error)) showAlert('Alert!', decisionFailureText(error));
        return;
      }
      setLoading(false);
      showAlert('Alert!', `Trip has been ${decision === 'rejected' ? 'rejected' : 'approved'}`);
      await backToList();
    },
    [approvalId, backToList, remarks],
  );

  const confirmApproval = useCallback(
    (decision: ApprovalDecision) => {
      if (sending.current) return;
      if (decision === 'approved') {
        showAlert('Confirmation', 'Are you sure you want to approve this trip?', [
          { text: 'Yes', onPress: () => void updateTripApproval('approved') },
          { text: 'No', style: 'cancel', onPress: () => devLog('cancel') },
        ]);
        return;
      }
      // Blanks alone are a reason: only an empty field is refused.
      if (remarks === '') {
        showAlert('Alert!', 'Please provide a reason for rejecting this trip');
        return;
      }
      void updateTripApproval('rejected');
    },
    [remarks, updateTripApproval],
  );

  const openRejection = useCallback(() => {
    if (sending.current) return;
    setApprovalType('rejected');
    setShowConfirmationModal(true);
  }, []);

  // The typed reason stays for the next opening.
  const closeRejection = useCallback(() => setShowConfirmationModal(false), []);

  const gotoBookingDetailsScreen = useCallback(
    (bookingId: string, header: BookingHeader) =>
      navigation.navigate('TripBookingDetails', { bookingId, header }),
    [navigation],
  );

  const offline = useIsOffline();

  return {
    offline,
    tripHeader,
    approvalQueue,
    remarks,
    loading,
    approvalType,
    showConfirmationModal,
    setRemarks,
    confirmApproval,
    updateTripApproval,
    openRejection,
    closeRejection,
    goBack,
    gotoBookingDetailsScreen,
  };
}
