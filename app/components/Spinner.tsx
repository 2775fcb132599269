import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';

/** The loading overlay: covers its parent while the screen's own flag says so. */
export function Spinner({ message }: { message?: string }) {
  const text = message || 'Loading..';
  return (
    <View
      style={styles.overlay}
      testID="spinner"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={palette.spinner} />
        <Text style={styles.message}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn last and raised, so it lies over everything else in the parent and takes its touches.
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: palette.spinnerVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 8, color: palette.spinner, textAlign: 'center' },
});
