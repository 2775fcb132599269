import { Pressable, StyleSheet } from 'react-native';

import { copyText } from '../foundation/clipboard';
import { DetailCell } from './DetailCell';
import { showToast } from './Toast';

type Props = { label: string; value: string; right?: boolean };

/** A label over its value that copies the value when tapped; an empty value stays plain. */
export function CopyCell({ label, value, right = false }: Props) {
  if (!value) return <DetailCell label={label} value={value} right={right} />;
  const copy = async () => {
    if (await copyText(value)) showToast('Copied');
  };
  // Named by what it shows, label then value, so a voice command of the visible text finds it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Copies it"
      onPress={() => void copy()}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <DetailCell label={label} value={value} right={right} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { flex: 1, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
