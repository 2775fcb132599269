import FontAwesome from '@expo/vector-icons/FontAwesome';

/** A glyph name of the FontAwesome icon font ('power-off', 'thumbs-up', ...). */
export type GlyphName = keyof typeof FontAwesome.glyphMap;

const FALLBACK: GlyphName = 'question-circle';

function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name);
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
