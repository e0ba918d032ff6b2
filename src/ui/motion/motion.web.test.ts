/*
 * Runs the browser's fade and rise hooks on fake time and checks the style each returns between
 * frames. What matters is the order: a start position without movement first, then the end
 * position with its transition.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFade, useRise } from './motion.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 20 ms outlasts one animation frame of about 16 ms but not two, so a call runs a single pending
 * frame.
 */
const frame = async () => await act(() => jest.advanceTimersByTime(20));

describe('the browser fade', () => {
  it('draws once transparent when turned on, then fades in; fading out it calls back at the end', async () => {
    const onHidden = jest.fn();
    const { result, rerender } = await renderHook(
      ({ visible }: { visible: boolean }) => useFade(visible, 200, 500, onHidden),
      {
        initialProps: { visible: false },
      },
    );
    await rerender({ visible: true });
    expect(result.current).toEqual(expect.objectContaining({ opacity: 0 }));
    await frame();
    expect(result.current).toEqual(
      expect.objectContaining({
        opacity: 1,
        transitionProperty: 'opacity',
        transitionDuration: '200ms',
      }),
    );

    await rerender({ visible: false });
    expect(result.current).toEqual(
      expect.objectContaining({ opacity: 0, transitionDuration: '500ms' }),
    );
    // The first render, being hidden, had started a 500 ms timer as well. Turning on cleared it;
    // left running, it would fire within these 499 ms.
    await act(() => jest.advanceTimersByTime(499));
    expect(onHidden).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('starts shown without a fade when visible from the first render', async () => {
    const { result } = await renderHook(() => useFade(true, 200, 500, jest.fn()));
    expect(result.current).toEqual(expect.objectContaining({ opacity: 1 }));
  });
});

describe('the browser rise', () => {
  it('starts each opening below, without a transition, and rises into place', async () => {
    const { result, rerender } = await renderHook(
      ({ active }: { active: boolean }) => useRise(active, 800, 250),
      {
        initialProps: { active: true },
      },
    );
    const below = { transform: [{ translateY: 800 }] };
    expect(result.current).toEqual(below);
    // The hook waits two nested frames before it rises, so one call would still find it below.
    await frame();
    await frame();
    expect(result.current).toEqual(
      expect.objectContaining({ transform: [{ translateY: 0 }], transitionDuration: '250ms' }),
    );

    await rerender({ active: false });
    await rerender({ active: true });
    // The exact match also proves that no transition property is left, so the jump back down is
    // not animated.
    expect(result.current).toEqual(below);
  });
});
