import { type ComponentRef, startTransition, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '../components/glyphs';
import { palette } from '../foundation/theme';

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'placeholder'> & {
  /** The placeholder, and what a screen reader calls the field. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

// In a browser a mouse press moves the focus away, which would end the editing (and hide the
// button) before its click arrives.
function keepFocus() {
  return Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};
}

/** A one-line field with a clear button while it is being edited. */
export function LoginField({
  label,
  value,
  onChangeText,
  style,
  onFocus,
  onBlur,
  ref,
  ...input
}: Props) {
  const [editing, setEditing] = useState(false);
  return (
    <View style={[styles.row, style]}>
      <TextInput
        {...input}
        ref={ref}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={palette.placeholder}
        value={value}
        onChangeText={onChangeText}
        clearButtonMode="while-editing"
        onFocus={(event) => {
          setEditing(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          // Not at the urgency of the press that moved the focus: its click would wait for it.
          startTransition(() => setEditing(false));
          onBlur?.(event);
        }}
        style={styles.input}
      />
      {/* Only iOS draws a clear button of its own. */}
      {Platform.OS !== 'ios' && editing && value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Clear ${label.toLowerCase()}`}
          onPress={() => onChangeText('')}
          style={styles.clear}
          {...keepFocus()}
        >
          <FontAwesome name="times-circle" size={18} color={palette.iconMuted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginBottom: 12,
    borderRadius: 4,
    backgroundColor: palette.surface,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 12, color: palette.textValue, fontSize: 16 },
  clear: { minWidth: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
