import { isLoaded } from 'expo-font';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { FontAwesome, type GlyphName } from './glyphs';

type Props = {
  name: GlyphName;
  size: number;
  color: string;
  /** Drawn in the same text run, after the glyph. */
  children?: ReactNode;
  /** A static style laid under the font's own. */
  style?: TextStyle;
};

const FONT = FontAwesome.getFontFamily();

// One style per size, colour and extra style: the lists draw thousands of glyphs from a handful.
const drawnStyles = new Map<string, TextStyle>();
const extraIds = new WeakMap<TextStyle, number>();
let extraCount = 0;

function styleOf(size: number, color: string, style: TextStyle | undefined): TextStyle {
  let extra = 0;
  if (style !== undefined) {
    extra = extraIds.get(style) ?? (extraCount += 1);
    extraIds.set(style, extra);
  }
  const key = `${size}|${color}|${extra}`;
  let found = drawnStyles.get(key);
  if (found === undefined) {
    found = StyleSheet.create({
      glyph: {
        fontSize: size,
        color,
        ...style,
        fontFamily: FONT,
        fontWeight: 'normal',
        fontStyle: 'normal',
      },
    }).glyph;
    drawnStyles.set(key, found);
  }
  return found;
}

function glyphOf(name: GlyphName): string {
  return String.fromCodePoint(Number(FontAwesome.glyphMap[name]));
}

/**
 * A FontAwesome glyph drawn as the icon component draws it, as one plain text once the font is
 * loaded; until then the icon component itself, which loads the font and redraws.
 */
export const Glyph = memo(function Glyph({ name, size, color, children, style }: Props) {
  if (!isLoaded(FONT)) {
    return (
      <FontAwesome name={name} size={size} color={color} style={style}>
        {children}
      </FontAwesome>
    );
  }
  return (
    <Text selectable={false} allowFontScaling={false} style={styleOf(size, color, style)}>
      {glyphOf(name)}
      {children}
    </Text>
  );
});
