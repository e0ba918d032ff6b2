import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/colors';
import { RADIUS } from '../../../ui/tokens';

/** A thin bar across the top of a step, filled to `progress` percent. */
export function ProgressBar({ progress }: { progress: number }) {
  const percent = Math.round(Math.min(100, Math.max(0, progress)));
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Registration progress"
      // The aria- names reach both platforms; react-native-web drops accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="register.progress"
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    backgroundColor: COLORS.tintFaint,
    borderRadius: RADIUS.round,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: COLORS.tintLight, borderColor: COLORS.tint },
});
