/*
 * Draws a range as two labelled sliders over the same bounds and reports a move, by pointer or
 * key, as the end that moved and its new value. It keeps no state: the values come from the props,
 * so the owner has to store what `onChange` reports. The two ends are not compared here; what
 * happens when they cross is up to the owner.
 */
import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, Text, View, type KeyDownEvent } from 'react-native';

import { palette } from '../../foundation/theme';
import { sliderValue, steppedValue } from './sheetChoices';

type Props = {
  /** "Departure time", "Price": names the two sliders for screen readers. */
  name: string;
  minimumValue: number;
  maximumValue: number;
  step: number;
  from: number;
  to: number;
  fromLabel: string;
  toLabel: string;
  onChange: (end: 'from' | 'to', value: number) => void;
  testID: string;
};

/** A range as two sliders, its start and its end, each with the value it stands at. */
export function RangeSliders(props: Props) {
  const { name, minimumValue, maximumValue, step, testID, onChange } = props;
  // With one fare, or none (0 to 0), there is nothing to choose. The slider is then locked and
  // given a maximum one above the minimum, so its track still has a length, while `aria-valuemax`
  // keeps the real bound.
  const disabled = maximumValue <= minimumValue;
  const clamp = (value: number) => sliderValue(value, minimumValue, maximumValue);
  return (
    <View>
      {(['from', 'to'] as const).map((end) => {
        const value = clamp(end === 'from' ? props.from : props.to);
        const label = end === 'from' ? props.fromLabel : props.toLabel;
        // The slider moves only under a pointer on the web: the arrow keys step it there.
        const onKeyDown = (event: KeyDownEvent) => {
          // Steps from the bounded value, the one the thumb shows, not from the raw prop.
          const moved = steppedValue(
            event.nativeEvent.key,
            value,
            step,
            minimumValue,
            maximumValue,
          );
          // On null the key keeps its default action.
          if (disabled || moved === null) return;
          event.preventDefault();
          // At the end of the range a step changes nothing: the key is still consumed, but no
          // change is reported.
          if (moved !== value) onChange(end, moved);
        };
        return (
          <View key={end} style={styles.row}>
            <Text style={styles.label} testID={`${testID}-${end}-label`}>
              {label}
            </Text>
            <Slider
              style={styles.slider}
              testID={`${testID}-${end}`}
              accessibilityLabel={`${name} ${end === 'from' ? 'from' : 'to'}`}
              aria-valuemin={minimumValue}
              aria-valuemax={disabled ? minimumValue : maximumValue}
              aria-valuenow={value}
              aria-valuetext={label}
              aria-disabled={disabled}
              tabIndex={Platform.OS === 'web' ? 0 : undefined}
              onKeyDown={onKeyDown}
              minimumValue={minimumValue}
              maximumValue={disabled ? minimumValue + 1 : maximumValue}
              step={step}
              value={value}
              disabled={disabled}
              minimumTrackTintColor={palette.accent}
              thumbTintColor={palette.accent}
              onValueChange={(moved) => onChange(end, clamp(moved))}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { width: 96, fontSize: 13, color: palette.textPrimary },
  slider: { flex: 1, height: 44 },
});
