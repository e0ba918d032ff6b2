// A panel over the whole app view (a full-screen modal), drawn by the overlay host. The back
// button calls onClose. With slideIn it rises from the lower edge each time it opens.
//
//   <ModalPanel visible={open} onClose={close} title="Report" testID="report.panel">…</ModalPanel>
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { useWindowSize } from './layout/useWindowSize';
import { MotionView, useRise } from './motion/motion';
import { useCloseOnBack } from './overlay/useCloseOnBack';
import { useDialogFocus } from './overlay/useDialogFocus';
import { useOverlayLayer } from './overlay/OverlayHost';

export interface ModalPanelProps {
  children: ReactNode;
  visible: boolean;
  onClose: () => void;
  /** The panel's accessible name. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Rise from the lower edge on opening instead of appearing at once. */
  slideIn?: boolean;
  testID?: string;
}

export const SLIDE_IN_MS = 300;
// Jest drives no animation frames; there the panel simply stands in place.
const SLIDES = process.env.NODE_ENV !== 'test';

export function ModalPanel({
  children,
  visible,
  onClose,
  title,
  style,
  slideIn = false,
  testID = 'panel',
}: ModalPanelProps) {
  const window = useWindowSize();
  useCloseOnBack(visible, onClose);
  const focusRoot = useDialogFocus(visible);
  const slides = slideIn && SLIDES;
  const rise = useRise(visible && slides, window.height, SLIDE_IN_MS);
  useOverlayLayer(
    visible ? (
      <MotionView
        ref={focusRoot}
        style={[styles.panel, style, slides ? rise : null]}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        testID={testID}
      >
        {children}
      </MotionView>
    ) : null,
  );
  return null;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLORS.background },
});
