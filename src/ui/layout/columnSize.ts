// On the web build a window wider than a phone draws the app in a centred column of phone
// width; on a phone-sized window, and on native, the column is the window. Every size the
// screens lay themselves out by is the column's.
import { Platform } from 'react-native';

/** The column's width, in points, on windows wider than it. */
export const PHONE_COLUMN_WIDTH = 480;

export interface Size {
  width: number;
  height: number;
}

/** Whether this build draws the app in a column (the web) or fills the window (native). */
export const DRAWS_COLUMN = Platform.OS === 'web';

/** The column that a window of this size holds. */
export function columnOf(window: Size, drawsColumn: boolean = DRAWS_COLUMN): Size {
  const width = drawsColumn ? Math.min(window.width, PHONE_COLUMN_WIDTH) : window.width;
  return { width, height: window.height };
}
