// A one-thumb slider over fixed stops: the thumb moves over the stops' positions (0, 1, ...)
// and reports the chosen position. Usable with a mouse on the web and by touch (a press on the
// track moves the thumb there), and with the
// keyboard: focused, the arrow keys move the thumb a stop (Page Up/Down ten, Home/End to the
// ends); a screen reader's swipe up/down does too.
//
//   <StepSlider count={STOPS.length} position={at} onChange={setAt} width={300}
//     accessibilityLabel="Location range" valueText={(p) => `${STOPS[p]} miles`} />
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { valueAfterKey } from './rangeKeys';
import { SliderThumb } from './SliderThumb';
import { SliderTrack } from './SliderTrack';

interface Props {
  /** Number of stops; positions run from 0 to count - 1. */
  count: number;
  position: number;
  onChange: (position: number) => void;
  width: number;
  accessibilityLabel: string;
  /** What a screen reader reads for a position, if not the position itself. */
  valueText?: (position: number) => string;
  testID?: string;
}

export function StepSlider({
  count,
  position,
  onChange,
  width,
  accessibilityLabel,
  valueText,
  testID,
}: Props) {
  const last = count - 1;
  // Key handlers read the newest position: several presses may come before a render.
  const latest = useRef(position);
  useLayoutEffect(() => {
    latest.current = position;
  }, [position]);
  const set = (next: number) => {
    if (next === latest.current) return;
    latest.current = next;
    onChange(next);
  };
  const move = (key: string): boolean => {
    const next = valueAfterKey(latest.current, key, 0, last);
    if (next === null) return false;
    set(next);
    return true;
  };
  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <SliderTrack
        min={0}
        max={last}
        values={[position]}
        width={width}
        trackTaps
        onDrag={(_thumb, next) => set(next)}
        renderThumb={() => (
          <SliderThumb
            label={accessibilityLabel}
            value={position}
            low={0}
            high={last}
            valueText={valueText?.(position)}
            onKey={move}
            testID={testID ? `${testID}.thumb` : undefined}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
