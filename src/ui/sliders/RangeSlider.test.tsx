/*
 * Drives the range slider through its two thumbs as a keyboard or screen reader would, and checks
 * what it reports. A small stateful parent feeds each reported pair back as the new values and
 * records it in an array owned by the test. The expected arrays therefore show both the order of
 * reports and the presses that reported nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider } from './RangeSlider';

function Ages({ seen }: { seen: [number, number][] }) {
  const [values, setValues] = useState<[number, number]>([25, 40]);
  return (
    <RangeSlider
      min={18}
      max={99}
      values={values}
      onChange={(next) => {
        seen.push(next);
        setValues(next);
      }}
      width={300}
      accessibilityLabel="Age range"
      thumbLabels={['Lowest age', 'Highest age']}
      testID="age"
    />
  );
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const thumb = (name: string) => screen.getByRole('slider', { name });
/**
 * Hands back the preventDefault mock, which shows whether the slider took the key.
 */
const press = async (name: string, key: string) => {
  const event = { key, preventDefault: jest.fn() };
  await fireEvent(thumb(name), 'keyDown', event);
  return event.preventDefault;
};

describe('RangeSlider', () => {
  it('names each thumb and states its value within its reach', async () => {
    await render(<Ages seen={[]} />);
    // Each thumb's reach ends where the other stands: 18 to 40 for the lower, 25 to 99 for the
    // upper.
    expect(thumb('Lowest age').props).toMatchObject({
      'aria-valuemin': 18,
      'aria-valuemax': 40,
      'aria-valuenow': 25,
    });
    expect(thumb('Highest age').props).toMatchObject({
      'aria-valuemin': 25,
      'aria-valuemax': 99,
      'aria-valuenow': 40,
    });
    expect(thumb('Lowest age').props.focusable).toBe(true);
  });

  it('moves the focused thumb with the keys and reports both values', async () => {
    const seen: [number, number][] = [];
    await render(<Ages seen={seen} />);
    expect(await press('Lowest age', 'ArrowRight')).toHaveBeenCalled();
    await press('Highest age', 'PageDown');
    await press('Highest age', 'Home');
    // 25 steps to 26, then 40 drops ten to 30, then Home goes to the lower thumb's 26 rather than
    // to the slider's minimum of 18.
    expect(seen).toEqual([
      [26, 40],
      [26, 30],
      [26, 26],
    ]);
    expect(thumb('Highest age').props['aria-valuenow']).toBe(26);
    expect(thumb('Lowest age').props['aria-valuemax']).toBe(26);
  });

  it('reads the newest values when keys come faster than renders', async () => {
    const seen: [number, number][] = [];
    await render(<Ages seen={seen} />);
    await act(async () => {
      await press('Lowest age', 'ArrowLeft');
      await press('Lowest age', 'ArrowLeft');
    });
    // The second press must start from 24, not from the rendered 25; otherwise the last report
    // would be [24, 40].
    expect(seen.at(-1)).toEqual([23, 40]);
  });

  it('reports nothing at the end of the reach and leaves other keys to the page', async () => {
    const seen: [number, number][] = [];
    await render(<Ages seen={seen} />);
    await press('Highest age', 'End');
    await press('Highest age', 'ArrowRight');
    expect(await press('Highest age', 'Tab')).not.toHaveBeenCalled();
    // End reports 99 once; the arrow after it is clamped to the same 99 and so reports nothing,
    // and Tab is not taken at all.
    expect(seen).toEqual([[25, 99]]);
  });

  it("follows a screen reader's adjust actions", async () => {
    const seen: [number, number][] = [];
    await render(<Ages seen={seen} />);
    // The actions travel the same path as the up and down arrows, one step each: 25 to 26, then 40
    // to 39.
    await fireEvent(thumb('Lowest age'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await fireEvent(thumb('Highest age'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(seen).toEqual([
      [26, 40],
      [26, 39],
    ]);
  });
});
