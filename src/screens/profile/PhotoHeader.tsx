// The overview's top: the profile photo blurred and darkened, with the settings cog and
// "Preview profile".
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { RemoteImage } from '../../ui/RemoteImage';
import { Touchable } from '../../ui/Touchable';
import { PROFILE_ICONS } from './icons';
import { SPACING } from '../../ui/tokens';

/**
 * Stacks three layers in a box of fixed height: the blurred photo, a darkening sheet and the bar
 * with the two buttons. Later children are drawn on top, so the bar has to stay last to be
 * readable and to receive presses. Both presses go straight to the parent's handlers.
 */
interface Props {
  /**
   * Undefined or an empty string leaves the photo layer out; the plain background then shows
   * through the darkening.
   */
  photo: string | undefined;
  onSettings: () => void;
  onPreview: () => void;
}

/**
 * An avatar 120 high, pulled up by 60 from directly below, covers this box from 90 down to 150.
 */
export const PHOTO_HEADER_HEIGHT = 150;

export function PhotoHeader({ photo, onSettings, onPreview }: Props) {
  return (
    <View style={styles.header}>
      {photo ? <RemoteImage uri={photo} style={styles.backdrop} blurRadius={14} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
      <View style={styles.bar}>
        <Touchable
          onPress={onPreview}
          accessibilityRole="button"
          accessibilityLabel="Preview profile"
          testID="profile.preview"
        >
          <AppText weight="semibold" tone="inverse">
            Preview profile
          </AppText>
        </Touchable>
        <Touchable
          onPress={onSettings}
          accessibilityRole="button"
          accessibilityLabel="Settings"
          testID="profile.settings"
          style={styles.cog}
        >
          <Image source={PROFILE_ICONS.cog} style={styles.cogImage} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Clipping keeps the blurred photo inside the box, and the padding around the cog widens its press
 * area beyond the 26-wide picture.
 */
const styles = StyleSheet.create({
  header: { height: PHOTO_HEADER_HEIGHT, backgroundColor: COLORS.photoHeader, overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 0 },
  darken: { backgroundColor: COLORS.darken },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.mdPlus,
  },
  cog: { padding: SPACING.xs },
  cogImage: { width: 26, height: 26 },
});
