import { FontAwesome, type GlyphName } from './glyphs';

/** The character the icon font draws for a glyph, as tests find it among the texts. */
export function glyphText(name: GlyphName): string {
  return String.fromCodePoint(Number(FontAwesome.glyphMap[name]));
}
