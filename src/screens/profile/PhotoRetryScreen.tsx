// "Failed Photo Check": offered when the service's automatic check held a photo back. The
// member either drops the photo to pick another, or asks for a review by a person. Either way
// the dialog goes on once the request has finished, whether or not it succeeded.
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import {
  deletePendingPhoto,
  type PendingPhoto,
  reviewPendingPhoto,
} from '../../service/operations/profile';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { PRIMARY_COLORS, WHITE_COLOR } from '../../ui/colors';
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
  const [busy, setBusy] = useState(false);
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    rise.setValue(0);
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, rise]);

  if (!visible || !data) return null;
  const replyData: PhotoReplyData = data.result.data ?? {};
  const pendingId = replyData.pendingId ?? '';

  const closeAndRetry = async () => {
    setBusy(true);
    await settle(customDel ?? deletePendingPhoto, pendingId);
    setBusy(false);
    onRetry?.();
    onClose();
  };
  const requestReview = async () => {
    setBusy(true);
    await settle(customReview ?? reviewPendingPhoto, pendingId);
    setBusy(false);
    onReview?.(data.index, replyData);
    onClose();
  };

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <View style={styles.backdrop} testID="photoCheck.dialog">
      <Animated.View
        style={[styles.card, { transform: [{ translateY }] }]}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label="Failed Photo Check"
      >
        <AppText style={styles.title} accessibilityRole="header">
          Failed Photo Check
        </AppText>
        <AppText style={styles.line}>There seems to be an issue with your photo:</AppText>
        <AppText style={styles.message} testID="photoCheck.message">
          {data.result.message}
        </AppText>
        <Button
          title="Close and Retry"
          onPress={closeAndRetry}
          disabled={busy}
          testID="photoCheck.retry"
        />
        <AppText style={[styles.line, styles.second]}>If you think this is a mistake:</AppText>
        <Button
          title="Request Review"
          variant="outline"
          onPress={requestReview}
          disabled={busy}
          testID="photoCheck.review"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  card: {
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 36,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: PRIMARY_COLORS,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: { textAlign: 'center', marginBottom: 8 },
  second: { marginTop: 16 },
  message: { textAlign: 'center', fontWeight: '600', marginBottom: 16 },
});
