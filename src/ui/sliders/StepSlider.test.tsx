/*
 * Checks the stop slider through its single thumb: what it announces, which keys move it, and how
 * adjust actions work. The parent component holds the position as an index into the stops and
 * records each report, so expected numbers are indexes, not miles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StepSlider } from './StepSlider';

const STOPS = [5, 10, 25, 50, 100, 250, 500];

function Range({ seen }: { seen: number[] }) {
  // Index 2 is the 25 mile stop, the starting point of every case below.
  const [at, setAt] = useState(2);
  return (
    <StepSlider
      count={STOPS.length}
      position={at}
      onChange={(next) => {
        seen.push(next);
        setAt(next);
      }}
      width={300}
      accessibilityLabel="Location range"
      valueText={(p) => `${STOPS[p]} miles`}
    />
  );
}

const thumb = () => screen.getByRole('slider', { name: 'Location range' });

describe('StepSlider', () => {
  it('is a named slider over the stops that reads out the stop', async () => {
    await render(<Range seen={[]} />);
    expect(thumb().props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 6,
      'aria-valuenow': 2,
      'aria-valuetext': '25 miles',
      focusable: true,
    });
  });

  // From 2, left and down give 1 and 0, and the second down is clamped without a report. End gives
  // 6, where the up arrow adds nothing. Page Down aims at -8 and lands on 0.
  it.each([
    [['ArrowRight'], [3]],
    [
      ['ArrowLeft', 'ArrowDown', 'ArrowDown'],
      [1, 0],
    ],
    [['End', 'ArrowUp'], [6]],
    [['PageDown'], [0]],
    [['Enter', 'x'], []],
  ])('keys %j move the thumb to %j', async (keys, expected) => {
    const seen: number[] = [];
    await render(<Range seen={seen} />);
    for (const key of keys) await fireEvent(thumb(), 'keyDown', { key, preventDefault: jest.fn() });
    expect(seen).toEqual(expected);
  });

  it("follows a screen reader's adjust actions", async () => {
    const seen: number[] = [];
    await render(<Range seen={seen} />);
    await fireEvent(thumb(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // One step down from index 2 is index 1, the 10 mile stop.
    expect(seen).toEqual([1]);
    expect(thumb().props['aria-valuetext']).toBe('10 miles');
  });
});
