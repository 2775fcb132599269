/*
 * Shows a centred message above a retry button; the caller owns both the wording and what a retry
 * does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';
import { RetryButton } from './RetryButton';

type Props = { message: string; onRetry: () => void };

/** Stands in for content whose first load failed, with a way to try again. */
export function LoadFailed({ message, onRetry }: Props) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{message}</Text>
      <RetryButton onRetry={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * flex: 1 fills the space the parent gives, which is what centres the message vertically as well
 * as horizontally.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: palette.textPrimary, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10 },
});
