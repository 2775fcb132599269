import { useCallback } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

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
  getAirports: (text: string) => void;
  selectCity: (airport: AirportRecord) => void;
  close: () => void;
};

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
}: Props) {
  const onRequestClose = useModalBackKey(visible, close);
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
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      testID="airport-chooser"
    >
      <StatusBarBackground />
      <SheetTitleBar
        title={cityType === 'origin' ? 'Select Origin' : 'Select Destination'}
        onClose={close}
      />
      <View style={styles.body}>
        <TextInput
          style={styles.input}
          value={queryString}
          onChangeText={getAirports}
          placeholder="City or airport"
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background, padding: 16 },
  input: {
    borderBottomWidth: 1,
    borderColor: palette.divider,
    paddingVertical: 8,
    fontSize: 16,
    color: palette.textValue,
    marginBottom: 8,
  },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.dividerFaint,
  },
  pressed: { backgroundColor: palette.pressed },
  rowText: { fontSize: 16, color: palette.textPrimary },
});
