// The size every screen lays itself out in: the app's column (see columnSize.ts), which on
// native and on a phone-sized browser window is the window. Screens read it here rather than
// from React Native's window dimensions; it changes when the window is resized.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { columnOf, type Size } from './columnSize';

export type WindowSize = Size;

export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => columnOf({ width, height }), [width, height]);
}
