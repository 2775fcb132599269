import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from './pictures';
import { palette } from '../foundation/theme';

/** The top bar of a full-screen sheet: its title in the header colour, and the cross that closes it. */
export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleBar}>
      {/* Below a screen's own title: a sheet opens over a screen. */}
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <Image source={images.close} style={styles.closePicture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: 60,
    backgroundColor: palette.headerBar,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
  // 48 square around the 30-point cross, which stays where it was drawn.
  close: {
    position: 'absolute',
    right: 6,
    top: 6,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: { width: 30, height: 30 },
});
