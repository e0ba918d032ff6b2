/*
 * Renders Screen with each preset, with and without a safe-area provider, and with keyboard
 * avoidance on and off. What is checked is the outcome: the caller's ref, the frame's padding and
 * the room made around a child.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View, type ScrollViewInstance } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keyboardRoomAround } from '../test-utils/keyboard';
import { Screen } from './Screen';

/**
 * Top and bottom insets differ, so padding taken from the wrong edge would show.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('Screen', () => {
  it.each([
    ['fixed', false],
    ['scroll', true],
  ] as const)('preset %s: its body can be scrolled by the caller: %s', async (preset, scrolls) => {
    const scrollRef = createRef<ScrollViewInstance>();
    await render(
      <Screen preset={preset} scrollRef={scrollRef} testID="s">
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    // The fixed preset mounts no ScrollView, so the ref stays null and typeof gives 'undefined'.
    expect(typeof scrollRef.current?.scrollTo).toBe(scrolls ? 'function' : 'undefined');
  });

  it('pads only the safe-area edges asked for, and none outside a provider', async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen safeAreaEdges={['bottom']} testID="s">
          <View />
        </Screen>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('s')).toHaveStyle({ paddingBottom: 34 });
    expect(screen.getByTestId('s')).not.toHaveStyle({ paddingTop: 47 });
    await screen.unmount();
    await render(
      <Screen safeAreaEdges={['top']} testID="bare">
        <View />
      </Screen>,
    );
    // With no provider the inset falls back to 0, yet the edge asked for still gets an explicit
    // padding.
    expect(screen.getByTestId('bare')).toHaveStyle({ paddingTop: 0 });
  });

  // Passing undefined lets the default of true apply, so the first row covers a screen that never
  // mentions the keyboard.
  it.each([
    ['makes room for the keyboard', undefined, 300],
    ['leaves the keyboard to a screen that handles it itself', false, 0],
  ])('%s', async (_, avoidKeyboard, room) => {
    await render(
      <Screen avoidKeyboard={avoidKeyboard} testID="s">
        <View testID="field" />
      </Screen>,
    );
    expect(await keyboardRoomAround(screen.getByTestId('field'), 300)).toBe(room);
  });
});
