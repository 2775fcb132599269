import { Image, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from './glyphs';
import { images } from './pictures';
import { flightResultColours } from '../foundation/theme';

/** What a fare offers; undefined when the service did not say. */
export type FareOffers = {
  baggageAllowed: boolean | undefined;
  isFreeSeat: boolean | undefined;
  IsRefundable: boolean | undefined;
  isFreeMeal: boolean | undefined;
};

const markColour = (offered: boolean | undefined) =>
  offered ? flightResultColours.markOffered : flightResultColours.markMissing;

/** Baggage, free seat, refundable, free meal: black when the fare offers it, grey when not. */
export function FareMarks({ fare }: { fare: FareOffers }) {
  return (
    <View style={styles.marks}>
      <FontAwesome name="suitcase" size={13} color={markColour(fare.baggageAllowed)} />
      <Image source={fare.isFreeSeat ? images.seat : images.seatGrey} style={styles.seat} />
      <FontAwesome name="repeat" size={13} color={markColour(fare.IsRefundable)} />
      <FontAwesome name="cutlery" size={13} color={markColour(fare.isFreeMeal)} />
    </View>
  );
}

/** The fare class line as read out: "Saver", or "Saver SME Fare". */
export const fareClassText = (fare: FareClassProps['fare']) =>
  fare.isSme === true ? `${fare.FareClass} SME Fare` : fare.FareClass;

type FareClassProps = { fare: { FareClass: string; isSme?: boolean }; fontSize: number };

/** The fare's class, and "SME Fare" for an SME fare. */
export function FareClassLine({ fare, fontSize }: FareClassProps) {
  return (
    <Text style={[styles.fareClass, { fontSize }]} numberOfLines={1}>
      {fare.FareClass}
      {fare.isSme === true && <Text style={styles.sme}> SME Fare</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, gap: 6 },
  seat: { width: 13, height: 13 },
  fareClass: { color: flightResultColours.fareClass },
  sme: { color: flightResultColours.smeFare },
});
