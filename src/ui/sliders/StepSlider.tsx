// A one-thumb slider over fixed stops: the thumb moves over the stops' positions (0, 1, ...)
// and reports the chosen position. Usable with a mouse on the web and by touch.
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { PRIMARY_COLORS } from '../colors';

interface Props {
  /** Number of stops; positions run from 0 to count - 1. */
  count: number;
  position: number;
  onChange: (position: number) => void;
  width: number;
  accessibilityLabel: string;
  testID?: string;
}

export function StepSlider({
  count,
  position,
  onChange,
  width,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <Slider
      style={[styles.slider, { width }]}
      minimumValue={0}
      maximumValue={count - 1}
      step={1}
      value={position}
      onValueChange={(value) => onChange(Math.round(value))}
      minimumTrackTintColor={PRIMARY_COLORS}
      thumbTintColor={PRIMARY_COLORS}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 40, alignSelf: 'center' } });
