/*
 * Checks the container by what it renders: the number of scroll views for each preset, the padding
 * taken from safe-area insets, and whether the keyboard wrapper is there.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardAvoidingView } from './KeyboardAvoidingView';
import { Screen } from './Screen';

/**
 * Fixed insets, so the expected paddings are known numbers: 47 at the top and 34 at the bottom.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('Screen', () => {
  it.each([
    ['fixed', 0],
    ['scroll', 1],
  ] as const)('preset %s scrolls in %i ScrollView', (preset, scrollViews) => {
    render(
      <Screen preset={preset} testID="s">
        <View />
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollViews);
  });

  it('pads only the safe-area edges asked for, and none outside a provider', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen safeAreaEdges={['bottom']} testID="s">
          <View />
        </Screen>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('s')).toHaveStyle({ paddingBottom: 34 });
    // The provider does report a top inset of 47, so this shows that an edge not asked for is left
    // out.
    expect(screen.getByTestId('s')).not.toHaveStyle({ paddingTop: 47 });
    // The first tree is removed before the second render, which has no provider and must fall back
    // to 0.
    screen.unmount();
    render(
      <Screen safeAreaEdges={['top']} testID="bare">
        <View />
      </Screen>,
    );
    expect(screen.getByTestId('bare')).toHaveStyle({ paddingTop: 0 });
  });

  it('leaves the keyboard to a screen that handles it itself', () => {
    render(
      <Screen avoidKeyboard={false}>
        <View />
      </Screen>,
    );
    // The queryAll form returns an empty array when nothing matches, where a getBy query would
    // throw.
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
  });
});
