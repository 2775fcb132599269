import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { icons } from './pictures';
import { StillImage } from './StillImage';
import type { IconName } from './visuals';

// What a screen reader says for each picture: the carrier or the kind of service it shows.
const SPOKEN: Readonly<Record<IconName, string>> = {
  airAsia: 'AirAsia',
  indiGo: 'IndiGo',
  jetAirways: 'Jet Airways',
  airIndia: 'Air India',
  spiceJet: 'SpiceJet',
  goAir: 'Go Air',
  vistara: 'Vistara',
  airCarnival: 'Air Carnival',
  airCosta: 'Air Costa',
  airIndiaExpress: 'Air India Express',
  airIndiaRegional: 'Air India Regional',
  airOdisha: 'Air Odisha',
  airPegasus: 'Air Pegasus',
  trujet: 'TruJet',
  flight: 'Flight',
  bus: 'Bus',
  train: 'Train',
  cab: 'Cab',
  visa: 'Visa',
  briefcase: 'Service',
};

type Props = { name: IconName; size: number };

type Circle = ImageStyle & ViewStyle;

// One style per size, made once: long lists draw the same circle on every row.
const circles = new Map<number, Circle>();

function circleOf(size: number): Circle {
  let circle = circles.get(size);
  if (!circle) {
    circle = StyleSheet.create({
      circle: { width: size, height: size, borderRadius: size / 2 },
    }).circle;
    circles.set(size, circle);
  }
  return circle;
}

/** An airline or service picture drawn as a circle `size` across. */
export function ServiceIcon({ name, size }: Props) {
  const box = circleOf(size);
  return (
    <View
      style={[styles.clip, box]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={SPOKEN[name]}
    >
      <StillImage source={icons[name]} style={box} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
