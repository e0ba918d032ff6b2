// A two-thumb slider between a lowest and a highest value in whole steps, pure JavaScript, so it
// works with a mouse on the web as with touch. Reports both thumbs' values, lower first.
import { Slider } from '@miblanchard/react-native-slider';
import { StyleSheet, View } from 'react-native';

import { PRIMARY_COLORS } from '../colors';

interface Props {
  min: number;
  max: number;
  values: [number, number];
  onChange: (values: [number, number]) => void;
  width: number;
  accessibilityLabel: string;
  testID?: string;
}

export function RangeSlider({
  min,
  max,
  values,
  onChange,
  width,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <View
      style={[styles.box, { width }]}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, text: `${values[0]} - ${values[1]}` }}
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
        minimumTrackTintColor={PRIMARY_COLORS}
        thumbTintColor={PRIMARY_COLORS}
        thumbTouchSize={{ width: 44, height: 44 }}
        renderThumbComponent={(index) => (
          <View style={styles.thumb} testID={testID ? `${testID}.thumb${index}` : undefined} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PRIMARY_COLORS,
    borderWidth: 3,
    borderColor: '#fff',
  },
});
