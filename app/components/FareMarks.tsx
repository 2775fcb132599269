import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, View } from 'react-native';

import { images } from './pictures';
import { flightResultColours } from '../foundation/theme';
import type { FareRecord } from '../planning/flightRecords';

const markColour = (offered: boolean | undefined) =>
  offered ? flightResultColours.markOffered : flightResultColours.markMissing;

/** Baggage, free seat, refundable, free meal: black when the fare offers it, grey when not. */
export function FareMarks({ fare }: { fare: FareRecord }) {
  return (
    <View style={styles.marks}>
      <FontAwesome name="suitcase" size={13} color={markColour(fare.baggageAllowed)} />
      <Image source={fare.isFreeSeat ? images.seat : images.seatGrey} style={styles.seat} />
      <FontAwesome name="repeat" size={13} color={markColour(fare.IsRefundable)} />
      <FontAwesome name="cutlery" size={13} color={markColour(fare.isFreeMeal)} />
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, gap: 6 },
  seat: { width: 13, height: 13 },
});
