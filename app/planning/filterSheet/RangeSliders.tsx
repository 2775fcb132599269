import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../foundation/theme';
import { sliderValue } from './sheetChoices';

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
  const disabled = maximumValue <= minimumValue;
  const clamp = (value: number) => sliderValue(value, minimumValue, maximumValue);
  return (
    <View>
      {(['from', 'to'] as const).map((end) => (
        <View key={end} style={styles.row}>
          <Text style={styles.label} testID={`${testID}-${end}-label`}>
            {end === 'from' ? props.fromLabel : props.toLabel}
          </Text>
          <Slider
            style={styles.slider}
            testID={`${testID}-${end}`}
            accessibilityLabel={`${name} ${end === 'from' ? 'from' : 'to'}`}
            minimumValue={minimumValue}
            maximumValue={disabled ? minimumValue + 1 : maximumValue}
            step={step}
            value={clamp(end === 'from' ? props.from : props.to)}
            disabled={disabled}
            minimumTrackTintColor={palette.accent}
            thumbTintColor={palette.accent}
            onValueChange={(value) => onChange(end, clamp(value))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { width: 96, fontSize: 13, color: palette.textPrimary },
  slider: { flex: 1, height: 36 },
});
