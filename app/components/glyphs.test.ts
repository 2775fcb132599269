/*
 * Checks how glyph() turns names into font glyph names, then scans the app's own sources for names
 * passed as text and requires each to resolve to something other than the fallback.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyph } from './glyphs';

test.each([
  ['powerOff', 'power-off'],
  ['thumbsUp', 'thumbs-up'],
  ['sortAmountDesc', 'sort-amount-desc'],
  ['thumbsOUp', 'thumbs-o-up'],
  ['battery4', 'battery-4'],
  ['phone', 'phone'],
  ['ellipsis-v', 'ellipsis-v'],
  ['chevron-up', 'chevron-up'],
  ['noSuchGlyph', 'question-circle'],
  ['PowerOff', 'question-circle'],
  ['constructor', 'question-circle'],
  ['', 'question-circle'],
])('%p is drawn as %p', (name, expected) => {
  expect(glyph(name)).toBe(expected);
});

// Glyph-typed props are checked by the compiler; names handed to glyph() as plain text (header
// buttons, menu triggers) are checked here against the glyphs the app's icon set knows.
describe('every glyph name the screens hand over as text', () => {
  const root = join(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      // Test files are left out, as their deliberately unknown names would fail the check below.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  // The first group catches names given to an icon prop or variable, the second the single-quoted
  // text just before the closing bracket of a glyph() call.
  const NAMED = /(?:\bicon|fontAwesomeIcon)\s*[:=]\s*['"]([^'"]+)['"]|glyph\([^)]*?'([^']+)'\)/g;
  const names = [
    ...new Set(
      sources(root).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(NAMED)].map((match) => match[1] ?? match[2] ?? ''),
      ),
    ),
  ];

  test('are found in the sources', () => {
    expect(names).toEqual(expect.arrayContaining(['powerOff', 'sortAmountDesc', 'ellipsis-v']));
  });

  test.each(names)('%p has a glyph of its own', (name) => {
    // The fallback is itself a glyph, so a screen naming 'question-circle' outright would fail
    // here too.
    expect(glyph(name)).not.toBe('question-circle');
  });
});
