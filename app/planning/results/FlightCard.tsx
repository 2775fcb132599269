import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardFrame } from '../../components/cardFrame';
import { DATE_PATTERNS, formatDate } from '../../components/dates';
import { ServiceIcon } from '../../components/ServiceIcon';
import { flightResultColours, palette } from '../../foundation/theme';
import { getFlightIconByCarrier } from '../../components/visuals';
import type { FareCellType, FareRecord, FlightRecord, SelectionRecord } from '../flightRecords';
import { FareClassLine, FareMarks } from '../../components/FareMarks';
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
      <FareClassLine fare={fare} fontSize={10} />
    </Pressable>
  );
}

function AirportTime({ airport, time }: { airport: string; time: string }) {
  return (
    <View style={styles.end}>
      <Text style={styles.airport}>{airport}</Text>
      <Text style={styles.time}>{formatDate(time, DATE_PATTERNS.flightTime)}</Text>
    </View>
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
        <AirportTime airport={flight.AirportCode} time={flight.DepTime} />
        <View style={styles.middle}>
          <Text style={styles.muted} testID="flight-stops">
            {returnStops(flight)}
          </Text>
          <Text style={styles.muted} testID="flight-duration">
            {returnDuration(flight.Duration)}
          </Text>
        </View>
        <AirportTime airport={flight.DestAirportCode} time={flight.ArrTime} />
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
  card: { ...cardFrame, marginHorizontal: 8, marginTop: 8 },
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
});
