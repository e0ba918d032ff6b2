// "Failed Photo Check": offered when the service's automatic check held a photo back. The
// member either drops the photo to pick another, or asks for a review by a person. Either way
// the dialog goes on once the request has finished, whether or not it succeeded. It is drawn
// in the overlay host, over the dimmed screen.
//
//   <PhotoRetryScreen visible={!!held} data={held && { result: held, index: 0 }}
//     onClose={() => setHeld(null)} onRetry={clearPhoto} onReview={(i, data) => ...} />
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import {
  deletePendingPhoto,
  type PendingPhoto,
  reviewPendingPhoto,
} from '../../service/operations/profile';
import { useWrite } from '../../state/data/write';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { useOverlayLayer } from '../../ui/overlay/OverlayHost';
import { RADIUS, SPACING } from '../../ui/tokens';
import type { PhotoReplyData, PhotoUploadReply } from './photoUploadReply';

export interface PhotoRetryData {
  /** The upload's reply. */
  result: PhotoUploadReply;
  /** The photo slot the upload was for (0 in the registration). */
  index: number;
}

type PendingPhotoCall = (photo: PendingPhoto) => Promise<unknown>;

interface Props {
  visible: boolean;
  data: PhotoRetryData | null;
  onClose: () => void;
  /** Runs after the held photo was deleted. */
  onRetry?: () => void;
  /** Runs with the slot and the reply's data after a review was asked for. */
  onReview?: (index: number, data: PhotoReplyData) => void;
  /** Deletes the held photo; `deletePendingPhoto` when absent. */
  customDel?: PendingPhotoCall;
  /** Asks for the review; `reviewPendingPhoto` when absent. */
  customReview?: PendingPhotoCall;
}

/** Runs the request; its failure is not shown, the dialog goes on all the same. */
async function settle(call: PendingPhotoCall, photoId: PendingPhoto['photoId']) {
  try {
    await call({ photoId });
  } catch {
    // The transport reports a lost connection itself.
  }
}

export function PhotoRetryScreen({
  visible,
  data,
  onClose,
  onRetry,
  onReview,
  customDel,
  customReview,
}: Props) {
  const asking = useWrite();
  const [rise] = useState(() => new Animated.Value(0));
  const open = visible && data !== null;
  useEffect(() => {
    if (!open) return;
    rise.setValue(0);
    const slide = Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // The two offers are the only ways out: the back button does nothing meanwhile.
    const back = platform.backButton.addHandler(() => true);
    return () => {
      slide.stop();
      back.remove();
    };
  }, [open, rise]);

  const replyData: PhotoReplyData = data?.result.data ?? {};
  const pendingId = replyData.pendingId ?? '';

  const closeAndRetry = () =>
    asking.run(() => settle(customDel ?? deletePendingPhoto, pendingId), {
      onDone: () => {
        onRetry?.();
        onClose();
      },
    });
  const requestReview = () =>
    asking.run(() => settle(customReview ?? reviewPendingPhoto, pendingId), {
      onDone: () => {
        onReview?.(data?.index ?? 0, replyData);
        onClose();
      },
    });

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  useOverlayLayer(
    open ? (
      <View style={styles.backdrop} testID="photoCheck.dialog">
        <Animated.View
          style={[styles.card, { transform: [{ translateY }] }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label="Failed Photo Check"
        >
          <AppText variant="title" style={styles.title} accessibilityRole="header">
            Failed Photo Check
          </AppText>
          <AppText style={styles.line}>There seems to be an issue with your photo:</AppText>
          <AppText variant="label" style={styles.message} testID="photoCheck.message">
            {typeof data.result.message === 'string' ? data.result.message : ''}
          </AppText>
          <Button
            title="Close and Retry"
            onPress={closeAndRetry}
            disabled={asking.busy}
            testID="photoCheck.retry"
          />
          <AppText style={[styles.line, styles.second]}>If you think this is a mistake:</AppText>
          <Button
            title="Request Review"
            variant="outline"
            onPress={requestReview}
            disabled={asking.busy}
            testID="photoCheck.review"
          />
        </Animated.View>
      </View>
    ) : null,
  );
  return null;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.scrim,
    justifyContent: 'flex-end',
  },
  card: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    padding: SPACING.lg,
    paddingBottom: SPACING.xl,
  },
  title: { textAlign: 'center', marginBottom: SPACING.md },
  line: { textAlign: 'center', marginBottom: SPACING.sm },
  second: { marginTop: SPACING.md },
  message: { textAlign: 'center', marginBottom: SPACING.md },
});
