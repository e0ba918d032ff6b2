/*
 * Checks the size arithmetic first and its live use second. columnOf and screenSizes take the
 * window, the screen and the column flag as arguments, so web and native cases run side by side on
 * any platform. The hooks and share functions read React Native's Dimensions, which the second
 * group changes and puts back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getScreenHeight, getScreenWidth, screenSizes, useDimensions } from './dimensions';
import { columnOf, PHONE_COLUMN_WIDTH } from './layout/columnSize';
import { useWindowSize } from './layout/useWindowSize';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

describe('the column the app lays itself out in', () => {
  it.each([
    ['a desktop window on the web', DESKTOP, true, { width: PHONE_COLUMN_WIDTH, height: 800 }],
    ['a phone-sized window on the web', PHONE, true, PHONE],
    [
      'a window exactly the column wide',
      { width: 480, height: 700 },
      true,
      { width: 480, height: 700 },
    ],
    ['a wide window on native (a tablet)', DESKTOP, false, DESKTOP],
  ])('%s', (_case, window, drawsColumn, column) => {
    expect(columnOf(window, drawsColumn)).toEqual(column);
  });

  it('gives the web build the column as both screen and window, whatever the device screen', () => {
    const sizes = screenSizes(DESKTOP, { width: 2560, height: 1440 }, 0, true);
    expect(sizes).toEqual({
      SCREEN_WIDTH: 480,
      SCREEN_HEIGHT: 800,
      SCREEN_HEIGHT_WITH_STATUS_BAR: 800,
      WINDOW_WIDTH: 480,
      WINDOW_HEIGHT: 800,
    });
  });

  it('keeps the device screen on native, less the status bar', () => {
    // The status bar comes off the screen height alone: 892 - 24 = 868, while the window height
    // stays 800.
    const sizes = screenSizes({ width: 412, height: 800 }, { width: 412, height: 892 }, 24, false);
    expect(sizes).toEqual({
      SCREEN_WIDTH: 412,
      SCREEN_HEIGHT: 868,
      SCREEN_HEIGHT_WITH_STATUS_BAR: 892,
      WINDOW_WIDTH: 412,
      WINDOW_HEIGHT: 800,
    });
  });
});

describe('sizes after the window changes', () => {
  // Read while the tests are being collected, before any of them resizes the window.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const resize = async (size: { width: number; height: number }) =>
    await act(() => {
      // Window and screen change together because, without a column, the SCREEN_ values come from
      // the screen. Running inside act lets mounted hooks render again before the assertions.
      Dimensions.set({
        window: { ...size, scale: 2, fontScale: 1 },
        screen: { ...size, scale: 2, fontScale: 1 },
      });
    });
  afterEach(async () => await resize(initial.window));

  it('the hooks and the share functions follow it', async () => {
    await resize(PHONE);
    const size = await renderHook(() => useWindowSize());
    const dims = await renderHook(() => useDimensions());
    expect(size.result.current).toEqual(PHONE);
    expect(dims.result.current.getScreenWidth(50)).toBe(195);

    await resize({ width: 600, height: 1000 });
    expect(size.result.current).toEqual({ width: 600, height: 1000 });
    expect(dims.result.current.SCREEN_WIDTH).toBe(600);
    expect(dims.result.current.getScreenWidth(50)).toBe(300);
    // The plain functions read Dimensions at each call, so they follow too: 600 * 10 / 100 = 60.
    expect(getScreenWidth(10)).toBe(60);
    expect(getScreenHeight(10)).toBe(100);
  });
});
