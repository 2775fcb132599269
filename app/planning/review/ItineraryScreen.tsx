/*
 * Shows a planned trip for a last look before it goes for approval: its details, the chosen
 * flights, the total and, if a fare is above the lowest, a field for the reason. The route's
 * params are read once into a review, or null when they hold nothing usable. useItinerary takes
 * that review and supplies the totals, the notice, the typed reason, the sending state and the
 * submit action. The screen itself only lays these out and locks the input while a request is
 * under way.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Header } from '../../components/Header';
import { Spinner } from '../../components/Spinner';
import { palette, violationColours } from '../../foundation/theme';
import { useBackKey } from '../../foundation/backKey';
import type { TripCreationStackScreenProps } from '../../foundation/navigation/screenProps';
import { FieldLabel, formStyles } from '../../components/FormFields';
import { FootButton } from '../../components/FootButton';
import { rupees } from '../../components/visuals';
import { ItineraryFlight } from './ItineraryFlight';
import { readItineraryParams } from './itineraryParams';
import { useItinerary } from './useItinerary';

/**
 * Both arrays are read by a direction's position, 0 for onward and 1 for return, so they must keep
 * the same order as `review.directions`. The ids double as React keys.
 */
const DIRECTION_TITLES = ['Onward', 'Return'] as const;
const DIRECTION_IDS = ['itinerary-flight-onward', 'itinerary-flight-return'] as const;

/**
 * An empty value shows as "NA", so the label never stands over a blank line. The company line is
 * left out by its caller instead.
 */
function TripLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={formStyles.field}>
      <FieldLabel>{label}</FieldLabel>
      <Text style={styles.value}>{value === '' ? 'NA' : value}</Text>
    </View>
  );
}

/** The chosen fares of a planned trip, checked against the lowest ones, then sent for approval. */
export function ItineraryScreen({ route }: TripCreationStackScreenProps<'Itinerary'>) {
  // The initialiser runs on the first render only, so the review stays the same object while the
  // user types, and later changes to the params do not alter it.
  const [review] = useState(() => readItineraryParams(route.params));
  // Called with a null review too, because hooks must run in the same order on every render; the
  // header needs its `goBack` in that case as well.
  const itinerary = useItinerary(review);
  // Leaving mid-send would hide whether the trip was raised.
  useBackKey(itinerary.sending, () => true);

  // With a null review there is no submit button, so nothing can be sent from the empty page. The
  // reason field appears only for an exception and cannot be edited while sending, which keeps the
  // text on screen equal to the text sent. The notice and the button lie outside the ScrollView
  // and so do not scroll away.
  return (
    <View style={styles.screen} testID="itinerary">
      <Header goBack={itinerary.goBack}>
        <Text style={styles.title}>Review Trip</Text>
      </Header>
      {review === null ? (
        <View style={styles.empty}>
          <Text style={styles.value}>No flights to review. Please search again.</Text>
        </View>
      ) : (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
            <TripLine label="Purpose of trip" value={review.tripDetails.purposeOfTrip} />
            <TripLine label="Destination" value={review.tripDetails.destination} />
            {review.companyName !== '' && <TripLine label="Company" value={review.companyName} />}
            <TripLine label="Remarks" value={review.tripDetails.remarks} />
            {review.directions.map((direction, position) => (
              <ItineraryFlight
                key={DIRECTION_IDS[position]}
                title={DIRECTION_TITLES[position] ?? ''}
                direction={direction}
                testID={DIRECTION_IDS[position] ?? ''}
              />
            ))}
            <View style={styles.total}>
              <Text style={styles.totalText}>Total</Text>
              <Text style={styles.totalText} testID="itinerary-total">
                {rupees(itinerary.totals.total)}
              </Text>
            </View>
            {itinerary.exception && (
              <View style={formStyles.field}>
                <FieldLabel>Reason for not choosing the lowest fare *</FieldLabel>
                <TextInput
                  style={formStyles.input}
                  accessibilityLabel="Reason for not choosing the lowest fare"
                  testID="decline-reason"
                  value={itinerary.declineReason}
                  onChangeText={itinerary.setDeclineReason}
                  editable={!itinerary.sending}
                  multiline
                />
              </View>
            )}
          </ScrollView>
          {/* Fixed above the button: at the end of a long page it sat out of view. */}
          {itinerary.notice !== null && (
            <Text style={styles.notice} testID="threshold-notice">
              {itinerary.notice}
            </Text>
          )}
          <FootButton
            label="Submit for approval"
            onPress={() => void itinerary.submitTrip()}
            testID="submit-trip"
            sends
          />
        </>
      )}
      {itinerary.sending && <Spinner message="Processing.." />}
    </View>
  );
}

/**
 * `fill` lets the scrolling part take the height that is left, which holds the notice and the
 * button at the foot of the screen even when the page is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  title: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
  page: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  value: { fontSize: 16, color: palette.textValue },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 16,
    paddingTop: 10,
    borderTopWidth: 1,
    borderColor: palette.divider,
  },
  totalText: { fontSize: 16, fontWeight: 'bold', color: palette.textValue },
  notice: {
    color: violationColours.policy,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.surface,
  },
});
