/*
 * Drives RangeSlider through key presses and screen reader actions on its two thumbs. A small
 * parent component keeps the values in state and records every report, so a test can compare both
 * what was reported and what was drawn afterwards. Dragging is not exercised here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider } from './RangeSlider';

/**
 * Starts at 25 and 40 and feeds each report back as the new values, as the slider expects of its
 * parent.
 */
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

const thumb = (name: string) => screen.getByRole('slider', { name });
/**
 * Returns the preventDefault mock, so a test can tell whether the slider took the key.
 */
const press = (name: string, key: string) => {
  const event = { key, preventDefault: jest.fn() };
  fireEvent(thumb(name), 'keyDown', event);
  return event.preventDefault;
};

describe('RangeSlider', () => {
  it('names each thumb and states its value within its reach', () => {
    render(<Ages seen={[]} />);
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

  it('moves the focused thumb with the keys and reports both values', () => {
    const seen: [number, number][] = [];
    render(<Ages seen={seen} />);
    expect(press('Lowest age', 'ArrowRight')).toHaveBeenCalled();
    press('Highest age', 'PageDown');
    press('Highest age', 'Home');
    // Page Down takes the upper thumb from 40 to 30. Home then goes to the end of its reach, which
    // is the lower thumb's 26 rather than the slider's 18.
    expect(seen).toEqual([
      [26, 40],
      [26, 30],
      [26, 26],
    ]);
    expect(thumb('Highest age').props['aria-valuenow']).toBe(26);
    expect(thumb('Lowest age').props['aria-valuemax']).toBe(26);
  });

  it('reads the newest values when keys come faster than renders', () => {
    const seen: [number, number][] = [];
    render(<Ages seen={seen} />);
    // The shared act holds back rendering until both presses are done. The second press must
    // therefore start from the 24 just reported, not from the 25 still drawn, to arrive at 23.
    act(() => {
      press('Lowest age', 'ArrowLeft');
      press('Lowest age', 'ArrowLeft');
    });
    expect(seen.at(-1)).toEqual([23, 40]);
  });

  it('reports nothing at the end of the reach and leaves other keys to the page', () => {
    const seen: [number, number][] = [];
    render(<Ages seen={seen} />);
    press('Highest age', 'End');
    // At 99 the value cannot change, so nothing is reported; only End's move from 40 to 99 is
    // recorded.
    press('Highest age', 'ArrowRight');
    expect(press('Highest age', 'Tab')).not.toHaveBeenCalled();
    expect(seen).toEqual([[25, 99]]);
  });

  it("follows a screen reader's adjust actions", () => {
    const seen: [number, number][] = [];
    render(<Ages seen={seen} />);
    // The thumb turns increment into an up arrow and decrement into a down arrow, so these take
    // the same path as keys.
    fireEvent(thumb('Lowest age'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent(thumb('Highest age'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(seen).toEqual([
      [26, 40],
      [26, 39],
    ]);
  });
});
