// A photo at a given width whose height follows the picture's own aspect ratio; a picture
// whose size cannot be read is drawn 400 points high.
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { COLORS } from '../../ui/colors';
import { RADIUS } from '../../ui/tokens';

export const UNKNOWN_PHOTO_HEIGHT = 400;

interface Props {
  uri: string;
  width: number;
  accessibilityLabel: string;
}

export function ScaledPhoto({ uri, width, accessibilityLabel }: Props) {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && setHeight(w > 0 ? (width * h) / w : UNKNOWN_PHOTO_HEIGHT),
      () => live && setHeight(UNKNOWN_PHOTO_HEIGHT),
    );
    return () => {
      live = false;
    };
  }, [uri, width]);
  return (
    <Image
      source={{ uri }}
      style={[styles.photo, { width, height: height ?? UNKNOWN_PHOTO_HEIGHT }]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: COLORS.placeholder, borderRadius: RADIUS.smPlus },
});
