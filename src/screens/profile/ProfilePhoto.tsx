// "My Photos": nine slots built once from the profile's photos; pick, preview, rotate and
// upload into a slot, delete extra photos, answer the photo check.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import type { LocalImage } from '../../platform/types';
import { errorAlert } from '../../service/errorAlert';
import {
  deletePendingPhoto,
  deleteUserPhoto,
  uploadSingleImage,
} from '../../service/operations/profile';
import { useWrite } from '../../state/data/write';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { Screen } from '../../ui/Screen';
import { Touchable } from '../../ui/Touchable';
import { PROFILE_ICONS } from './icons';
import { PhotoPreview } from './PhotoPreview';
import { PhotoRetryScreen, type PhotoRetryData } from './PhotoRetryScreen';
import {
  buildSlots,
  FREE_SLOT,
  heldSlot,
  type PhotoSlot,
  uploadIntoSlot,
  withSlot,
} from './photoSlots';
import { PhotoSlotView } from './PhotoSlotView';
import type { SubScreenProps } from './profileNavigator';
import { SPACING } from '../../ui/tokens';

/**
 * Shown for an upload that throws. A refusal by the service shows the service's own message
 * instead.
 */
export const UPLOAD_FAILED = 'Issue uploading image, please try again.';
export const DELETE_FAILED = 'Issue deleting image, please try again.';
/**
 * Added after the service's message when an accepted photo found no slot, so that the member
 * doesn't take it for lost.
 */
export const NO_FREE_SLOT = 'Your photo was added. It will show here once you reopen My Photos.';

/**
 * GAP and PADDING feed both the styles and the slot sizes worked out from the window width. A gap
 * changed only in the styles would make the rows too wide or too narrow.
 */
const GAP = 10;
const PADDING = 16;

