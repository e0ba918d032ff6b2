// A magnifying glass drawn with views.
import { StyleSheet, View } from 'react-native';
import { RADIUS } from '../../ui/tokens';

/**
 * The lens is only an outline, so the colour goes to its border, while the handle is a filled bar.
 */
export function SearchGlyph({ color }: { color: string }) {
  return (
    <View style={styles.box}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

// A drawing: the lens's handle is rounded less than half its width, so its end stays square-ish.
const HANDLE_ROUNDING = 1;

const styles = StyleSheet.create({
  box: { width: 22, height: 22 },
  lens: { width: 15, height: 15, borderRadius: RADIUS.round, borderWidth: 2.2 },
  handle: {
    position: 'absolute',
    width: 2.6,
    height: 8,
    right: 3,
    bottom: 0,
    borderRadius: HANDLE_ROUNDING,
    transform: [{ rotate: '-45deg' }],
  },
});
