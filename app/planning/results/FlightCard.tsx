import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS, formatDate } from '../../components/dates';
import { ServiceIcon } from '../../components/ServiceIcon';
import { flightResultColours, palette } from '../../foundation/theme';
import { getFlightIconByCarrier } from '../../components/visuals';
import type { FareCellType, FareRecord, FlightRecord, SelectionRecord } from '../flightRecords';
import { FareMarks } from '../../components/FareMarks';
import { bestFare } from './fares';
import { returnDuration, returnFare, returnStops } from './flightCardText';

type Props = {
  flight: FlightRecord;
  /** The flight's position in its direction's table. */
  position: number;
  /** The direction's selection, when it is on this flight. */
  selection?: Pick<SelectionRecord, 'id' | 'fareType'>;
  onPress: (position: number, id: string, fareType: FareCellType) => void;
};

const CELL_NAMES: Record<FareCellType, string> = {
  bestDeal: 'Best Deal',
  corporate: 'Corporate Fare',
  retail: 'Retail Fare',
};

type CellProps = {
  fare: FareRecord | null;
  fareType: FareCellType;
  marked: boolean;
  onPress: (id: string, fareType: FareCellType) => void;
};

/** One fare cell; an empty slot leaves an empty space. */
function FareCell({ fare, fareType, marked, onPress }: CellProps) {
  if (fare === null) return <View style={styles.cell} testID={`fare-${fareType}-empty`} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${CELL_NAMES[fareType]} ${returnFare(fare.PublishedFare)}`}
      aria-selected={marked}
      onPress={() => onPress(fare.id, fareType)}
      testID={`fare-${fareType}`}
      style={[styles.cell, marked && styles.marked]}
    >
      <Text style={styles.fare}>{returnFare(fare.PublishedFare)}</Text>
      <FareMarks fare={fare} />
      <Text style={styles.fareClass} numberOfLines={1}>
        {fare.FareClass}
        {fare.isSme === true && <Text style={styles.sme}> SME Fare</Text>}
      </Text>
    </Pressable>
  );
}

function FlightCardView({ flight, position, selection, onPress }: Props) {
  const returnFareType = (fare: FareRecord | null, fareType: FareCellType) => (
    <FareCell
      fare={fare}
      fareType={fareType}
      marked={fare !== null && selection?.id === fare.id && selection.fareType === fareType}
      onPress={(id, type) => onPress(position, id, type)}
    />
  );
  return (
    <View style={styles.card} testID="flight-card">
      <View style={styles.top}>
        <View style={styles.carrier}>
          <ServiceIcon name={getFlightIconByCarrier(flight.AirlineCode)} size={40} />
          <View style={styles.carrierText}>
            <Text style={styles.airline} numberOfLines={1}>
              {flight.AirlineName}
            </Text>
            <Text style={styles.muted}>{`${flight.AirlineCode}-${flight.FlightNumber}`}</Text>
          </View>
        </View>
        <View style={styles.end}>
          <Text style={styles.airport}>{flight.AirportCode}</Text>
          <Text style={styles.time}>{formatDate(flight.DepTime, DATE_PATTERNS.flightTime)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.muted} testID="flight-stops">
            {returnStops(flight)}
          </Text>
          <Text style={styles.muted} testID="flight-duration">
            {returnDuration(flight.Duration)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.airport}>{flight.DestAirportCode}</Text>
          <Text style={styles.time}>{formatDate(flight.ArrTime, DATE_PATTERNS.flightTime)}</Text>
        </View>
      </View>
      <View style={styles.fares}>
        {returnFareType(bestFare(flight), 'bestDeal')}
        {returnFareType(flight.fareTypes[1], 'corporate')}
        {returnFareType(flight.fareTypes[0], 'retail')}
      </View>
    </View>
  );
}

export const FlightCard = memo(FlightCardView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 4,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  carrier: { flex: 2.2, flexDirection: 'row', alignItems: 'center' },
  carrierText: { flex: 1, marginLeft: 6 },
  airline: { fontSize: 13, color: palette.textValue },
  muted: { fontSize: 11, color: palette.textSecondary },
  end: { flex: 1, alignItems: 'center' },
  middle: { flex: 1.3, alignItems: 'center' },
  airport: { fontSize: 14, fontWeight: 'bold', color: palette.textValue },
  time: { fontSize: 13, color: palette.textValue },
  fares: { flexDirection: 'row', borderTopWidth: 1, borderColor: palette.dividerFaint },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: flightResultColours.cell,
  },
  marked: { backgroundColor: flightResultColours.cellSelected },
  fare: { fontSize: 14, fontWeight: 'bold', color: palette.textValue },
  fareClass: { fontSize: 10, color: flightResultColours.fareClass },
  sme: { color: flightResultColours.smeFare },
});
