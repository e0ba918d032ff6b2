/*
 * Renders two nested wrappers under each platform and drives the fake keyboard's events, reading
 * the result from the padding, the mounted React Native wrappers and the listener count. The last
 * cases call keyboardOverlap directly with fixed frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView as RNKeyboardAvoidingView, Platform, View } from 'react-native';

import { fakePlatform } from '../test-utils/fakePlatform';
import { renderedOfType } from '../test-utils/renderedComponents';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';
import { keyboardOverlap } from './keyboardOverlap';

const paddingOf = (testID: string) => {
  // The style may be nested arrays with false entries; flattened and merged in order, the later
  // value wins as in React Native. No paddingBottom counts as 0.
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as object[];
  return Object.assign({}, ...style.filter(Boolean)).paddingBottom ?? 0;
};

async function renderWrapped() {
  await render(
    <KeyboardAvoidingView testID="outer">
      <KeyboardAvoidingView testID="inner">
        <View />
      </KeyboardAvoidingView>
    </KeyboardAvoidingView>,
  );
}

describe('KeyboardAvoidingView', () => {
  it('pads on Android by the keyboard, once for nested wrappers, and lets go when it hides', async () => {
    // Set before rendering, because the component picks its branch from Platform.OS as it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderWrapped();
    expect(paddingOf('outer')).toBe(0);

    await act(() => fakePlatform().keyboard.emitShow(280));
    expect(paddingOf('outer')).toBe(280);
    // The outer wrapper's context tells the inner one that padding is already applied, so it
    // renders a plain View.
    expect(paddingOf('inner')).toBe(0);
    // A taller keyboard (an emoji panel) is told again while it stays up.
    await act(() => fakePlatform().keyboard.emitShow(320));
    expect(paddingOf('outer')).toBe(320);

    await act(() => fakePlatform().keyboard.emitHide());
    expect(paddingOf('outer')).toBe(0);
    await screen.unmount();
    // Unmounting must remove both the show and the hide listener.
    expect(fakePlatform().keyboard.listenerCount).toBe(0);
  });

  it('stays a plain container on the web, keyboard or not', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWrapped();
    await act(() => fakePlatform().keyboard.emitShow(280));
    expect(paddingOf('outer')).toBe(0);
    expect(paddingOf('inner')).toBe(0);
    expect(renderedOfType(RNKeyboardAvoidingView)).toHaveLength(0);
    expect(fakePlatform().keyboard.listenerCount).toBe(0);
  });

  it("leaves iOS to React Native's padding wrapper", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderWrapped();
    const wrappers = renderedOfType(RNKeyboardAvoidingView);
    // Both nested wrappers appear here, since the iOS branch does not look at the context.
    expect(wrappers.map((w) => w.behavior)).toEqual(['padding', 'padding']);
  });

  // The keyboard spans 544 to 844. A view ending at 784 is covered by 784 - 544 = 240; one ending
  // at 500 gives 0, not -44; one ending at 1000 would give 456 but is capped at 300.
  it.each([
    ['not measured yet: the whole keyboard', null, 300],
    ['reaching the window foot', { y: 0, height: 844 }, 300],
    ['ending above a tab bar the keyboard covers too', { y: 0, height: 784 }, 240],
    ['ending above the keyboard', { y: 0, height: 500 }, 0],
    ['never more than the keyboard', { y: 100, height: 900 }, 300],
  ])('covers a view %s', (_case, frame, expected) => {
    expect(keyboardOverlap(frame, { height: 300, top: 544 })).toBe(expected);
  });
});
