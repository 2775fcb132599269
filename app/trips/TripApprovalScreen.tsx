/*
 * Chooses between two layouts by approvalQueue and adds the rejection dialog and the spinner on
 * top of either. It keeps no state of its own: useTripApproval gets the navigation and the route's
 * params and returns the title, the flags and the handlers, so a press goes into the hook and
 * comes back as changed values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../components/Header';
import { Spinner } from '../components/Spinner';
import { palette } from '../foundation/theme';
import type { TripsStackScreenProps } from '../foundation/navigation/screenProps';
import { TripTabs } from './TripTabs';
import { DECISION_BUTTON_SIZE, DecisionButtons } from './DecisionButtons';
import { RejectTripDialog } from './RejectTripDialog';
import { TripDetailsView } from './TripDetailsView';
import { useTripApproval } from './useTripApproval';

/**
 * One trip: from the approval queue its details with the approve and reject buttons, from
 * My Trips its details and bookings on two tabs.
 */
export function TripApprovalScreen({ navigation, route }: TripsStackScreenProps<'TripDetails'>) {
  const approval = useTripApproval(navigation, route.params);
  const { tripId } = route.params;

  // The dialog is mounted only while its flag is set, so the typed remarks live in the hook and
  // survive closing. Approve names its decision outright, whereas "Ok" passes the approvalType the
  // hook holds. The 40 added to the button size asks for extra room below the details.
  return (
    <View style={styles.screen}>
      <Header goBack={approval.goBack}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {approval.tripHeader}
        </Text>
      </Header>
      {approval.approvalQueue ? (
        <View style={styles.body}>
          <TripDetailsView tripId={tripId} spaceBelow={DECISION_BUTTON_SIZE + 40} />
          <DecisionButtons
            onApprove={() => approval.confirmApproval('approved')}
            onReject={approval.openRejection}
            offline={approval.offline}
          />
        </View>
      ) : (
        <TripTabs tripId={tripId} gotoBookingDetailsScreen={approval.gotoBookingDetailsScreen} />
      )}
      {approval.showConfirmationModal && (
        <RejectTripDialog
          remarks={approval.remarks}
          onChangeRemarks={approval.setRemarks}
          onClose={approval.closeRejection}
          onOk={() => approval.confirmApproval(approval.approvalType)}
        />
      )}
      {approval.loading && <Spinner message="Processing.." />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1 },
});
