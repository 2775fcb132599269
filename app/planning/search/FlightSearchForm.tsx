/*
 * Lays out the choices of a flight search over the state held by useSearchForm. Tapping an airport
 * or date field first tells useFocusBack which field it was, then opens the matching sheet; the
 * sheet reports back through onDismiss once it is gone. One airport sheet and one date picker
 * serve both directions, with the form state saying which field they are open for.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../../components/DatePicker';
import { palette } from '../../foundation/theme';
import type { SearchData } from '../flightRecords';
import { AirportChooser } from './AirportChooser';
import {
  DateParts,
  DropDownField,
  FieldLabel,
  formDateText,
  formStyles,
} from '../../components/FormFields';
import { FootButton } from '../../components/FootButton';
import { RadioGroup } from '../../components/RadioButton';
import {
  airportLine,
  CLASSES_OF_SERVICE,
  TIME_PREFERENCES,
  timePreferenceValue,
  toTimePreference,
  type ChosenAirport,
  type CityType,
  type DateField,
} from './searchForm';
import { TwoTabs } from '../../components/TwoTabs';
import { useSearchForm } from './useSearchForm';
import { useFocusBack } from './useFocusBack';
import type { ViewRef } from '../../components/arrowKeys';

type TapFieldProps = {
  label: string;
  /** What the field shows, read after its label. */
  value: string;
  /**
   * Opens the sheet that edits the value; the field itself cannot be typed into.
   */
  onPress: () => void;
  testID: string;
  children: ReactNode;
  /**
   * Hands out the pressable view, so the form can register it under its field's name for
   * useFocusBack.
   */
  ref?: (view: ViewRef | null) => void;
};

/**
 * The button's spoken name joins label and value, as in "Origin Bengaluru (BLR) - IN", because the
 * label above it is a separate element. The children are only the visible form of the same value,
 * so the caller must keep the two in step.
 */
function TapField({ label, value, onPress, testID, children, ref }: TapFieldProps) {
  return (
    <View style={formStyles.field}>
      <FieldLabel>{label}</FieldLabel>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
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

/**
 * The tab values are the booleans that setRoundTrip takes, so a selected tab needs no translation.
 */
const TRIP_TABS = [
  { label: 'One Way', value: false, testID: 'one-way-tab' },
  { label: 'Round Trip', value: true, testID: 'round-trip-tab' },
] as const;

type Props = {
  /**
   * Given to useSearchForm rather than called here, so the SEARCH button runs the form's own
   * onSubmit first. A refused search, such as one with the same airport both ways, does not reach
   * the results screen.
   */
  onSubmit: (searchData: SearchData) => void;
  /** The first day the travel policy allows a departure on. */
  firstDeparture: Date;
};

/** Every choice of a flight search; SEARCH hands the search to the screen. */
export function FlightSearchForm({ onSubmit, firstDeparture }: Props) {
  const form = useSearchForm(onSubmit, firstDeparture);
  // Airport and date fields share one tracker, so their names must stay distinct across the two
  // types.
  const back = useFocusBack<CityType | DateField>();
  // Returns a press handler bound to one field. The field is noted before the picker opens, so
  // useFocusBack already knows it when the picker's dismissal is reported.
  const datePicker = (field: DateField) => () => {
    back.opening(field);
    form.openDatePicker(field);
  };
  // Does the same for the airport sheet: opening "origin" notes that field, and the form then
  // titles the sheet and directs the choice by it.
  const chooser = (field: CityType) => () => {
    back.opening(field);
    form.openChooser(field);
  };
  // The arrival fields are mounted only for a round trip, but their values live in the form hook,
  // so going to One Way and back loses nothing. Both sheets sit outside the scroll view and share
  // back.dismissed. The time drop-downs work on strings, so each preference is converted on the
  // way in and out: "6" is stored as 6.
  return (
    <View style={styles.fill}>
      <TwoTabs tabs={TRIP_TABS} selected={form.isRoundTrip} onSelect={form.setRoundTrip} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.columns}>
          <View style={styles.column}>
            <TapField
              label="Origin"
              value={airportLine(form.origin)}
              onPress={chooser('origin')}
              testID="origin"
              ref={back.register('origin')}
            >
              <AirportText airport={form.origin} />
            </TapField>
            <TapField
              label="Departing"
              value={formDateText(form.departureDate)}
              onPress={datePicker('departureDate')}
              testID="departing"
              ref={back.register('departureDate')}
            >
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
              value={airportLine(form.destination)}
              onPress={chooser('destination')}
              testID="destination"
              ref={back.register('destination')}
            >
              <AirportText airport={form.destination} />
            </TapField>
            {form.isRoundTrip && (
              <>
                <TapField
                  label="Arriving"
                  value={formDateText(form.arrivalDate)}
                  onPress={datePicker('arrivalDate')}
                  testID="arriving"
                  ref={back.register('arrivalDate')}
                >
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
          <RadioGroup
            label="Class Of Service"
            options={CLASSES_OF_SERVICE}
            selected={form.classOfService}
            fontSize={15}
            onSelect={(value) => form.update('classOfService', value)}
          />
        </View>
      </ScrollView>
      <FootButton label="SEARCH" onPress={form.onSubmit} testID="flight-search-submit" sends />
      <AirportChooser
        visible={form.citySelectionModal}
        cityType={form.cityType}
        queryString={form.queryString}
        airports={form.airports}
        getAirports={(text) => void form.getAirports(text)}
        selectCity={form.selectCity}
        close={form.closeChooser}
        onDismiss={back.dismissed}
      />
      <DatePicker
        visible={form.datePickerOpen}
        value={form.datePickerValue}
        minimumDate={form.datePickerMinimum}
        earliestAccepted={form.datePickerAccepted}
        onPick={form.setDate}
        onClose={form.closeDatePicker}
        onDismiss={back.dismissed}
        testID="date-picker"
      />
    </View>
  );
}

/**
 * The fill style on both the root and the scroll view leaves the foot button below the scrolling
 * part, always in view. Both columns have flex 1, so they stay equal in width when the arrival
 * fields come and go.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 8 },
  tapField: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: palette.divider,
    paddingVertical: 6,
  },
  value: { fontSize: 15, color: palette.textValue },
  classes: { marginTop: 4 },
});
