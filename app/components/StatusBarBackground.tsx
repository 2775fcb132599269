import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../foundation/theme';

// The browser has no status bar; a strip of the same colour keeps the look.
const WEB_STRIP_HEIGHT = 20;

/** Apps draw edge to edge, so the status bar's colour is a view of our own behind it. */
export function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  const height = Platform.OS === 'web' ? Math.max(top, WEB_STRIP_HEIGHT) : top;
  return (
    <View style={[styles.strip, { height }]} testID="status-bar-background">
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: palette.statusBar } });
