/*
 * Lays out a trip as one column of blocks and leaves out optional ones it has nothing for. It
 * works out no fares: the chosen and declined flights, their amounts and the line over the lowest
 * fare arrive as props. The same selectedFlights feed the share button, the condition for the fare
 * line and the first flight section, so these agree with each other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DetailCell } from '../components/DetailCell';
import { palette } from '../foundation/theme';
import type { TripDetail } from '../foundation/records';
import type { FlightSelection } from './flightSelection';
import { FlightSection } from './FlightSection';
import { returnOriginCityName } from './originCity';
import { TripDetailsShareButton } from './TripDetailsShareButton';
import { firstLetterToUpperCase } from './statusBadge';
import { ViolationColumns } from './ViolationColumns';

/**
 * FlightSelection brings the two flight lists and their amounts; the component gathers them in one
 * rest object, flights.
 */
type Props = FlightSelection & { tripDetails: TripDetail; overLowestFareText: string };

/**
 * Label and colour both come from firstLetterToUpperCase, and when it returns nothing the badge is
 * left out altogether. The colour is optional and the text style follows it, so the text meant for
 * coloured ground is used only where there is a colour.
 */
function StatusBadge({ status }: { status: string }) {
  const badge = firstLetterToUpperCase(status);
  if (!badge) return null;
  // A status without a colour of its own stays readable on the white page.
  return (
    <View
      style={[styles.badge, badge.colour ? { backgroundColor: badge.colour } : null]}
      testID="status-badge"
    >
      <Text style={badge.colour ? styles.badgeText : styles.plainBadgeText}>{badge.label}</Text>
    </View>
  );
}

/** The trip's blocks, top to bottom, as the trip details tab shows them. */
export function TripDetailsContent({ tripDetails: trip, overLowestFareText, ...flights }: Props) {
  // Missing values are told in two ways: an empty declineReason hides its block, whereas project
  // and business unit are hidden only when undefined. An empty description keeps its block and
  // reads "NA". The fare line needs both a text and at least one chosen flight. The flight
  // sections are mounted in any case and receive their lists even when empty.
  return (
    <View style={styles.content}>
      <View style={styles.nameLine}>
        <Text style={styles.label}>Trip Name</Text>
        <StatusBadge status={trip.status} />
      </View>
      <Text style={styles.value}>{trip.name}</Text>
      <TripDetailsShareButton trip={trip} selectedFlights={flights.selectedFlights} />

      <View style={[styles.row, styles.gap]}>
        <DetailCell label="Location" value={returnOriginCityName(trip.origin)} />
        <DetailCell label="Trip-Id" value={trip.tripCode} right />
      </View>

      <ViolationColumns
        policyViolations={trip.policyViolations}
        warningViolations={trip.warningViolations}
      />

      {trip.declineReason !== '' && (
        <View style={styles.gap}>
          <DetailCell label="Reason for not choosing the lowest fare" value={trip.declineReason} />
        </View>
      )}
      <View style={styles.gap}>
        <DetailCell label="Remarks" value={trip.description || 'NA'} />
      </View>
      {trip.projectName !== undefined && (
        <View style={styles.gap}>
          <DetailCell label="Project" value={trip.projectName} />
        </View>
      )}
      {trip.businessUnitName !== undefined && (
        <View style={styles.gap}>
          <DetailCell label="Business Unit" value={trip.businessUnitName} />
        </View>
      )}

      {overLowestFareText !== '' && flights.selectedFlights.length > 0 && (
        <Text style={styles.overLowestFare} testID="over-lowest-fare">
          {overLowestFareText}
        </Text>
      )}
      <FlightSection
        title="FLIGHT DETAILS"
        flights={flights.selectedFlights}
        amount={flights.selectedFlightAmount}
      />
      <FlightSection
        title="DECLINED FLIGHT DETAILS"
        flights={flights.declinedFlights}
        amount={flights.declinedFlightAmount}
      />
    </View>
  );
}

/**
 * badgeText and plainBadgeText differ in colour alone; change size or weight in both, or the
 * badges will look uneven.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 13, color: palette.textMuted },
  value: { fontSize: 16, color: palette.textValue, marginTop: 2 },
  row: { flexDirection: 'row' },
  gap: { marginTop: 16 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: palette.textOnColour, fontSize: 12, fontWeight: 'bold' },
  plainBadgeText: { color: palette.textPrimary, fontSize: 12, fontWeight: 'bold' },
  overLowestFare: {
    marginTop: 20,
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.accent,
  },
});
