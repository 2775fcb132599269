import { Image, StyleSheet, View } from 'react-native';

import { icons } from './pictures';
import type { IconName } from './visuals';

type Props = { name: IconName; size: number };

/** An airline or service picture drawn as a circle `size` across. */
export function ServiceIcon({ name, size }: Props) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.clip, box]} accessible accessibilityRole="image" accessibilityLabel={name}>
      <Image source={icons[name]} style={box} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
