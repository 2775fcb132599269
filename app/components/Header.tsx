import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { glyph } from './glyphs';
import { HeaderPopupMenu, type HeaderPopup } from './HeaderPopupMenu';
import { images } from './pictures';
import { palette } from '../foundation/theme';

export type { HeaderPopup };

export type HeaderOption = {
  label: string;
  fontAwesomeIcon?: string;
  iconSize?: number;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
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

type PictureButtonProps = { label: string; source: ImageSourcePropType; onPress?: () => void };

function PictureButton({ label, source, onPress }: PictureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.leftButton}
    >
      <Image source={source} style={styles.leftPicture} />
    </Pressable>
  );
}

function LeftButton({ goBack, openDrawer, leftButton, backButton }: HeaderProps) {
  if (backButton) return backButton();
  if (leftButton) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leftButton.label ?? leftButton.icon}
        onPress={leftButton.onPress}
        hitSlop={8}
        style={styles.leftButton}
      >
        <FontAwesome name={glyph(leftButton.icon)} size={30} color={palette.textOnColour} />
      </Pressable>
    );
  }
  if (goBack) return <PictureButton label="Back" source={images.back} onPress={goBack} />;
  return <PictureButton label="Menu" source={images.menu} onPress={openDrawer} />;
}

function OptionButton({ option }: { option: HeaderOption }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.label}
      onPress={option.onPress}
      style={[styles.option, option.style]}
    >
      {option.fontAwesomeIcon ? (
        <FontAwesome
          name={glyph(option.fontAwesomeIcon)}
          size={option.iconSize || 20}
          color={palette.textOnColour}
        />
      ) : option.image ? (
        <Image source={option.image} style={styles.optionPicture} />
      ) : null}
    </Pressable>
  );
}

/** The red bar at the top of a screen: left button and title, option buttons, popup menus. */
export function Header(props: HeaderProps) {
  const { showCompanyLogo, menuOptions = [], rightOptionsMenu = [], children } = props;
  return (
    <View style={styles.bar} testID="header">
      <View style={styles.left}>
        <LeftButton {...props} />
        {showCompanyLogo ? (
          <View style={styles.logoBox}>
            <Image
              source={images.redavirOraz_odoze}
              style={styles.logo}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Revidev"
              testID="headerLogo"
            />
          </View>
        ) : (
          <View style={styles.title}>{children}</View>
        )}
      </View>
      {menuOptions.length > 0 && (
        <View style={[styles.options, { flex: 0.3 * menuOptions.length }]}>
          {menuOptions.map((option, index) => (
            <OptionButton key={`${index}:${option.label}`} option={option} />
          ))}
        </View>
      )}
      {rightOptionsMenu.map((popup, index) => (
        <HeaderPopupMenu key={`${index}:${popup.icon ?? ''}`} popup={popup} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: palette.headerBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  left: { flex: 2, flexDirection: 'row', alignItems: 'center', height: '100%' },
  leftButton: { justifyContent: 'center', alignItems: 'center', marginRight: 12 },
  leftPicture: { width: 30, height: 30 },
  title: { flex: 1, justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 76, height: 25 },
  options: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  optionPicture: { width: 20, height: 20 },
});
