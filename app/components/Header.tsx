/*
 * Draws a screen's top bar and places its title around controls whose extent is known only after
 * layout. The bar, both side groups and the title report their layouts to useTitleInsets, and
 * headerTitleInsets turns those numbers into the position of the title box, so the first render
 * works from zeros and later ones correct it. The left side shows one control chosen from the
 * props; the right side shows options before popup menus. Presses go straight to the caller's
 * callbacks, and the measurements are the only state held here.
 */
import { useState, type ReactNode } from 'react';
import type {
  ImageSourcePropType,
  LayoutChangeEvent,
  LayoutRectangle,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome, glyph } from './glyphs';
import { headerTitleInsets, type HeaderSides } from './headerTitle';
import { HeaderPopupMenu, type HeaderPopup } from './HeaderPopupMenu';
import { images } from './pictures';
import { palette } from '../foundation/theme';

export type { HeaderPopup };

/**
 * The label is spoken but not drawn. A glyph wins over an image, and with neither the button is an
 * empty 48 square that can still be pressed. The style is applied after the base style, so it can
 * override that size.
 */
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
      style={styles.leftButton}
    >
      <Image source={source} style={styles.leftPicture} />
    </Pressable>
  );
}

function LeftButton({ goBack, openDrawer, leftButton, backButton }: HeaderProps) {
  // Called as a plain function, not mounted as a component, so a hook inside it would count as one
  // of LeftButton's and would come and go with the prop.
  if (backButton) return backButton();
  if (leftButton) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leftButton.label ?? leftButton.icon}
        onPress={leftButton.onPress}
        style={styles.leftButton}
      >
        <FontAwesome name={glyph(leftButton.icon)} size={30} color={palette.textOnColour} />
      </Pressable>
    );
  }
  if (goBack) return <PictureButton label="Back" source={images.back} onPress={goBack} />;
  // The fallback when nothing else is given; without openDrawer it is still drawn, and a press
  // does nothing.
  return <PictureButton label="Menu" source={images.menu} onPress={openDrawer} />;
}

/**
 * An iconSize of 23 draws at 23, while 0 or none draws at 20, because the fallback uses || and not
 * ??. An empty icon name counts as no icon and falls through to the image.
 */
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

/** Measures the bar, its side controls and its title, and places the title from them. */
function useTitleInsets() {
  const [sides, setSides] = useState<HeaderSides>({ bar: 0, leftEnd: 0, rightStart: 0 });
  const [titleWidth, setTitleWidth] = useState(0);
  const measure = (key: keyof HeaderSides, edge: (layout: LayoutRectangle) => number) => {
    return ({ nativeEvent }: LayoutChangeEvent) => {
      const value = edge(nativeEvent.layout);
      // Several layout events can land before the next render, so each update builds on the
      // current state and keeps the other edges. Returning the same object for an unchanged value
      // lets React skip a redraw.
      setSides((current) => (current[key] === value ? current : { ...current, [key]: value }));
    };
  };
  // Both side groups are direct children of the bar, so their x values share its origin; wrapping
  // them in another view would break that. A left group at x 10 and 39 wide gives a leftEnd of 49.
  return {
    insets: headerTitleInsets(sides, titleWidth),
    onBarLayout: measure('bar', (layout) => layout.width),
    onLeftLayout: measure('leftEnd', (layout) => layout.x + layout.width),
    onRightLayout: measure('rightStart', (layout) => layout.x),
    onTitleLayout: (event: LayoutChangeEvent) => setTitleWidth(event.nativeEvent.layout.width),
  };
}

/** The red bar at the top of a screen: left button, centred title, option buttons, popup menus. */
export function Header(props: HeaderProps) {
  const { showCompanyLogo, menuOptions = [], rightOptionsMenu = [], children } = props;
  const { insets, onBarLayout, onLeftLayout, onRightLayout, onTitleLayout } = useTitleInsets();
  // The title box is absolute, so it takes no part in the row and space-between still pushes the
  // side groups to the ends. They come after it and therefore lie on top, within reach of a press.
  return (
    <View style={styles.bar} testID="header" onLayout={onBarLayout}>
      <View style={[styles.titleBox, insets]} pointerEvents="box-none">
        {/* The screen's title: where focus lands when the screen opens. */}
        <View
          accessible
          role="heading"
          aria-level={1}
          style={styles.title}
          onLayout={onTitleLayout}
        >
          {showCompanyLogo ? (
            <Image
              source={images.redavirOraz_odoze}
              style={styles.logo}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Revidev"
              testID="headerLogo"
            />
          ) : (
            children
          )}
        </View>
      </View>
      <View style={styles.side} onLayout={onLeftLayout}>
        <LeftButton {...props} />
      </View>
      <View style={styles.side} onLayout={onRightLayout}>
        {menuOptions.map((option, index) => (
          <OptionButton key={`${index}:${option.label}`} option={option} />
        ))}
        {rightOptionsMenu.map((popup, index) => (
          <HeaderPopupMenu key={`${index}:${popup.icon ?? ''}`} popup={popup} />
        ))}
      </View>
    </View>
  );
}

// Buttons are 48 square, the phone's touch size; a negative margin keeps the drawing where it was.
const TOUCH = 48;

/**
 * The left margin is (30 - 48) / 2 = -9. The picture sits 9 inside its button, so it starts
 * exactly at the bar's padding of 10.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: palette.headerBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  leftButton: {
    width: TOUCH,
    height: TOUCH,
    marginLeft: (30 - TOUCH) / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  leftPicture: { width: 30, height: 30 },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { maxWidth: '100%', alignItems: 'center' },
  logo: { width: 76, height: 25 },
  option: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  optionPicture: { width: 20, height: 20 },
});
