import { Platform, StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';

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
  // The picture is its own clipped circle: one view fewer on each row of a long list.
  return (
    <StillImage
      source={icons[name]}
      style={[styles.clip, circleOf(size)]}
      accessibilityLabel={SPOKEN[name]}
    />
  );
}

// A browser's picture takes the circle's corners itself: a clip would be one more thing to paint on
// every row of a long list.
const styles = StyleSheet.create({ clip: Platform.OS === 'web' ? {} : { overflow: 'hidden' } });
