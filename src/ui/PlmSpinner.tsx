// The busy overlay: fades in over 200 ms when shown and out over 500 ms before it is removed.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import puzzle from '../assets/landing/puzzle.png';
import { COLORS } from './colors';
import { MotionView, useFade } from './motion/motion';
import { FONT_SIZE } from './tokens';

export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 500;

interface Props {
  visible: boolean;
  message?: string;
}

export function PlmSpinner({ visible, message = '' }: Props) {
  const [present, setPresent] = useState(visible);
  // Drawn at once when it turns on; removed only after the fade-out.
  if (visible && !present) setPresent(true);
  const fade = useFade(visible, FADE_IN_MS, FADE_OUT_MS, () => setPresent(false));

  if (!present) return null;
  return (
    <MotionView
      style={[styles.overlay, fade]}
      accessibilityRole="progressbar"
      accessibilityLabel={`${message}...`}
      accessibilityLiveRegion="polite"
      // Fading out, it no longer holds the screen: touches and screen readers pass it by.
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      onStartShouldSetResponder={() => visible}
      testID="spinner"
    >
      <View style={styles.box}>
        <Image source={puzzle} style={styles.puzzle} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.message}>{`${message}...`}</Text>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  box: {
    backgroundColor: COLORS.heading,
    borderRadius: 16,
    padding: 14,
    marginBottom: 16,
  },
  puzzle: { width: 60, height: 60 },
  message: { fontSize: FONT_SIZE.xxl, fontWeight: 'bold', color: COLORS.text },
});
