// Screen-size values, computed once at start; screens size their parts with these.
import { Dimensions, Platform, StatusBar } from 'react-native';

const window = Dimensions.get('window');
// A web page owns its window, not the device's screen.
const screen = Platform.OS === 'web' ? window : Dimensions.get('screen');

export const isIOS = Platform.OS === 'ios';
export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT_WITH_STATUS_BAR = screen.height;
export const SCREEN_HEIGHT = screen.height - (StatusBar.currentHeight ?? 0);
export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;

export const getScreenWidth = (percent: number) => (SCREEN_WIDTH * percent) / 100;
export const getScreenHeight = (percent: number) => (SCREEN_HEIGHT * percent) / 100;

const DIMENSIONS = {
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  SCREEN_HEIGHT_WITH_STATUS_BAR,
  WINDOW_WIDTH,
  getScreenWidth,
  getScreenHeight,
} as const;

export function useDimensions() {
  return DIMENSIONS;
}
