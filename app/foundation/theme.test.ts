/*
 * Measures the theme's colours by contrast ratio. A hex colour is turned into its relative
 * luminance and two luminances into a ratio; that arithmetic is checked on known pairs, and the
 * table of text and background pairs is held to its minimums. The table takes its colours from the
 * theme itself, so a changed value is tested without editing the list, while a newly added colour
 * needs its own row unless it is a trip status.
 */
import {
  fareStatusColours,
  filterDialogColours,
  flightResultColours,
  palette,
  searchFormColours,
  tabStripColours,
  tripStatusColours,
  violationColours,
} from './theme';

/** Relative luminance of an opaque "#rrggbb" colour. */
function luminance(hex: string): number {
  // Eight-digit hex and rgba() values are refused here, since parsing them anyway would give a
  // plausible but meaningless number.
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`not an opaque colour: ${hex}`);
  // Offsets 1, 3 and 5 skip the # and start each two-digit channel: '#bb363f' gives bb, 36 and 3f,
  // or 187, 54 and 63 before scaling to 0-1.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB encoding, which is linear near black and a power curve above; the weighted
    // sum below holds only for linear light.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: string, other: string): number {
  // Sorted brighter first, so the ratio is at least 1 whichever way round the colours come.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** The grey whose three channels are `level` (0 to 255). */
const grey = (level: number) => `#${level.toString(16).padStart(2, '0').repeat(3)}`;

describe('the contrast ratio', () => {
  // White has luminance 1 and black 0, so 1.05 / 0.05 = 21. Grey #767676 comes to about 0.181, and
  // 1.05 / 0.231 gives 4.54, just above the 4.5 limit; #777777 already falls below it.
  it.each([
    ['white on black', grey(255), grey(0), 21],
    ['black on white', grey(0), grey(255), 21],
    ['the lightest grey that passes', grey(0x76), grey(255), 4.54],
    ['the next grey up', grey(0x77), grey(255), 4.48],
    ['a colour on itself', palette.headerBar, palette.headerBar, 1],
  ])('%s: %s on %s is %d', (_, text, background, ratio) => {
    expect(contrast(text, background)).toBeCloseTo(ratio, 2);
  });

  it('refuses a translucent colour, whose ratio depends on what lies under it', () => {
    expect(() => contrast(palette.dialogBackdrop, palette.background)).toThrow(
      'not an opaque colour',
    );
  });
});

// Normal text needs 4.5:1; large text (18 px, or 14 px bold) and glyphs that carry meaning 3:1.
const TEXT = 4.5;
const LARGE_OR_GLYPH = 3;

const onColour = (name: string, background: string): [string, string, string, number] => [
  `white on ${name}`,
  palette.textOnColour,
  background,
  TEXT,
];

/**
 * Each row is name, text colour, background, least ratio; the order matters, as the test title and
 * its arguments take them by position.
 */
const PAIRS: [string, string, string, number][] = [
  ['strong text on the page', palette.textStrong, palette.background, TEXT],
  ['primary text on a surface', palette.textPrimary, palette.surface, TEXT],
  ['values on a surface', palette.textValue, palette.surface, TEXT],
  ['values on a pressed row', palette.textValue, palette.pressed, TEXT],
  ['secondary text on a surface', palette.textSecondary, palette.surface, TEXT],
  ['muted text on a surface', palette.textMuted, palette.surface, TEXT],
  ['muted text on a pressed row', palette.textMuted, palette.pressed, TEXT],
  ['card captions on a surface', palette.textCaption, palette.surface, TEXT],
  ['highlighted text on a surface', palette.textHighlight, palette.surface, TEXT],
  ['accent text on a surface', palette.accent, palette.surface, TEXT],
  ['placeholders in a field', palette.placeholder, palette.surface, TEXT],
  ['alert buttons', palette.dialogButton, palette.surface, TEXT],
  ['destructive alert buttons', palette.destructive, palette.surface, TEXT],
  ['muted glyphs (clear a field)', palette.iconMuted, palette.surface, LARGE_OR_GLYPH],
  onColour('the header bar', palette.headerBar),
  onColour('the status bar', palette.statusBar),
  onColour('the accent', palette.accent),
  onColour('the confirm green ("Apply")', filterDialogColours.apply),
  onColour('a Cancel button (muted)', palette.textMuted),
  onColour('"LOWEST FARE!"', fareStatusColours.cheapest),
  onColour('"EXCEPTION"', fareStatusColours.exception),
  ...Object.entries(tripStatusColours).map(([status, colour]) =>
    onColour(`the "${status}" badge`, colour),
  ),
  ['the active trip tab', tabStripColours.activeLabel, tabStripColours.background, TEXT],
  ['the inactive trip tab', tabStripColours.inactiveLabel, tabStripColours.background, TEXT],
  ['policy violations', violationColours.policy, palette.surface, TEXT],
  ['the violations heading', violationColours.policyHeading, palette.surface, TEXT],
  ['warnings', violationColours.warning, palette.surface, TEXT],
  ['search form labels', searchFormColours.radioLabel, palette.surface, TEXT],
  ['a radio ring', searchFormColours.radio, palette.surface, LARGE_OR_GLYPH],
  ...[
    ['a fare cell', flightResultColours.cell],
    ['a chosen fare cell', flightResultColours.cellSelected],
  ].flatMap(([cell = '', background = '']): [string, string, string, number][] => [
    [`amounts in ${cell}`, palette.textValue, background, TEXT],
    [`the fare class in ${cell}`, flightResultColours.fareClass, background, TEXT],
    [`"SME Fare" in ${cell}`, flightResultColours.smeFare, background, TEXT],
    [`an offered amenity in ${cell}`, flightResultColours.markOffered, background, LARGE_OR_GLYPH],
    [`a missing amenity in ${cell}`, flightResultColours.markMissing, background, LARGE_OR_GLYPH],
  ]),
];

describe('the theme', () => {
  it.each(PAIRS)('%s reads at its ratio (%s on %s, at least %d:1)', (_, text, background, min) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(min);
  });

  it('tells an offered amenity from a missing one', () => {
    const { markOffered, markMissing } = flightResultColours;
    // The two marks are compared with each other, not with a cell: both could pass against the
    // background and still look alike.
    expect(contrast(markOffered, markMissing)).toBeGreaterThanOrEqual(LARGE_OR_GLYPH);
  });
});
