import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FontAwesome } from './glyphs';
import { Glyph } from './Glyph';
import { images } from './pictures';
import { StillImage } from './StillImage';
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

type MarksProps = { baggage: boolean; seat: boolean; refundable: boolean; meal: boolean };

// Memoised on the four marks alone: a list redrawn with other fares redraws only the cells whose
// marks differ.
const Marks = memo(function Marks({ baggage, seat, refundable, meal }: MarksProps) {
  // A list draws these in every fare cell: the last two marks share one text run.
  return (
    <View style={styles.marks}>
      <Glyph name="suitcase" size={13} color={markColour(baggage)} />
      {/* Keyed by the picture: a still image is not given another source while shown. */}
      <StillImage
        key={seat ? 'seat' : 'seatGrey'}
        source={seat ? images.seat : images.seatGrey}
        style={styles.seat}
      />
      <Glyph name="repeat" size={13} color={markColour(refundable)} style={styles.spaced}>
        <Text style={meal ? styles.offered : styles.missing}>{MEAL}</Text>
      </Glyph>
    </View>
  );
});

/** Baggage, free seat, refundable, free meal: black when the fare offers it, grey when not. */
export function FareMarks({ fare }: { fare: FareOffers }) {
  return (
    <Marks
      baggage={fare.baggageAllowed === true}
      seat={fare.isFreeSeat === true}
      refundable={fare.IsRefundable === true}
      meal={fare.isFreeMeal === true}
    />
  );
}

/** The fare class line as read out: "Saver", or "Saver SME Fare". */
export const fareClassText = (fare: FareClassProps['fare']) =>
  fare.isSme === true ? `${fare.FareClass} SME Fare` : fare.FareClass;

type FareClassProps = { fare: { FareClass: string; isSme?: boolean }; fontSize: number };

type ClassLineProps = { fareClass: string; sme: boolean; fontSize: number };

// One style per size: a list draws this line in every fare cell.
const classStyles = new Map<number, TextStyle>();
function classStyle(fontSize: number): TextStyle {
  let found = classStyles.get(fontSize);
  if (found === undefined) {
    found = StyleSheet.create({ line: { ...styles.fareClass, fontSize } }).line;
    classStyles.set(fontSize, found);
  }
  return found;
}

const ClassLine = memo(function ClassLine({ fareClass, sme, fontSize }: ClassLineProps) {
  return (
    <Text style={classStyle(fontSize)} numberOfLines={1}>
      {fareClass}
      {sme && <Text style={styles.sme}> SME Fare</Text>}
    </Text>
  );
});

/** The fare's class, and "SME Fare" for an SME fare. */
export function FareClassLine({ fare, fontSize }: FareClassProps) {
  return <ClassLine fareClass={fare.FareClass} sme={fare.isSme === true} fontSize={fontSize} />;
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, gap: 6 },
  seat: { width: 13, height: 13 },
  // The gap of the row between the two glyphs of one run.
  spaced: { letterSpacing: 6 },
  offered: { letterSpacing: 0, color: flightResultColours.markOffered },
  missing: { letterSpacing: 0, color: flightResultColours.markMissing },
  fareClass: { color: flightResultColours.fareClass },
  sme: { color: flightResultColours.smeFare },
});
