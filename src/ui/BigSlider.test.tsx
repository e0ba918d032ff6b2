/*
 * Drives the slider through its three inputs: a dragged finger, keys and accessibility actions.
 * Each test renders it with callbacks that log into one array, so the order of start, values and
 * complete can be checked as well as the numbers. Drags are built by hand as responder events
 * measured in shares of the bar's height, which makes the expected values independent of the
 * window's size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BigSlider } from './BigSlider';

// The responder system's record of one finger, as React Native hands it to a pan responder.
function touchAt(pageY: number, previousPageY: number, startPageY: number, timeStamp: number) {
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: pageY,
    currentTimeStamp: timeStamp,
    previousPageX: 0,
    previousPageY,
    previousTimeStamp: timeStamp - 1,
  };
  // The pan responder works out its distance from touchHistory, adding current minus previous
  // position on each move, so the previous position must be right as well as the current one.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageY, timestamp: timeStamp },
    touchHistory: {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
    },
  };
}

async function drag(fromY: number, toYs: number[]) {
  const bar = screen.getByTestId('slider');
  await fireEvent(bar, 'responderGrant', touchAt(fromY, fromY, fromY, 1));
  let previous = fromY;
  for (const [i, y] of toYs.entries()) {
    // Timestamps climb from 1 at the grant, since the pan responder skips a move whose latest
    // timestamp it has already handled.
    await fireEvent(bar, 'responderMove', touchAt(y, previous, fromY, i + 2));
    previous = y;
  }
  await fireEvent(bar, 'responderRelease', touchAt(previous, previous, fromY, toYs.length + 2));
}

async function renderSlider(value: number) {
  // The callbacks keep pushing to this array after it is returned, so a test clears it in place.
  // The value prop stays as given; later moves build on what the slider itself holds.
  const seen: (number | string)[] = [];
  await render(
    <BigSlider
      value={value}
      label=" "
      onValueChange={(v) => seen.push(v)}
      onSlidingStart={() => seen.push('start')}
      onSlidingComplete={() => seen.push('complete')}
      testID="slider"
    />,
  );
  return seen;
}

// The bar is half the window tall.
const BAR = Dimensions.get('window').height / 2;

describe('BigSlider', () => {
  it('moves from where the drag started by the share of the bar dragged, unrounded', async () => {
    const seen = await renderSlider(40);
    await drag(300, [300 - BAR / 5, 300 - BAR / 8]);
    // A fifth of the bar up is 20, so 40 becomes 60; the second point lies an eighth above the
    // start, giving 40 + 12.5, not a change from 60.
    expect(seen).toEqual(['start', 60, 52.5, 'complete']);
    // A second drag starts from where the first one left the value.
    seen.length = 0;
    await drag(100, [100 + BAR / 4]);
    // A quarter of the bar down takes 25 from 52.5.
    expect(seen).toEqual(['start', 27.5, 'complete']);
  });

  it.each([
    ['past the top', 40, -1, 100],
    ['past the bottom', 40, 1, 0],
  ])('stays at its end when dragged %s', async (_case, value, dy, end) => {
    const seen = await renderSlider(value);
    await drag(300, [300 + dy * BAR]);
    // A whole bar from 40 would give 140 or -60, so the value is held at 100 or 0. Entry 0 is
    // 'start'.
    expect(seen[1]).toBe(end);
  });

  it('is focusable and moves by the keys, each press from where the last one left it', async () => {
    const seen = await renderSlider(40);
    const bar = screen.getByRole('adjustable', { name: 'Slider' });
    expect(bar.props.focusable).toBe(true);
    const press = async (key: string) => {
      const event = { key, preventDefault: jest.fn() };
      await fireEvent(bar, 'keyDown', event);
      // True when the slider took the key and stopped its default action.
      return event.preventDefault.mock.calls.length > 0;
    };
    const handled: boolean[] = [];
    for (const key of ['ArrowUp', 'ArrowUp', 'PageDown', 'End', 'Home'])
      handled.push(await press(key));
    expect(handled).toEqual([true, true, true, true, true]);
    // With 100 steps over 0 to 100, an arrow moves 1 and Page Down 10.
    expect(seen.filter((v) => typeof v === 'number')).toEqual([41, 42, 32, 100, 0]);
    expect(seen.slice(0, 3)).toEqual(['start', 41, 'complete']);
    // Other keys reach the page.
    expect(await press('Tab')).toBe(false);
  });

  it('moves by a step with the accessibility actions, within its ends', async () => {
    const seen = await renderSlider(99.5);
    const bar = screen.getByRole('adjustable', { name: 'Slider' });
    await fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // 99.5 + 1 is held at 100, and the decrement starts from that 100.
    expect(seen.filter((v) => typeof v === 'number')).toEqual([100, 99]);
  });
});
