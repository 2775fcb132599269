import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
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

// Static styles made once per number: every header draws from a handful of sizes.
const madeStyles = new Map<string, ViewStyle | TextStyle>();
function made<T extends ViewStyle | TextStyle>(key: string, make: () => T): T {
  let found = madeStyles.get(key) as T | undefined;
  if (found === undefined) {
    found = StyleSheet.create({ made: make() }).made as T;
    madeStyles.set(key, found);
  }
  return found;
}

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
    <Glyph name={name} size={size} color={palette.textMuted} />
  ) : (
    <View style={made(`gap:${size}`, () => ({ width: size, height: size }))} />
  );
}

type ColumnProps = {
  label: string;
  value: string;
  flex: number;
  fontSize: number;
  height: number;
  /** The column's order when the list is sorted by it, else 0. */
  order: SortOrder | 0;
  sort: TitleBarProps['sort'];
};

// Memoised on plain values: a sort redraws only the two columns whose chevrons change.
const SortColumn = memo(function SortColumn({
  label,
  value,
  flex,
  fontSize,
  height,
  order,
  sort,
}: ColumnProps) {
  const onPress = useCallback(() => sort(value, order === 1 ? -1 : 1), [sort, value, order]);
  // A bar lower than a touch target lets its buttons reach past its edges, drawn the same.
  const reach = Math.min(0, (height - BORDER - TOUCH) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={made(`cell:${flex}:${reach}`, () => ({ ...styles.cell, marginVertical: reach, flex }))}
    >
      <Text style={made(`label:${fontSize}`, () => ({ ...styles.label, fontSize }))}>{label}</Text>
      <View style={styles.chevrons}>
        <Chevron name="chevron-up" shown={order !== -1} size={fontSize - 2} />
        <Chevron name="chevron-down" shown={order !== 1} size={fontSize - 2} />
      </View>
    </Pressable>
  );
});

/** The sortable column heads of a list; the screen keeps the sort key and order. */
export function TitleBar({
  titles,
  sortBy,
  sortingOrder,
  sort,
  fontSize = 14,
  height = 45,
}: TitleBarProps) {
  return (
    <View style={made(`bar:${height}`, () => ({ ...styles.bar, height }))}>
      {titles.map((column, index) => {
        const flex = column.width ?? 1;
        if (column.disableSorting) {
          return (
            <View
              key={`${index}:${column.value}`}
              style={made(`plain:${flex}`, () => ({ ...styles.cell, flex }))}
            >
              <Text
                style={made(`plainLabel:${fontSize}`, () => ({ ...styles.plainLabel, fontSize }))}
              >
                {column.label}
              </Text>
            </View>
          );
        }
        return (
          <SortColumn
            key={`${index}:${column.value}`}
            label={column.label}
            value={column.value}
            flex={flex}
            fontSize={fontSize}
            height={height}
            order={column.value === sortBy ? sortingOrder : 0}
            sort={sort}
          />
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
