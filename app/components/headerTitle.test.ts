/*
 * Checks when a header title is centred on the bar and when it falls back to the room between the
 * controls.
 */
import { headerTitleInsets } from './headerTitle';

// A 390 bar with 10 of padding; each inset is the control's edge plus 8 of room.
describe('headerTitleInsets', () => {
  // With controls ending at 58 and starting at 284, the insets are 66 and 390 - 284 + 8 = 114.
  // Centred room is 390 - 2 * 114 = 162, and a title must be under 161 to stay centred: 160 does,
  // 162 does not.
  test.each([
    [
      'one button each side: centred',
      { leftEnd: 58, rightStart: 332 },
      120,
      { left: 66, right: 66 },
    ],
    [
      'a wider right side: both insets take its width, so the title stays centred',
      { leftEnd: 58, rightStart: 284 },
      76,
      { left: 114, right: 114 },
    ],
    [
      'a wider left side: the same, mirrored',
      { leftEnd: 134, rightStart: 332 },
      76,
      { left: 142, right: 142 },
    ],
    [
      'no right controls: still centred on the bar, not in the room left over',
      { leftEnd: 58, rightStart: 380 },
      120,
      { left: 66, right: 66 },
    ],
    [
      'a title clipped to the centred room takes the room between the controls',
      { leftEnd: 58, rightStart: 284 },
      162,
      { left: 66, right: 114 },
    ],
    [
      'a title just narrower than the centred room stays centred',
      { leftEnd: 58, rightStart: 284 },
      160,
      { left: 114, right: 114 },
    ],
  ])('%s', (_, sides, titleWidth, insets) => {
    expect(headerTitleInsets({ bar: 390, ...sides }, titleWidth)).toEqual(insets);
  });
});
