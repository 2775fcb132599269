/*
 * Draws two tabs from the value the parent holds and reports a press through `onSelect`. Nothing
 * is stored here, so the underline moves only when the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { searchFormColours } from '../foundation/theme';
import { useRovingGroup } from './arrowKeys';

/**
 * The label is also the React key, so the two tabs need different ones.
 */
type Tab<T> = { label: string; value: T; testID?: string };

type Props<T> = { tabs: readonly [Tab<T>, Tab<T>]; selected: T; onSelect: (value: T) => void };

/** Two tabs side by side; the chosen one underlined in the accent colour, the other in grey. */
export function TwoTabs<T>({ tabs, selected, onSelect }: Props<T>) {
  // The values keep the order of `tabs`, because `keys(index)` below is called with a position in
  // that same array.
  const keys = useRovingGroup(
    tabs.map((tab) => tab.value),
    selected,
    onSelect,
  );
  return (
    <View style={styles.row} role="tablist">
      {tabs.map((tab, index) => {
        // Compared by identity: if `T` is an object type, `selected` must be the very object held
        // in the tab.
        const chosen = tab.value === selected;
        return (
          <Pressable
            key={tab.label}
            {...keys(index)}
            role="tab"
            aria-label={tab.label}
            aria-selected={chosen}
            onPress={() => onSelect(tab.value)}
            testID={tab.testID}
            style={[styles.tab, chosen ? styles.chosen : styles.other]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 12,
    borderBottomWidth: 3,
  },
  chosen: { borderBottomColor: searchFormColours.tabSelected },
  other: { borderBottomColor: searchFormColours.tabOther },
  label: { fontSize: 15, color: searchFormColours.radioLabel },
  chosenLabel: { fontWeight: 'bold' },
});
