// A remote picture drawn at a size worked out from its own size, learnt from the one load that
// draws it (kept in memory and on disk), with a placeholder until then. An unreadable size fills
// the container's width at 400 units, or the `fallback` box when one is given.
//
//   <ScaledImage uri={photo} width={320} accessibilityLabel={member.nickname} />
import { Image as CachedImage, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaledImageSize, UNKNOWN_SIZE_HEIGHT, type Size } from './scaledImageSize';
import { COLORS } from './colors';

interface Props {
  uri: string;
  width?: number;
  height?: number;
  /** Put above and below. */
  margin?: number;
  /** The box while the picture loads and when its size cannot be read. */
  fallback?: { width: DimensionValue; height: number };
  /** Layout, corners and the placeholder's colour. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

type Known = { state: 'sized'; size: Size } | { state: 'unknown' };

function loadingBox(width?: number, height?: number) {
  return {
    width: width ?? '100%',
    height: height ?? (width ? width * 0.75 : UNKNOWN_SIZE_HEIGHT),
  };
}

export function ScaledImage({
  uri,
  width,
  height,
  margin = 0,
  fallback,
  style,
  accessibilityLabel,
  testID,
}: Props) {
  // What was learnt of which picture: a new uri is loading until its own size arrives.
  const [learnt, setLearnt] = useState<{ uri: string; known: Known } | null>(null);
  const known: Known | { state: 'loading' } =
    learnt && learnt.uri === uri ? learnt.known : { state: 'loading' };

  const onLoad = ({ source }: ImageLoadEventData) => {
    const size = scaledImageSize(source, { width, height });
    setLearnt({ uri, known: size ? { state: 'sized', size } : { state: 'unknown' } });
  };

  const box: { width: DimensionValue; height: DimensionValue } =
    known.state === 'sized'
      ? known.size
      : known.state === 'unknown'
        ? (fallback ?? { width: '100%', height: UNKNOWN_SIZE_HEIGHT })
        : (fallback ?? loadingBox(width, height));

  return (
    <View
      style={[styles.frame, box, { marginVertical: margin }, style]}
      accessible
      accessibilityRole={known.state === 'loading' ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <CachedImage
        source={{ uri }}
        // Drawn once its size is known, so the placeholder never shows it at a provisional size.
        style={[StyleSheet.absoluteFill, known.state === 'loading' && styles.hidden]}
        contentFit="cover"
        cachePolicy="memory-disk"
        // What holds the picture names it; a browser loads it at once, as it always has.
        accessibilityLabel=""
        loading="eager"
        // A browser would drag the picture itself away from the card or list under it.
        draggable={false}
        transition={null}
        onLoad={onLoad}
        onError={() => setLearnt({ uri, known: { state: 'unknown' } })}
        accessibilityIgnoresInvertColors
        testID={testID ? `${testID}.image` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.placeholderTinted, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
