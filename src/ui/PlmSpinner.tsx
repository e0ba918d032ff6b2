// The busy overlay: fades in over 200 ms when shown and out over 500 ms before it is removed.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import puzzle from '../assets/landing/puzzle.png';
import { HEADER_TEXT_COLORS, TEXT_COLORS } from './colors';

export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 500;

interface Props {
  visible: boolean;
  message?: string;
}

export function PlmSpinner({ visible, message = '' }: Props) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [present, setPresent] = useState(visible);
  // Drawn at once when it turns on; removed only after the fade-out.
  if (visible && !present) setPresent(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!present) return null;
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  box: {
    backgroundColor: HEADER_TEXT_COLORS,
    borderRadius: 16,
    padding: 14,
    marginBottom: 16,
  },
  puzzle: { width: 60, height: 60 },
  message: { fontSize: 24, fontWeight: 'bold', color: TEXT_COLORS },
});
