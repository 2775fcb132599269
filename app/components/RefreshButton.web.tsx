import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';

export const REFRESH_BUTTON_HEIGHT = 48;

type Props = { refreshing: boolean; onRefresh: () => void };

/**
 * A browser has no pull gesture: this button at the top of a scroll area runs the pull's reload and
 * shows its indicator meanwhile. Drawn again only when its own props change: it heads a list
 * whose header is rebuilt with the data below it.
 */
export const RefreshButton = memo(function RefreshButton({ refreshing, onRefresh }: Props) {
  return (
    <View style={styles.bar}>
      {refreshing ? (
        <ActivityIndicator color={palette.spinner} accessibilityLabel="Refreshing" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={onRefresh}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.text}>Refresh</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', height: REFRESH_BUTTON_HEIGHT },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 4 },
  pressed: { backgroundColor: palette.pressed },
  text: { color: palette.accent, fontSize: 14, fontWeight: 'bold' },
});
