import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { PlainButtonProps } from './PlainButton';

// react-native-web's view takes the DOM's click, which React Native's types do not list. A button
// role draws a <button>, which the browser itself presses on a click, Enter and Space.
const ClickableView = View as ComponentType<
  ViewProps & Pick<PlainButtonProps, 'ref'> & { onClick?: () => void }
>;

/**
 * A button without the pressable's press machinery: a press, a hover or a focus sets no state and
 * redraws nothing, so a press costs only what it does.
 */
export function PlainButton({
  onPress,
  disabled = false,
  style,
  tabIndex,
  ...rest
}: PlainButtonProps) {
  return (
    <ClickableView
      {...rest}
      aria-disabled={disabled}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
      onClick={disabled ? undefined : onPress}
      style={[disabled ? styles.disabled : styles.active, style]}
    />
  );
}

const styles = StyleSheet.create({
  // As the pressable's: a press is answered at once, not after a double tap's wait.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

/** The look of a view the page presses as a button. */
export const clickableStyle = styles.active;
