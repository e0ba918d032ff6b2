// A sheet that rises from the bottom over a dimmed backdrop, drawn by the overlay host. A tap
// on the backdrop and the back button call onClose; the parent decides whether to close.
//
//   <BottomSheet title="I prefer" visible={open} onClose={() => setOpen(false)} testID="orientation">
//     <ChoiceList ... />
//   </BottomSheet>
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { BG_COLOR } from './colors';
import { useWindowSize } from './layout/useWindowSize';
import { useCloseOnBack } from './overlay/useCloseOnBack';
import { useOverlayLayer } from './overlay/OverlayHost';
import { RADIUS, SPACING } from './tokens';

export interface BottomSheetProps {
  title?: string;
  children: ReactNode;
  visible: boolean;
  onClose: () => void;
  /** Share of the window's height the sheet may take (default 0.8). */
  maxHeightRatio?: number;
  /** false when the content scrolls itself. Default true. */
  scroll?: boolean;
  testID?: string;
}

export function BottomSheet({
  title,
  children,
  visible,
  onClose,
  maxHeightRatio = 0.8,
  scroll = true,
  testID = 'sheet',
}: BottomSheetProps) {
  const { height } = useWindowSize();
  useCloseOnBack(visible, onClose);
  useOverlayLayer(
    visible ? (
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}.backdrop`}
        />
        <View
          style={[styles.sheet, { maxHeight: height * maxHeightRatio }]}
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
          testID={testID}
        >
          <View style={styles.grabber}>
            <View style={styles.grabberBar} />
          </View>
          {title ? (
            <AppText variant="heading" accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
          ) : null}
          {scroll ? (
            <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    ) : null,
  );
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    width: '100%',
    backgroundColor: BG_COLOR,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingBottom: SPACING.lg,
    overflow: 'hidden',
  },
  grabber: { alignItems: 'center', paddingVertical: SPACING.sm + 2 },
  grabberBar: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#c8ced3' },
  title: { textAlign: 'center', marginBottom: SPACING.sm, paddingHorizontal: SPACING.lg },
});
