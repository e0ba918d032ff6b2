// A sheet that rises from the bottom over a dimmed backdrop, drawn by the overlay host. A tap
// on the backdrop, a swipe down on its grabber and the back button call onClose; the parent
// decides whether to close.
//
//   <BottomSheet title="I prefer" visible={open} onClose={() => setOpen(false)} testID="orientation">
//     <ChoiceList ... />
//   </BottomSheet>
import { useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { useWindowSize } from './layout/useWindowSize';
import { MotionView, useRise } from './motion/motion';
import { useCloseOnBack } from './overlay/useCloseOnBack';
import { useDialogFocus } from './overlay/useDialogFocus';
import { useOverlayLayer } from './overlay/OverlayHost';
import { sheetSize } from './sheetSize';
import { RADIUS, SPACING } from './tokens';

export const SWIPE_CLOSE_DISTANCE = 60;
export const RISE_MS = 250;
// Jest drives no animation frames; there the sheet simply stands in place.
const RISES = process.env.NODE_ENV !== 'test';

export interface BottomSheetProps {
  title?: string;
  /** The dialog's accessible name when it shows no title. */
  accessibilityLabel?: string;
  children: ReactNode;
  visible: boolean;
  onClose: () => void;
  /** A fixed height; without it or heightRatio the sheet fits its content up to maxHeightRatio. */
  height?: number;
  /** A fixed share of the window's height. */
  heightRatio?: number;
  /** Share of the window's height the sheet may take (default 0.8). */
  maxHeightRatio?: number;
  /** Drawn under the content, at the sheet's lower edge (a Save button). */
  footer?: ReactNode;
  /** false when the content scrolls itself. Default true. */
  scroll?: boolean;
  showsScrollIndicator?: boolean;
  /** The backdrop's accessible name. */
  closeLabel?: string;
  /** On the sheet's content; the dialog around it is `${testID}.dialog`. */
  testID?: string;
}

export function BottomSheet({
  title,
  accessibilityLabel,
  children,
  visible,
  onClose,
  height,
  heightRatio,
  maxHeightRatio,
  footer,
  scroll = true,
  showsScrollIndicator = true,
  closeLabel = 'Close',
  testID = 'sheet',
}: BottomSheetProps) {
  const window = useWindowSize();
  const swipeStart = useRef(0);
  useCloseOnBack(visible, onClose);
  const focusRoot = useDialogFocus(visible);
  const swipe = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      swipeStart.current = e.nativeEvent.pageY;
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      if (e.nativeEvent.pageY - swipeStart.current > SWIPE_CLOSE_DISTANCE) onClose();
    },
  };
  const size = sheetSize({ height, heightRatio, maxHeightRatio }, window.height);
  // A sheet taller than its content keeps its footer at the lower edge.
  const fixed = 'height' in size;
  // Each opening rises from below the app's lower edge.
  const rise = useRise(visible && RISES, window.height, RISE_MS);
  useOverlayLayer(
    visible ? (
      // The backdrop stays inside the modal region so a screen reader can reach "Close".
      <View style={styles.root} accessibilityViewIsModal>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}.backdrop`}
        />
        <MotionView
          ref={focusRoot}
          style={[styles.sheet, size, rise]}
          role="dialog"
          // A browser's screen reader keeps to the dialog and closes it with Escape; a phone's
          // keeps to the region above, which holds the backdrop's "Close" too.
          aria-modal={Platform.OS === 'web'}
          aria-label={title ?? accessibilityLabel}
          testID={`${testID}.dialog`}
        >
          <View style={[styles.content, fixed && styles.filled]} testID={testID}>
            <View style={styles.grabber} {...swipe} testID={`${testID}.grabber`}>
              <View style={styles.grabberBar} />
            </View>
            {title ? (
              <AppText variant="heading" accessibilityRole="header" style={styles.title}>
                {title}
              </AppText>
            ) : null}
            {scroll ? (
              <ScrollView
                keyboardShouldPersistTaps="handled"
                showsVerticalScrollIndicator={showsScrollIndicator}
              >
                {children}
              </ScrollView>
            ) : (
              children
            )}
            {footer}
          </View>
        </MotionView>
      </View>
    ) : null,
  );
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.scrimLight },
  sheet: {
    width: '100%',
    backgroundColor: COLORS.background,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    overflow: 'hidden',
  },
  content: { flexShrink: 1, paddingBottom: SPACING.lg },
  filled: { flex: 1 },
  grabber: { alignItems: 'center', paddingVertical: SPACING.sm + 2 },
  grabberBar: { width: 44, height: 5, borderRadius: 3, backgroundColor: COLORS.track },
  title: { textAlign: 'center', marginBottom: SPACING.sm, paddingHorizontal: SPACING.lg },
});
