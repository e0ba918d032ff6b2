// A photo at a given width whose height follows the picture's own aspect ratio; a picture
// whose size cannot be read is drawn 400 points high.
import { StyleSheet } from 'react-native';

import { COLORS } from '../../ui/colors';
import { ScaledImage } from '../../ui/ScaledImage';
import { RADIUS } from '../../ui/tokens';

export const UNKNOWN_PHOTO_HEIGHT = 400;

interface Props {
  uri: string;
  width: number;
  accessibilityLabel: string;
}

export function ScaledPhoto({ uri, width, accessibilityLabel }: Props) {
  return (
    <ScaledImage
      uri={uri}
      width={width}
      fallback={{ width, height: UNKNOWN_PHOTO_HEIGHT }}
      style={styles.photo}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: COLORS.placeholder, borderRadius: RADIUS.smPlus },
});
