// A remote picture drawn at a size worked out from its own size once that is known, with a
// placeholder until then. An unreadable size fills the container's width at 400 units.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { scaledImageSize, UNKNOWN_SIZE_HEIGHT, type Size } from './scaledImageSize';
import { COLORS } from './colors';

interface Props {
  uri: string;
  width?: number;
  height?: number;
  /** Put above and below. */
  margin?: number;
  accessibilityLabel: string;
  testID?: string;
}

type Known = { state: 'sized'; size: Size } | { state: 'unknown' };

export function ScaledImage({ uri, width, height, margin = 0, accessibilityLabel, testID }: Props) {
  // What was learnt of which picture: a new uri is loading until its own size arrives.
  const [learnt, setLearnt] = useState<{ uri: string; known: Known } | null>(null);
  const known: Known | { state: 'loading' } =
    learnt && learnt.uri === uri ? learnt.known : { state: 'loading' };

  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (!live) return;
        const size = scaledImageSize({ width: w, height: h }, { width, height });
        setLearnt({ uri, known: size ? { state: 'sized', size } : { state: 'unknown' } });
      },
      () => {
        if (live) setLearnt({ uri, known: { state: 'unknown' } });
      },
    );
    return () => {
      live = false;
    };
  }, [uri, width, height]);

  const box: { width: DimensionValue; height: DimensionValue } =
    known.state === 'sized'
      ? known.size
      : known.state === 'unknown'
        ? { width: '100%', height: UNKNOWN_SIZE_HEIGHT }
        : {
            width: width ?? '100%',
            height: height ?? (width ? width * 0.75 : UNKNOWN_SIZE_HEIGHT),
          };
  const spacing = { marginVertical: margin };

  if (known.state === 'loading') {
    return (
      <View
        style={[styles.placeholder, box, spacing]}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.placeholder, box, spacing]}
      resizeMode="cover"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: COLORS.placeholderTinted },
});
