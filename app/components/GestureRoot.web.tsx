import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The web's drawer and tabs run without the gesture handler, so a plain view stands in for its
 * root and the handler (with the animation library it pulls in) stays out of the web bundle.
 */
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