export function ProfilePhoto({ navigator }: SubScreenProps) {
  const photos = useGlobal((s) => s.profile.photos);
  const { width } = useWindowSize();
  // Read once: the slots live as long as the screen.
  const [slots, setSlots] = useState<PhotoSlot[]>(() => buildSlots(photos));
  // One write guard shared by uploads and deletions, so either kind blocks the other. inFlight()
  // is asked inside handlers, and busy draws the spinner.
  const working = useWrite();
  // The touched slot's index travels with the picture, so a rotated picture still goes to the slot
  // it was picked for. null keeps the preview closed.
  const [preview, setPreview] = useState<{ index: number; image: LocalImage } | null>(null);
  // The held reply together with its slot index. While it is set, the retry screen is visible.
  const [retry, setRetry] = useState<PhotoRetryData | null>(null);

  useEffect(() => {
    // The answer changes nothing: the picker is offered either way.
    void platform.storagePermission.request();
  }, []);

  // While an upload or a deletion runs the slots wait: a second one would work on slots that
  // are about to change.
  const pick = async (index: number) => {
    if (working.inFlight()) return;
    const image = await platform.imagePicker.pickImage({ maxWidth: 3000 });
    // A cancelled picker gives no uri, and the screen then stays as it was.
    if (image?.uri) setPreview({ index, image });
  };

  const upload = async (index: number, image: LocalImage) => {
    // The preview closes before the write starts, so the spinner and the slots are visible while
    // it runs.
    setPreview(null);
    await working.run(
      async () => {
        // uploadIntoSlot gets the slots as they were at this render, which is why pick and
        // confirmDelete refuse to start during a write.
        const outcome = await uploadIntoSlot(index, image, slots, setSlots, {
          deletePendingPhoto,
          uploadSingleImage,
        });
        // The service's word on the photo is told even when the member has left the screen.
        if (outcome.kind === 'accepted') {
          // A negative placedAt means that no slot took the photo. The member then reads the
          // service's message followed by NO_FREE_SLOT.
          platform.dialogs.show(
            '',
            outcome.placedAt >= 0 ? outcome.message : `${outcome.message} ${NO_FREE_SLOT}`,
          );
        } else if (outcome.kind === 'refused') {
          platform.dialogs.show('Upload Error', outcome.message);
        }
        // Handed to onDone, which acts on the 'held' kind only. The other two kinds have already
        // had their dialogs.
        return outcome;
      },
      {
        // The photo check belongs to this screen.
        onDone: (outcome) => {
          // The same index goes along, so that "Request Review" marks the touched slot as pending.
          if (outcome.kind === 'held') setRetry({ result: outcome.reply, index });
        },
        // Reached by errors that were thrown. A refusal is a returned outcome and never comes
        // here.
        alert: ({ error }) => errorAlert({ message: UPLOAD_FAILED, error }),
      },
    );
  };

  // Nothing is deleted until "Yes" is pressed. With cancelable false, the dialog has to be
  // answered by one of its buttons.
  const confirmDelete = (index: number) => {
    if (working.inFlight()) return;
    platform.dialogs.show(
      'Delete',
      'Are you sure you want to delete this image?',
      [
        { text: 'Yes', onPress: () => void remove(index) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // A free slot has no photoId, so it ends here without a call to the service.
  const remove = async (index: number) => {
    const slot = slots[index];
    if (!slot || slot.photoId === undefined) return;
    // A constant of its own keeps the type without undefined inside the callback below.
    const { photoId } = slot;
    await working.run(() => deleteUserPhoto(photoId), {
      // The slot is freed only after the service has deleted the photo. The updater works on the
      // slots current at that moment, not on those captured when the dialog opened.
      onDone: () => setSlots((held) => withSlot(held, index, FREE_SLOT)),
      alert: ({ error }) => errorAlert({ message: DELETE_FAILED, error }),
    });
  };

  // A row of three small slots and two gaps fills the inner width, and the large slot is as wide
  // as two small ones and the gap between them. At a width of 352: inner 320, small (320 - 20) / 3
  // = 100, large 210, and 210 + 10 + 100 is 320 again.
  const inner = width - PADDING * 2;
  const small = (inner - GAP * 2) / 3;
  const large = small * 2 + GAP;
  const slotView = (index: number, size: number) => {
    const slot = slots[index];
    // The layout places the nine slots buildSlots makes; a missing one draws nothing.
    return slot ? (
      <PhotoSlotView
        key={index}
        slot={slot}
        index={index}
        size={size}
        onPick={() => void pick(index)}
        onDelete={() => confirmDelete(index)}
      />
    ) : null;
  };

  // Slot 0 stands large beside slots 1 and 2, stacked in a column of the same height. The starts 3
  // and 6 then give the rows 3 to 5 and 6 to 8, so each of the nine indexes is drawn once.
  return (
    <Screen avoidKeyboard={false} testID="profile.photos">
      <Touchable
        onPress={navigator.goBack}
        accessibilityRole="button"
        accessibilityLabel="Back, My Photos"
        style={styles.back}
        testID="profile.photos.back"
      >
        <Image source={PROFILE_ICONS.chevronLeft} style={styles.backMark} />
        <AppText variant="headline" accessibilityRole="header">
          My Photos
        </AppText>
      </Touchable>
      {working.busy ? (
        <ActivityIndicator
          size="large"
          color={COLORS.tint}
          accessibilityLabel="Working"
          testID="profile.photos.busy"
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText tone="dim" style={styles.line}>
          Pick some that show the true you.
        </AppText>
        <View style={styles.row}>
          {slotView(0, large)}
          <View style={styles.column}>
            {slotView(1, small)}
            {slotView(2, small)}
          </View>
        </View>
        {[3, 6].map((first) => (
          <View key={first} style={styles.row}>
            {[first, first + 1, first + 2].map((index) => slotView(index, small))}
          </View>
        ))}
      </ScrollView>
      <PhotoPreview
        image={preview?.image ?? null}
        onCancel={() => setPreview(null)}
        onAdd={(image) => preview && void upload(preview.index, image)}
      />
      <PhotoRetryScreen
        visible={retry !== null}
        data={retry}
        onClose={() => setRetry(null)}
        onReview={(index, data) => setSlots((held) => withSlot(held, index, heldSlot(data)))}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', padding: PADDING, gap: SPACING.xsPlus },
  backMark: { width: 22, height: 22 },
  content: { paddingHorizontal: PADDING, paddingBottom: SPACING.xxl, gap: GAP },
  line: { marginBottom: SPACING.xs },
  row: { flexDirection: 'row', gap: GAP },
  column: { gap: GAP },
});
