import { palette } from '../foundation/theme';

/** A flight card's frame: a thin border, rounded corners, and the band clipped to them. */
export const cardFrame = {
  borderWidth: 1,
  borderColor: palette.cardBorder,
  borderRadius: 4,
  backgroundColor: palette.surface,
  overflow: 'hidden',
} as const;
