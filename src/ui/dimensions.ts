// Screen-size values and functions that screens size their parts with. On the web build they
// are the app's column, not the browser window. The constants hold the size at start and cannot
// follow a resize: screens read `useDimensions()` (or `useWindowSize()`), which do.
import { useMemo } from 'react';
import { Dimensions, StatusBar, useWindowDimensions } from 'react-native';

import { columnOf, DRAWS_COLUMN, type Size } from './layout/columnSize';

export interface ScreenSizes {
  SCREEN_WIDTH: number;
  /** Less the status bar's height where the platform gives one. */
  SCREEN_HEIGHT: number;
  SCREEN_HEIGHT_WITH_STATUS_BAR: number;
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
}

/** The sizes for a window and a device screen; where the app draws a column, it is both. */
export function screenSizes(
  window: Size,
  screen: Size,
  statusBarHeight: number,
  drawsColumn: boolean = DRAWS_COLUMN,
): ScreenSizes {
  const app = columnOf(window, drawsColumn);
  const device = drawsColumn ? app : screen;
  return {
    SCREEN_WIDTH: device.width,
    SCREEN_HEIGHT: device.height - statusBarHeight,
    SCREEN_HEIGHT_WITH_STATUS_BAR: device.height,
    WINDOW_WIDTH: app.width,
    WINDOW_HEIGHT: app.height,
  };
}

function sizesFor(window: Size): ScreenSizes {
  return screenSizes(window, Dimensions.get('screen'), StatusBar.currentHeight ?? 0);
}

const currentSizes = () => sizesFor(Dimensions.get('window'));

const AT_START = currentSizes();

// The sizes at start, under their shared names; screens size themselves by useDimensions().
/** @public */
export const SCREEN_WIDTH = AT_START.SCREEN_WIDTH;
/** @public */
export const SCREEN_HEIGHT_WITH_STATUS_BAR = AT_START.SCREEN_HEIGHT_WITH_STATUS_BAR;
/** @public */
export const SCREEN_HEIGHT = AT_START.SCREEN_HEIGHT;
/** @public */
export const WINDOW_WIDTH = AT_START.WINDOW_WIDTH;
/** @public */
export const WINDOW_HEIGHT = AT_START.WINDOW_HEIGHT;

/** A share of the current screen width, in percent. */
export const getScreenWidth = (percent: number) => (currentSizes().SCREEN_WIDTH * percent) / 100;
/** A share of the current screen height (less the status bar), in percent. */
export const getScreenHeight = (percent: number) => (currentSizes().SCREEN_HEIGHT * percent) / 100;

/** The screen sizes and the two share functions, drawn again when the window is resized. */
export function useDimensions() {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const sizes = sizesFor({ width, height });
    return {
      SCREEN_WIDTH: sizes.SCREEN_WIDTH,
      SCREEN_HEIGHT: sizes.SCREEN_HEIGHT,
      SCREEN_HEIGHT_WITH_STATUS_BAR: sizes.SCREEN_HEIGHT_WITH_STATUS_BAR,
      WINDOW_WIDTH: sizes.WINDOW_WIDTH,
      getScreenWidth: (percent: number) => (sizes.SCREEN_WIDTH * percent) / 100,
      getScreenHeight: (percent: number) => (sizes.SCREEN_HEIGHT * percent) / 100,
    };
  }, [width, height]);
}
