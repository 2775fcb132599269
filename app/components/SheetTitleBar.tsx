import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from './pictures';
import { palette } from '../foundation/theme';

/** The top bar of a full-screen sheet: its title in the header colour, and the cross that closes it. */
export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={8}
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
  close: { position: 'absolute', right: 15, top: 15 },
  closePicture: { width: 30, height: 30 },
});
