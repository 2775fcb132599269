import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from './glyphs';
import { palette } from '../foundation/theme';

export type SortOrder = 1 | -1;

export type TitleBarColumn = {
  label: string;
  value: string;
  /** Share of the bar's width; 1 when absent. */
  width?: number;
  disableSorting?: boolean;
};

export type TitleBarProps = {
  titles: TitleBarColumn[];
  sortBy: string;
  sortingOrder: SortOrder;
  sort: (sortBy: string, sortingOrder: SortOrder) => void;
  fontSize?: number;
  height?: number;
};

function Chevron({
  name,
  shown,
  size,
}: {
  name: 'chevron-up' | 'chevron-down';
  shown: boolean;
  size: number;
}) {
  // A hidden chevron keeps its place, so the other one does not jump.
  return shown ? (
    <FontAwesome name={name} size={size} color={palette.textMuted} />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

/** The sortable column heads of a list; the screen keeps the sort key and order. */
export function TitleBar({
  titles,
  sortBy,
  sortingOrder,
  sort,
  fontSize = 14,
  height = 45,
}: TitleBarProps) {
  // A bar lower than a touch target lets its buttons reach past its edges, drawn the same.
  const reach = { marginVertical: Math.min(0, (height - BORDER - TOUCH) / 2) };
  return (
    <View style={[styles.bar, { height }]}>
      {titles.map((column, index) => {
        const flex = column.width ?? 1;
        if (column.disableSorting) {
          return (
            <View key={`${index}:${column.value}`} style={[styles.cell, { flex }]}>
              <Text style={[styles.plainLabel, { fontSize }]}>{column.label}</Text>
            </View>
          );
        }
        const isSortColumn = column.value === sortBy;
        return (
          <Pressable
            key={`${index}:${column.value}`}
            accessibilityRole="button"
            accessibilityLabel={column.label}
            onPress={() => sort(column.value, isSortColumn && sortingOrder === 1 ? -1 : 1)}
            style={[styles.cell, reach, { flex }]}
          >
            <Text style={[styles.label, { fontSize }]}>{column.label}</Text>
            <View style={styles.chevrons}>
              <Chevron
                name="chevron-up"
                shown={!(isSortColumn && sortingOrder === -1)}
                size={fontSize - 2}
              />
              <Chevron
                name="chevron-down"
                shown={!(isSortColumn && sortingOrder === 1)}
                size={fontSize - 2}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const BORDER = 1;
const TOUCH = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderBottomWidth: BORDER,
    borderColor: palette.dividerFaint,
  },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plainLabel: { fontWeight: 'bold', color: palette.textMuted },
  label: { fontWeight: 'bold', color: palette.textSecondary, marginRight: 4 },
  chevrons: { alignItems: 'center' },
});
