/*
 * Throws cards through the swiper's handle under fake timers and checks when, how often and with
 * which direction the swipe is reported. `renderSwiper` gives each test the handle, the report
 * mock and a step that runs a throw to its end. That step has to come between two throws, because
 * a card already in flight ignores further ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { ImageSwiper, SLOT_COUNT, THROW_MS, type ImageSwiperHandle } from './ImageSwiper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderSwiper() {
  const ref = createRef<ImageSwiperHandle>();
  const onSwipe = jest.fn();
  await render(
    <ImageSwiper
      ref={ref}
      onSwipe={onSwipe}
      renderCard={(slot) => (
        <Pressable accessibilityRole="button" onPress={() => ref.current?.swipeRight()}>
          <Text>{`slot ${slot}`}</Text>
        </Pressable>
      )}
    />,
  );
  // The clock moves 250 + 50 = 300 ms, a little past the throw, so that its completion callback
  // has run. That callback sets state, hence `act`.
  const finishThrow = async () => await act(() => jest.advanceTimersByTime(THROW_MS + 50));
  return { ref, onSwipe, finishThrow };
}

it('a button throws the card and reports the swipe once the throw ends, on the next slot', async () => {
  const { onSwipe, finishThrow } = await renderSwiper();
  await fireEvent.press(screen.getByText('slot 1'));
  // This press meets slot 1 still in flight and is dropped.
  await fireEvent.press(screen.getByText('slot 1'));
  expect(onSwipe).not.toHaveBeenCalled();
  await finishThrow();
  expect(onSwipe.mock.calls).toEqual([['right']]);
  expect(screen.getByText('slot 2')).toBeTruthy();
});

it('both directions are reported as thrown', async () => {
  const { ref, onSwipe, finishThrow } = await renderSwiper();
  await act(() => ref.current!.swipeLeft());
  await finishThrow();
  await act(() => ref.current!.swipeRight());
  await finishThrow();
  expect(onSwipe.mock.calls).toEqual([['left'], ['right']]);
});

it('runs out after its fifty slots', async () => {
  const { ref, onSwipe, finishThrow } = await renderSwiper();
  for (let i = 0; i < SLOT_COUNT; i += 1) {
    await act(() => ref.current!.swipeLeft());
    await finishThrow();
  }
  expect(onSwipe).toHaveBeenCalledTimes(SLOT_COUNT);
  // After fifty throws the slot stands at 51, above SLOT_COUNT, so no card is drawn.
  expect(screen.queryByTestId('swiper.card')).toBeNull();
});
