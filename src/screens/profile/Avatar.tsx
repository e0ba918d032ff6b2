// The round own photo over the header, with its camera mark, and the lines under it.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { RemoteImage } from '../../ui/RemoteImage';
import { Touchable } from '../../ui/Touchable';
import { PROFILE_ICONS } from './icons';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * Draws the tappable round photo and, as a separate component, the two text lines below it. Both
 * are stateless: the parent supplies the photo, the texts and the press handler. The size is
 * shared by the press area, the photo and the upward shift, so changing it here keeps the circle
 * and its overlap in step.
 */
export const AVATAR_SIZE = 120;

export function Avatar({
  photo,
  nickname,
  onPress,
}: {
  photo: string | undefined;
  nickname: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="My Photos"
      style={styles.avatar}
      testID="profile.avatar"
    >
      <RemoteImage
        uri={photo}
        accessibilityLabel={nickname}
        style={styles.photo}
        testID="profile.avatar.photo"
      />
      <View style={styles.camera}>
        <Image source={PROFILE_ICONS.camera} style={styles.cameraImage} />
      </View>
    </Touchable>
  );
}

/**
 * The tuple type makes callers pass exactly two strings, in order: the headline first, then the
 * dimmed line.
 */
export function AvatarInfo({ lines }: { lines: [string, string] }) {
  return (
    <View style={styles.info}>
      <AppText variant="headline" testID="profile.nickname">
        {lines[0]}
      </AppText>
      <AppText tone="dim" style={styles.place}>
        {lines[1]}
      </AppText>
    </View>
  );
}

/**
 * The negative top margin is half the size, -120 / 2 = -60, which pulls the upper half over
 * whatever stands above. The 32-wide camera badge, inset by 4, spans 84 to 116 of the 120-wide
 * box.
 */
const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    marginTop: -AVATAR_SIZE / 2,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
  },
  photo: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: COLORS.surface,
  },
  camera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraImage: { width: 18, height: 18 },
  info: { alignItems: 'center', marginTop: SPACING.smPlus, marginBottom: SPACING.md },
  place: { marginTop: SPACING.xxs },
});
