export type LogoDimensions = { height: number; width: number };

export const LOGO_HEIGHT = 50;
/** Room kept clear above and below the logo. */
export const LOGO_MARGIN = 20;

/**
 * The logo drawn 50 high with its proportions kept; null when the picture reports no usable size.
 */
export function logoSize(pictureWidth: number, pictureHeight: number): LogoDimensions | null {
  const usable = (n: number) => Number.isFinite(n) && n > 0;
  if (!usable(pictureWidth) || !usable(pictureHeight)) return null;
  return { height: LOGO_HEIGHT, width: (pictureWidth * LOGO_HEIGHT) / pictureHeight };
}
