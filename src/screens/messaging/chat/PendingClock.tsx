// A small clock face drawn with views, so it looks the same on every platform and font.
import { StyleSheet, View } from 'react-native';
import { RADIUS, SPACING } from '../../../ui/tokens';

export function PendingClock({ color }: { color: string }) {
  return (
    <View
      style={[styles.face, { borderColor: color }]}
      accessibilityRole="image"
      accessibilityLabel="Sending"
      testID="chat.pending"
    >
      <View style={[styles.hand, styles.hour, { backgroundColor: color }]} />
      <View style={[styles.hand, styles.minute, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * Inside its border the face is 8.6 wide, so its middle is 4.3: a hand 1.2 wide starting at 3.7 is
 * centred there. The hour hand is turned flat first, so its translateY of 1.3 moves it to the
 * right, not down.
 */
const styles = StyleSheet.create({
  face: {
    width: 11,
    height: 11,
    borderRadius: RADIUS.round,
    borderWidth: 1.2,
    marginLeft: SPACING.xs,
  },
  hand: { position: 'absolute', width: 1.2, left: 3.7 },
  minute: { height: 4, top: 0.6 },
  hour: { height: 3, top: 3.6, transform: [{ rotate: '-90deg' }, { translateY: 1.3 }] },
});
