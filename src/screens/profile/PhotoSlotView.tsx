// One photo slot (free: "Tap to Upload"; filled: the photo, its corner mark and, while held
// for review, "Pending").
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { RemoteImage } from '../../ui/RemoteImage';
import { Touchable } from '../../ui/Touchable';
import { PROFILE_ICONS } from './icons';
import type { PhotoSlot } from './photoSlots';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * Draws one square of the photo grid in one of two forms, chosen by whether the slot has an image.
 * A free slot is a single button that picks a photo. A filled one lays a replace button over the
 * whole square and puts a corner mark on top. No state is kept here: picking and deleting are left
 * to the parent's handlers.
 */
interface Props {
  slot: PhotoSlot;
  /**
   * Counts from 0 in the testIDs but from 1 in the spoken labels: index 0 is read out as "photo
   * 1".
   */
  index: number;
  size: number;
  onPick: () => void;
  onDelete: () => void;
}

export function PhotoSlotView({ slot, index, size, onPick, onDelete }: Props) {
  // The first slot's photo can be replaced but not deleted from here: its corner holds a plain
  // mark where the others have a delete button.
  const main = index === 0;
  // Given both to the slot and to the photo inside it, so the picture fills the square exactly.
  const frame = { width: size, height: size };
  // The image alone decides this, so a slot without one is drawn as free whatever its state says.
  if (!slot.image) {
    return (
      <Touchable
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={`Tap to Upload photo ${index + 1}`}
        style={[styles.slot, styles.free, frame]}
        testID={`profile.photos.slot.${index}`}
      >
        <Image source={PROFILE_ICONS.image} style={styles.freeMark} />
        <AppText variant="small" tone="dim">
          Tap to Upload
        </AppText>
      </Touchable>
    );
  }
  // The delete button is a sibling of the replace button, not its child, and is drawn after it.
  // That puts it on top, and a press on it does not also start a replacement. The pending state is
  // added to the spoken label as well, so it is not conveyed by the strip alone.
  return (
    <View style={[styles.slot, frame]} testID={`profile.photos.slot.${index}`}>
      <Touchable
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={
          slot.state === 'PENDING'
            ? `Replace photo ${index + 1}, Pending`
            : `Replace photo ${index + 1}`
        }
        style={StyleSheet.absoluteFill}
      >
        <RemoteImage uri={slot.image} accessibilityLabel={`Photo ${index + 1}`} style={frame} />
        {slot.state === 'PENDING' ? (
          <View style={styles.pending}>
            <AppText variant="caption" weight="semibold" tone="inverse">
              Pending
            </AppText>
          </View>
        ) : null}
      </Touchable>
      {main ? (
        <View style={styles.corner}>
          <Image source={PROFILE_ICONS.refresh} style={styles.cornerImage} />
        </View>
      ) : (
        <Touchable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`Delete photo ${index + 1}`}
          style={styles.corner}
          testID={`profile.photos.slot.${index}.delete`}
        >
          <Image source={PROFILE_ICONS.trash} style={styles.cornerImage} />
        </Touchable>
      )}
    </View>
  );
}

/**
 * Clipping on the slot rounds the photo's corners and the ends of the pending strip. In the corner
 * mark, a 16-wide icon in a 28-wide circle leaves 6 on each side.
 */
const styles = StyleSheet.create({
  slot: { borderRadius: RADIUS.mdPlus, overflow: 'hidden', backgroundColor: COLORS.placeholder },
  free: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.borderDashed,
  },
  freeMark: { width: 28, height: 28, marginBottom: SPACING.xsPlus },
  pending: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: SPACING.xs,
    backgroundColor: COLORS.onPhoto,
    alignItems: 'center',
  },
  corner: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerImage: { width: 16, height: 16 },
});
