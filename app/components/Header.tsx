// STUB: to be completed by the components work.
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type HeaderOption = {
  label: string;
  fontAwesomeIcon?: string;
  iconSize?: number;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

export type HeaderPopup = {
  icon?: string;
  menu: { label: string; onSelect: () => void }[];
};

export type HeaderProps = {
  goBack?: () => void;
  openDrawer?: () => void;
  leftButton?: { icon: string; onPress: () => void; label?: string };
  backButton?: () => ReactNode;
  showCompanyLogo?: boolean;
  menuOptions?: HeaderOption[];
  rightOptionsMenu?: HeaderPopup[];
  /** The title content placed beside the left button. */
  children?: ReactNode;
};

export function Header({ children }: HeaderProps) {
  return <View>{children}</View>;
}
