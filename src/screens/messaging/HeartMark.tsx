// A small heart drawn with views (two round lobes on a turned square): no glyph, so it adds no
// text to the row it marks.
import { StyleSheet, View } from 'react-native';

export function HeartMark({ color, size = 10 }: { color: string; size?: number }) {
  const lobe = {
    width: size * 0.62,
    height: size * 0.62,
    borderRadius: size,
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.square,
          {
            width: size * 0.62,
            height: size * 0.62,
            left: size * 0.19,
            top: size * 0.3,
            backgroundColor: color,
          },
        ]}
      />
      <View style={[styles.abs, lobe, { left: 0, top: size * 0.05 }]} />
      <View style={[styles.abs, lobe, { right: 0, top: size * 0.05 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  square: { position: 'absolute', transform: [{ rotate: '45deg' }] },
});
