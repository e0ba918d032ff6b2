// A two-thumb slider between a lowest and a highest value in whole steps, on the kit's own track,
// so it works with a mouse on the web as with touch; a thumb never passes the other. Reports both thumbs' values, lower first. Each
// thumb is a slider of its own for the keyboard and screen readers: focused, the arrow keys move
// it a step (Page Up/Down ten, Home/End to its reach); a screen reader's swipe up/down does too.
//
//   <RangeSlider min={18} max={99} values={[25, 40]} onChange={setAges} width={300}
//     accessibilityLabel="Age range" thumbLabels={['Lowest age', 'Highest age']} />
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { thumbReach, valuesAfterKey, type RangeValues } from './rangeKeys';
import { SliderThumb } from './SliderThumb';
import { SliderTrack } from './SliderTrack';

interface Props {
  min: number;
  max: number;
  values: RangeValues;
  onChange: (values: RangeValues) => void;
  width: number;
  /** Names the pair; each thumb is named by thumbLabels. */
  accessibilityLabel: string;
  /** The lower and the upper thumb's names (default: the pair's name with "lower"/"upper"). */
  thumbLabels?: [string, string];
  testID?: string;
}

export function RangeSlider({
  min,
  max,
  values,
  onChange,
  width,
  accessibilityLabel,
  thumbLabels = [`${accessibilityLabel}, lower`, `${accessibilityLabel}, upper`],
  testID,
}: Props) {
  // Key handlers read the newest values: several presses may come before a render.
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  }, [values]);
  const set = (next: RangeValues) => {
    if (next[0] === latest.current[0] && next[1] === latest.current[1]) return;
    latest.current = next;
    onChange(next);
  };
  const move = (thumb: 0 | 1, key: string): boolean => {
    const next = valuesAfterKey(latest.current, thumb, key, min, max);
    if (!next) return false;
    set(next);
    return true;
  };

  const renderThumb = (index: number) => {
    const thumb = index === 0 ? 0 : 1;
    const { low, high } = thumbReach(values, thumb, min, max);
    return (
      <SliderThumb
        label={thumbLabels[thumb]}
        value={values[thumb]}
        low={low}
        high={high}
        onKey={(key) => move(thumb, key)}
        testID={testID ? `${testID}.thumb${thumb}` : undefined}
      />
    );
  };

  return (
    <View
      style={[styles.box, { width }]}
      role="group"
      aria-label={accessibilityLabel}
      testID={testID}
    >
      <SliderTrack
        min={min}
        max={max}
        values={values}
        width={width}
        onDrag={(thumb, value) =>
          set(thumb === 0 ? [value, latest.current[1]] : [latest.current[0], value])
        }
        renderThumb={renderThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
