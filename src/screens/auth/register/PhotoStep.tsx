// The photo step: pick a photo from the library (a file chooser on the web), turn it if need
// be, and upload it. The service's check may hold it back, which the photo check dialog answers.
import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { platform } from '../../../platform';
import type { LocalImage } from '../../../platform/types';
import { errorAlert } from '../../../service/errorAlert';
import type { PhotoUploadReply } from '../../../service/types';
import { useWrite } from '../../../state/data/write';
import { AppText } from '../../../ui/AppText';
import { COLORS } from '../../../ui/colors';
import { Icon } from '../../../ui/Icon';
import { useWindowSize } from '../../../ui/layout/useWindowSize';
import { PhotoRetryScreen } from '../../profile/PhotoRetryScreen';
import { photoStepOutcome } from './photoReply';
import type { StepProps } from './routes';
import { registration } from './run';
import { StepFrame } from './StepFrame';
import { useStepSubmit } from './useStepSubmit';
import { RADIUS, SPACING } from '../../../ui/tokens';

/**
 * Passed to the picker as its `maxWidth`; the height is not limited here.
 */
export const MAX_PHOTO_WIDTH = 3000;
const ROTATE_DEGREES = 90;

/**
 * Holds two pieces of state: `photo`, the local image to send, and `held`, the reply that opens
 * the photo check. In that dialog a retry clears `photo`, a review moves on with the held reply's
 * address, and closing clears `held`. Deleting and reviewing go through `registration`, so they
 * run under the sign-up's own token.
 */
export function PhotoStep(props: StepProps<'Photo'>) {
  // Only `proceed` is taken: the upload is this step's own request, so what remains is to add the
  // photo's address to the record and open the next step.
  const { proceed } = useStepSubmit(props);
  const [photo, setPhoto] = useState<LocalImage | null>(null);
  const uploading = useWrite();
  // One flag locks the whole step during an upload: StepFrame shows it as busy, and both the frame
  // and Rotate are disabled.
  const submitting = uploading.busy;
  const [held, setHeld] = useState<PhotoUploadReply | null>(null);
  const { width } = useWindowSize();
  // No way back from here: the back button and the swipe stay on this step.
  usePreventRemove(useIsFocused(), () => {});

  const pick = async () => {
    const picked = await platform.imagePicker.pickImage({ maxWidth: MAX_PHOTO_WIDTH });
    // A cancelled pick gives nothing and leaves the earlier photo in place.
    if (picked) setPhoto(picked);
  };

  const rotate = async () => {
    // Each turn starts from the photo now held and replaces it, so turns add up (90, then 180) and
    // the upload sends the turned image. If the rotation throws, setPhoto is not reached and the
    // photo stays.
    if (photo) setPhoto(await platform.imageRotation.rotate(photo, ROTATE_DEGREES));
  };

  const upload = async () => {
    if (!photo) return;
    // The reply is sorted into an outcome inside the run. A thrown error goes to `alert`, while a
    // reply that arrived, even a refusal, goes to `onDone`.
    await uploading.run(async () => photoStepOutcome(await registration.submitRegPhoto(photo)), {
      onDone: (outcome) => {
        // The cases differ in what becomes of the photo. Only `again` clears it here, which
        // disables Continue until another is picked. `check` leaves it until the dialog is
        // answered, and `failed` keeps it so that Continue can send it again.
        switch (outcome.kind) {
          case 'next':
            platform.dialogs.show('', outcome.message);
            proceed({ photo: outcome.photoUrl });
            break;
          case 'again':
            platform.dialogs.show(outcome.title, outcome.message);
            setPhoto(null);
            break;
          case 'check':
            setHeld(outcome.reply);
            break;
          case 'failed':
            errorAlert({ message: outcome.message });
            break;
        }
      },
      alert: ({ message, error }) => errorAlert({ message, error }),
    });
  };

  // The empty frame and the preview share this width, so the frame does not change width when a
  // photo arrives.
  const shownWidth = width - 80;
  // Height over width: a 400 by 600 photo gives 1.5, so at a shown width of 300 it is 450 high.
  // With no photo, or a size that is missing or zero, it falls back to 1, a square, which also
  // avoids dividing by zero.
  const aspect = photo?.width && photo.height ? photo.height / photo.width : 1;
  return (
    <StepFrame
      progress={props.route.params.progress}
      heading="Upload your photo"
      subheading="Improve your chances by uploading a photo."
      valid={photo !== null}
      submitting={submitting}
      onContinue={upload}
      testID="register.Photo"
    >
      <PhotoRetryScreen
        visible={held !== null}
        data={held ? { result: held, index: 0 } : null}
        customDel={registration.deleteRegPhoto}
        customReview={registration.reviewRegPhoto}
        onRetry={() => setPhoto(null)}
        onReview={(_index, data) => proceed({ photo: String(data.photoUrl ?? '') })}
        onClose={() => setHeld(null)}
      />
      <View style={styles.area}>
        <Pressable
          style={[styles.frame, !photo && [styles.empty, { width: shownWidth }]]}
          onPress={pick}
          // The photo being uploaded stays as it is until the reply is in.
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel={photo ? 'Choose another photo' : 'Tap to upload'}
          testID="register.photo.pick"
        >
          {photo ? (
            <Image
              // eslint-disable-next-line no-restricted-syntax -- the picture picked on this device
              source={{ uri: photo.uri }}
              style={{ width: shownWidth, height: shownWidth * aspect }}
              resizeMode="contain"
              accessibilityLabel="Your photo"
              testID="register.photo.preview"
            />
          ) : (
            <View style={styles.placeholder}>
              <Icon name="upload" size={56} color={COLORS.tint} />
              <AppText variant="lead" weight="semibold" tone="tint" style={styles.tapText}>
                Tap to upload
              </AppText>
            </View>
          )}
        </Pressable>
        {photo ? (
          <Pressable
            style={styles.rotate}
            onPress={rotate}
            disabled={submitting}
            accessibilityRole="button"
            accessibilityLabel="Rotate"
            testID="register.photo.rotate"
          >
            <Icon name="rotate" size={16} color={COLORS.textInverse} />
            <AppText weight="semibold" tone="inverse">
              Rotate
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </StepFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the frame's round corners. Rotate is placed absolutely
 * in `area`, beside the frame's Pressable and not inside it, so it floats over the photo with a
 * press of its own.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'center', maxWidth: '100%' },
  frame: {
    borderWidth: 2,
    borderColor: COLORS.tint,
    borderRadius: RADIUS.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surface,
  },
  empty: { borderStyle: 'dashed', height: 300 },
  placeholder: { alignItems: 'center' },
  tapText: { marginTop: SPACING.sm },
  rotate: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.mdPlus,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.tint,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xsPlus,
  },
});
