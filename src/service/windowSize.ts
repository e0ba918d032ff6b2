// The window's size in whole units; on the web build, the app's column (see
// ui/layout/columnSize.ts). `width` and `height` hold it at start; `getWindowSize()` reads it
// now, and screens that must follow a resize read `useWindowSize()` instead.
// The column is computed from the window here, as in src/ui/layout.
// eslint-disable-next-line no-restricted-syntax
import { Dimensions } from 'react-native';

import { columnOf, type Size } from '../ui/layout/columnSize';

export function getWindowSize(): Size {
  const column = columnOf(Dimensions.get('window'));
  return { width: Math.round(column.width), height: Math.round(column.height) };
}

const AT_START = getWindowSize();

export const width = AT_START.width;
export const height = AT_START.height;
