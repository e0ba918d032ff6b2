// The full-screen preview of a picked picture: shown whole, with "Cancel", "Rotate" and
// "Add this photo".
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import type { LocalImage } from '../../platform/types';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { ModalPanel } from '../../ui/ModalPanel';
import { SPACING } from '../../ui/tokens';

/**
 * Shows a picked picture in a modal panel and lets it be turned before it is added. The parent
 * owns the picture and thereby the visibility, while the turned copy is kept here. What is on
 * screen is also what onAdd receives, so a rotated picture is added rotated.
 */
interface Props {
  /**
   * Null hides the panel. Neither button hides it by itself, so the parent has to clear this after
   * a cancel or an add.
   */
  image: LocalImage | null;
  onCancel: () => void;
  onAdd: (image: LocalImage) => void;
}

export function PhotoPreview({ image, onCancel, onAdd }: Props) {
  // The turned copy replaces the picture until the preview closes.
  const [turned, setTurned] = useState<{ from: LocalImage; image: LocalImage } | null>(null);
  // The copy counts only while its source is the very same object as the current picture, so a
  // newly picked one starts unturned without any reset.
  const shown = turned && turned.from === image ? turned.image : image;

  const rotate = async () => {
    if (!shown || !image) return;
    // Rotating what is shown, not the original, lets turns add up: two finished turns give 180
    // degrees. Storing the source picture along with the result means that a rotation finishing
    // after another picture was picked is ignored.
    setTurned({ from: image, image: await platform.imageRotation.rotate(shown, 90) });
  };

  return (
    <ModalPanel visible={image !== null} onClose={onCancel} title="Photo preview">
      <View style={styles.panel} testID="profile.photos.preview">
        {shown ? (
          <Image
            // eslint-disable-next-line no-restricted-syntax -- the picture picked on this device
            source={{ uri: shown.uri }}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel="Picked photo"
            testID="profile.photos.preview.image"
          />
        ) : null}
        <View style={styles.buttons}>
          <Button title="Add this photo" onPress={() => shown && onAdd(shown)} />
          <View style={styles.row}>
            <Button title="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
            <Button
              title="Rotate"
              variant="outline"
              onPress={() => void rotate()}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLORS.photoBackdrop },
  image: { flex: 1, margin: SPACING.lg },
  buttons: {
    backgroundColor: COLORS.surface,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.lg,
  },
  row: { flexDirection: 'row', gap: SPACING.smPlus },
  button: { flex: 1 },
});
