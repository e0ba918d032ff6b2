// The size every screen lays itself out in. Screens read it here rather than from React
// Native's window dimensions, so that the web build can draw the app in a column narrower
// than the browser window.
import { useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
