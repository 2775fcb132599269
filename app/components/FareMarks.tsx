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

const mealGlyph = FontAwesome.getRawGlyphMap().cutlery;
const MEAL = typeof mealGlyph === 'number' ? String.fromCodePoint(mealGlyph) : mealGlyph;

/** Baggage, free seat, refundable, free meal: black when the fare offers it, grey when not. */
export function FareMarks({ fare }: { fare: FareOffers }) {
  // A list draws these in every fare cell: the last two marks share one text run.
  return (
    <View style={styles.marks}>
      <FontAwesome name="suitcase" size={13} color={markColour(fare.baggageAllowed)} />
      <Image source={fare.isFreeSeat ? images.seat : images.seatGrey} style={styles.seat} />
      <FontAwesome
        name="repeat"
        size={13}
        color={markColour(fare.IsRefundable)}
        style={styles.spaced}
      >
        <Text style={[styles.last, { color: markColour(fare.isFreeMeal) }]}>{MEAL}</Text>
      </FontAwesome>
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
  // The gap of the row between the two glyphs of one run.
  spaced: { letterSpacing: 6 },
  last: { letterSpacing: 0 },
  fareClass: { color: flightResultColours.fareClass },
  sme: { color: flightResultColours.smeFare },
});
