import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import { palette } from '../foundation/theme';
import { clickableStyle } from './PlainButton.web';
import type { PressRowProps } from './PressRow';

// What the handlers read of an event: the row it reached and, from the keyboard, its key.
type Held = { currentTarget: unknown; key?: unknown };

type DomHandlers = {
  onClick: () => void;
  onKeyDown: (event: Held) => void;
  onKeyUp: (event: Held) => void;
};

// react-native-web's view takes the DOM's click and key events, which React Native's types do not
// list. A button role draws a <button>, which the browser itself presses on Enter and Space.
const RowView = View as ComponentType<ViewProps & DomHandlers>;

function tint(event: Held, colour: string) {
  if (event.currentTarget instanceof HTMLElement)
    event.currentTarget.style.backgroundColor = colour;
}

// The pressed colour is put on the element itself: a press redraws no row.
const hold = (event: Held) => tint(event, palette.pressed);
const release = (event: Held) => tint(event, '');
const holdKey = (event: Held) => {
  if (event.key === 'Enter' || event.key === ' ') hold(event);
};

/**
 * A row without the pressable's press machinery: mounting one sets up no hover or press state and
 * no listeners of its own, which long lists pay for on every row that scrolls in.
 */
export function PressRow({ onPress, style, accessibilityLabel, children }: PressRowProps) {
  return (
    <RowView
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      tabIndex={0}
      onClick={onPress}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={holdKey}
      onKeyUp={release}
      style={[clickableStyle, style]}
    >
      {children}
    </RowView>
  );
}
