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
