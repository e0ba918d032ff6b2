// A two-thumb slider between a lowest and a highest value in whole steps, pure JavaScript, so it
// works with a mouse on the web as with touch. Reports both thumbs' values, lower first. Each
// thumb is a slider of its own for the keyboard and screen readers: focused, the arrow keys move
// it a step (Page Up/Down ten, Home/End to its reach); a screen reader's swipe up/down does too.
//
//   <RangeSlider min={18} max={99} values={[25, 40]} onChange={setAges} width={300}
//     accessibilityLabel="Age range" thumbLabels={['Lowest age', 'Highest age']} />
import { Slider } from '@miblanchard/react-native-slider';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../colors';
import { thumbReach, valuesAfterKey, type RangeValues } from './rangeKeys';
import { SliderThumb } from './SliderThumb';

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
  const move = (thumb: 0 | 1, key: string): boolean => {
    const next = valuesAfterKey(latest.current, thumb, key, min, max);
    if (!next) return false;
    if (next[0] !== latest.current[0] || next[1] !== latest.current[1]) {
      latest.current = next;
      onChange(next);
    }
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
      <Slider
        value={values}
        minimumValue={min}
        maximumValue={max}
        step={1}
        animateTransitions={false}
        trackClickable={false}
        onValueChange={(next) => {
          const [a, b] = next.map(Math.round);
          onChange(a <= b ? [a, b] : [b, a]);
        }}
        minimumTrackTintColor={COLORS.tint}
        thumbTintColor={COLORS.tint}
        thumbTouchSize={{ width: 44, height: 44 }}
        renderThumbComponent={renderThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
