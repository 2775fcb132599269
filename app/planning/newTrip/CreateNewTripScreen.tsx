/*
 * Lays out the new trip form and leaves its state, loading and submitting to useCreateNewTrip.
 * Text fields and drop-downs are controlled: each shows a value from the hook and reports changes
 * to the matching setter. A failed load replaces the three drop-downs with a message and a retry
 * button, while the text fields stay mounted and keep what was typed. CONTINUE sits below the
 * scrolling area, so it stays in view, and is drawn only while the hook reports
 * tripCreationEnabled.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DropDownItem } from '../../components/DropDown';
import { Header } from '../../components/Header';
import { LoadFailed } from '../../components/LoadFailed';
import { palette } from '../../foundation/theme';
import type { TripCreationStackScreenProps } from '../../foundation/navigation/screenProps';
import { DateParts, DropDownField, FieldLabel, formStyles } from '../../components/FormFields';
import { FootButton } from '../../components/FootButton';
import type { Choice } from './tripForm';
import { useCreateNewTrip } from './useCreateNewTrip';

/**
 * Turns the hook's choices into drop-down items. The id becomes the item's value, so the selected
 * company, business unit and project are held as ids and the label is for display only.
 */
const itemsOf = (list: readonly Choice[]): DropDownItem[] =>
  list.map((choice) => ({ label: choice.label, value: choice._id }));

/** The first planning screen: what the trip is for, before any flight is searched. */
export function CreateNewTripScreen(_props: TripCreationStackScreenProps<'CreateNewTrip'>) {
  // The route's props are not used; even going back is a function of the hook. The booking date is
  // not part of this state: it is made from the current time on each render and cannot be edited.
  // The asterisks are labels only, and pressing CONTINUE hands over to onSubmit, which is where a
  // missing purpose or destination is caught.
  const form = useCreateNewTrip();
  return (
    <View style={styles.screen}>
      <Header goBack={form.goBack}>
        <Text style={styles.title}>Create New Trip</Text>
      </Header>
      <ScrollView style={styles.fill} contentContainerStyle={styles.form}>
        <View style={formStyles.field}>
          <FieldLabel>Booking Date</FieldLabel>
          <DateParts date={new Date()} testID="booking-date" />
        </View>
        <View style={formStyles.field}>
          <FieldLabel>Purpose of trip *</FieldLabel>
          <TextInput
            style={formStyles.input}
            placeholder="Purpose"
            placeholderTextColor={palette.placeholder}
            accessibilityLabel="Purpose of trip"
            testID="purpose-of-trip"
            value={form.purposeOfTrip}
            onChangeText={form.setPurposeOfTrip}
          />
        </View>
        <View style={formStyles.field}>
          <FieldLabel>Destination *</FieldLabel>
          <TextInput
            style={formStyles.input}
            placeholder="Destination"
            placeholderTextColor={palette.placeholder}
            accessibilityLabel="Destination"
            testID="trip-destination"
            value={form.destination}
            onChangeText={form.setDestination}
          />
        </View>
        {form.loadFailed ? (
          <View style={styles.failed}>
            <LoadFailed message="Could not load the trip form." onRetry={form.retry} />
          </View>
        ) : (
          <>
            <DropDownField
              label="Company"
              required
              testID="company-picker"
              items={itemsOf(form.groupOfCompanies)}
              selectedValue={form.companySelected}
              onValueChange={form.setCompanySelected}
            />
            <DropDownField
              label="Business Unit / Entity"
              testID="business-unit-picker"
              items={itemsOf(form.businessUnits)}
              selectedValue={form.businessUnit}
              onValueChange={form.setBusinessUnit}
            />
            <DropDownField
              label="Projects"
              required
              testID="project-picker"
              items={itemsOf(form.projets)}
              selectedValue={form.project}
              onValueChange={form.setProject}
            />
          </>
        )}
        <View style={formStyles.field}>
          <FieldLabel>Remarks</FieldLabel>
          <TextInput
            style={[formStyles.input, styles.remarks]}
            placeholder="Remarks"
            placeholderTextColor={palette.placeholder}
            accessibilityLabel="Remarks"
            testID="trip-remarks"
            multiline
            numberOfLines={3}
            value={form.remarks}
            onChangeText={form.setRemarks}
          />
        </View>
      </ScrollView>
      {form.tripCreationEnabled && (
        <FootButton label="CONTINUE" onPress={form.onSubmit} testID="trip-continue" />
      )}
    </View>
  );
}

/**
 * The minimum height of the failed block gives the message room where the drop-downs would be.
 * textAlignVertical makes Android start the multiline remarks at the top of the box instead of its
 * middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
  fill: { flex: 1 },
  form: { padding: 16 },
  failed: { minHeight: 180, marginBottom: 18 },
  remarks: { minHeight: 72, textAlignVertical: 'top' },
});
