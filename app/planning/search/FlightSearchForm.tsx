import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../../components/DatePicker';
import { palette } from '../../foundation/theme';
import type { SearchData } from '../flightRecords';
import { AirportChooser } from './AirportChooser';
import { DateParts, DropDownField, FieldLabel, formStyles } from '../../components/FormFields';
import { FootButton } from '../../components/FootButton';
import { RadioButton } from '../../components/RadioButton';
import {
  airportLine,
  CLASSES_OF_SERVICE,
  TIME_PREFERENCES,
  timePreferenceValue,
  toTimePreference,
  type ChosenAirport,
  type DateField,
} from './searchForm';
import { TwoTabs } from '../../components/TwoTabs';
import { useSearchForm } from './useSearchForm';

type TapFieldProps = { label: string; onPress: () => void; testID: string; children: ReactNode };

function TapField({ label, onPress, testID, children }: TapFieldProps) {
  return (
    <View style={formStyles.field}>
      <FieldLabel>{label}</FieldLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={styles.tapField}
      >
        {children}
      </Pressable>
    </View>
  );
}

const AirportText = ({ airport }: { airport: ChosenAirport }) => (
  <Text style={styles.value}>{airportLine(airport)}</Text>
);

const TRIP_TABS = [
  { label: 'One Way', value: false, testID: 'one-way-tab' },
  { label: 'Round Trip', value: true, testID: 'round-trip-tab' },
] as const;

type Props = {
  onSubmit: (searchData: SearchData) => void;
  /** The first day the travel policy allows a departure on. */
  firstDeparture: Date;
};

/** Every choice of a flight search; SEARCH hands the search to the screen. */
export function FlightSearchForm({ onSubmit, firstDeparture }: Props) {
  const form = useSearchForm(onSubmit, firstDeparture);
  const datePicker = (field: DateField) => () => form.openDatePicker(field);
  return (
    <View style={styles.fill}>
      <TwoTabs tabs={TRIP_TABS} selected={form.isRoundTrip} onSelect={form.setRoundTrip} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.columns}>
          <View style={styles.column}>
            <TapField label="Origin" onPress={() => form.openChooser('origin')} testID="origin">
              <AirportText airport={form.origin} />
            </TapField>
            <TapField label="Departing" onPress={datePicker('departureDate')} testID="departing">
              <DateParts date={form.departureDate} />
            </TapField>
            <DropDownField
              label="Departure Time"
              testID="departure-time-picker"
              items={TIME_PREFERENCES}
              selectedValue={timePreferenceValue(form.departureTimePref)}
              onValueChange={(value) => form.update('departureTimePref', toTimePreference(value))}
            />
          </View>
          <View style={styles.column}>
            <TapField
              label="Destination"
              onPress={() => form.openChooser('destination')}
              testID="destination"
            >
              <AirportText airport={form.destination} />
            </TapField>
            {form.isRoundTrip && (
              <>
                <TapField label="Arriving" onPress={datePicker('arrivalDate')} testID="arriving">
                  <DateParts date={form.arrivalDate} />
                </TapField>
                <DropDownField
                  label="Arrival Time"
                  testID="arrival-time-picker"
                  items={TIME_PREFERENCES}
                  selectedValue={timePreferenceValue(form.arrivalTimePref)}
                  onValueChange={(value) => form.update('arrivalTimePref', toTimePreference(value))}
                />
              </>
            )}
          </View>
        </View>
        <FieldLabel>Class Of Service</FieldLabel>
        <View style={styles.classes}>
          {CLASSES_OF_SERVICE.map((travelClass) => (
            <RadioButton
              key={travelClass.value}
              value={travelClass.value}
              selected={form.classOfService}
              label={travelClass.label}
              fontSize={15}
              onPress={(value) => form.update('classOfService', value)}
            />
          ))}
        </View>
      </ScrollView>
      <FootButton label="SEARCH" onPress={form.onSubmit} testID="flight-search-submit" />
      <AirportChooser
        visible={form.citySelectionModal}
        cityType={form.cityType}
        queryString={form.queryString}
        airports={form.airports}
        getAirports={(text) => void form.getAirports(text)}
        selectCity={form.selectCity}
        close={form.closeChooser}
      />
      <DatePicker
        visible={form.datePickerOpen}
        value={form.datePickerValue}
        minimumDate={form.datePickerMinimum}
        earliestAccepted={form.datePickerAccepted}
        onPick={form.setDate}
        onClose={form.closeDatePicker}
        testID="date-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 8 },
  tapField: {
    borderBottomWidth: 1,
    borderColor: palette.divider,
    paddingVertical: 6,
  },
  value: { fontSize: 15, color: palette.textValue },
  classes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
