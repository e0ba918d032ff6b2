// A magnifying glass drawn with views.
import { StyleSheet, View } from 'react-native';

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

/**
 * Turning the handle by -45 degrees points its lower end to the bottom right.
 */
const styles = StyleSheet.create({
  box: { width: 22, height: 22 },
  lens: { width: 15, height: 15, borderRadius: 8, borderWidth: 2.2 },
  handle: {
    position: 'absolute',
    width: 2.6,
    height: 8,
    right: 3,
    bottom: 0,
    borderRadius: 1,
    transform: [{ rotate: '-45deg' }],
  },
});
