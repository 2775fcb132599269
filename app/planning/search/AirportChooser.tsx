/*
 * Draws the airport search sheet and holds no state of its own. Each change of the text goes out
 * through getAirports, and the new text and rows come back as props; a pressed row goes out
 * through selectCity. The owner decides when the sheet opens and closes, so pressing a row does
 * not hide it from here.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { AppColumn } from '../../components/AppColumn';
import { SheetTitleBar } from '../../components/SheetTitleBar';
import { palette } from '../../foundation/theme';
import { useModalBackKey } from '../../foundation/backKey';
import { StatusBarBackground } from '../../components/StatusBarBackground';
import type { AirportRecord } from '../../foundation/records';
import { airportLine, type CityType } from './searchForm';

type Props = {
  visible: boolean;
  cityType: CityType;
  queryString: string;
  airports: readonly AirportRecord[];
  /**
   * Receives the whole text at each change. The input is controlled, so the owner must also update
   * queryString or the typed letters will not stay.
   */
  getAirports: (text: string) => void;
  selectCity: (airport: AirportRecord) => void;
  /**
   * Leaves without choosing; used by the title bar and by the system's request to close.
   */
  close: () => void;
  /** Once the sheet is gone from the page (on the web, after it has slid away). */
  onDismiss?: () => void;
};

/**
 * The index keeps keys distinct when two airports share a city code: BOM in rows 0 and 3 gives
 * BOM:0 and BOM:3.
 */
const keyOf = (airport: AirportRecord, index: number) => `${airport.cityCode}:${index}`;

/** The full-screen sheet that searches airports as the user types. */
export function AirportChooser({
  visible,
  cityType,
  queryString,
  airports,
  getAirports,
  selectCity,
  close,
  onDismiss,
}: Props) {
  const onRequestClose = useModalBackKey(visible, close);
  const title = cityType === 'origin' ? 'Select Origin' : 'Select Destination';
  // Kept stable until selectCity changes, so that typing alone does not hand the list a new
  // renderer and redraw its rows.
  const renderItem = useCallback<ListRenderItem<AirportRecord>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={airportLine(item)}
        onPress={() => selectCity(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="airport-row"
      >
        <Text style={styles.rowText}>{airportLine(item)}</Text>
      </Pressable>
    ),
    [selectCity],
  );
  // The input takes focus on opening, so the keyboard is usually up when a row is tapped. With
  // keyboardShouldPersistTaps set to "handled" that first tap reaches the row; by default it would
  // only put the keyboard away.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      testID="airport-chooser"
      // On the web the column draws the sheet, and the page colour shows beside it.
      transparent={Platform.OS === 'web'}
      aria-label={title}
    >
      <AppColumn>
        <StatusBarBackground />
        <SheetTitleBar title={title} onClose={close} />
        <View style={styles.body}>
          <TextInput
            style={styles.input}
            value={queryString}
            onChangeText={getAirports}
            placeholder="City or airport"
            placeholderTextColor={palette.placeholder}
            accessibilityLabel="City or airport"
            testID="airport-query"
            autoFocus
            autoCorrect={false}
          />
          <FlatList
            data={airports}
            renderItem={renderItem}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            testID="airport-list"
          />
        </View>
      </AppColumn>
    </Modal>
  );
}

/**
 * Heights of the input and rows are minimums, so enlarged system text can stretch them instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background, padding: 16 },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: palette.divider,
    paddingVertical: 8,
    fontSize: 16,
    color: palette.textValue,
    marginBottom: 8,
  },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.dividerFaint,
  },
  pressed: { backgroundColor: palette.pressed },
  rowText: { fontSize: 16, color: palette.textPrimary },
});
