import type { ComponentProps, ComponentRef, ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

type PressableProps = ComponentProps<typeof Pressable>;

/** What a plain button takes: a press, no pressed look, and the view's own focus and keys. */
export type PlainButtonProps = Pick<
  PressableProps,
  | 'role'
  | 'aria-label'
  | 'aria-checked'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'tabIndex'
  | 'onFocus'
  | 'onKeyDown'
  | 'disabled'
  | 'testID'
> & {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ComponentRef<typeof View>>;
};

/** A button whose look does not follow the press. */
export function PlainButton(props: PlainButtonProps) {
  return <Pressable {...props} />;
}
