import { Platform, useWindowDimensions } from 'react-native';

/** A wider browser window shows the phone layout as a centred column of this width. */
export const APP_COLUMN_MAX_WIDTH = 600;

/** The width the app is laid out in: the window's on the phone, the column's in a browser. */
export function columnWidth(windowWidth: number, os: typeof Platform.OS = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;
}

/** `useWindowDimensions` for layouts sized by the screen: the width is the column's. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
