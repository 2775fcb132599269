import createIconSet from '@expo/vector-icons/createIconSet';

// The FontAwesome font's code points for the glyphs the app draws, and two that show the name
// rule (a one-letter word, a number). The package's own icon set carries the map of all ~800,
// which every start of the web build would download and parse.
const GLYPH_MAP = {
  bars: 0xf0c9,
  'battery-4': 0xf240,
  briefcase: 0xf0b1,
  check: 0xf00c,
  'chevron-down': 0xf078,
  'chevron-up': 0xf077,
  cutlery: 0xf0f5,
  'ellipsis-v': 0xf142,
  filter: 0xf0b0,
  'info-circle': 0xf05a,
  phone: 0xf095,
  plane: 0xf072,
  'power-off': 0xf011,
  'question-circle': 0xf059,
  repeat: 0xf01e,
  'sort-amount-desc': 0xf161,
  suitcase: 0xf0f2,
  'thumbs-o-up': 0xf087,
  'thumbs-up': 0xf164,
  'times-circle': 0xf057,
  warning: 0xf071,
} as const;

/** A glyph name of the FontAwesome icon font that the app draws ('power-off', 'thumbs-up', ...). */
export type GlyphName = keyof typeof GLYPH_MAP;

/** FontAwesome's icon component over the same font file, knowing only the app's glyphs. */
export const FontAwesome = createIconSet(
  GLYPH_MAP,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

const FALLBACK: GlyphName = 'question-circle';

function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(GLYPH_MAP, name);
}

/**
 * The FontAwesome glyph for a camelCase name such as `powerOff` or `sortAmountDesc`;
 * names already in the font's kebab-case pass unchanged. An unknown name shows a
 * question mark rather than nothing, so a typo is visible on screen.
 */
export function glyph(name: string): GlyphName {
  const kebab = name
    .replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
    .replace(/([a-z])(\d)/g, '$1-$2');
  return isGlyphName(kebab) ? kebab : FALLBACK;
}
