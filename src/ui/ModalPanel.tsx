// A panel over the whole app view (a full-screen modal), drawn by the overlay host. The back
// button calls onClose.
//
//   <ModalPanel visible={open} onClose={close} title="Report" testID="report.panel">…</ModalPanel>
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BG_COLOR } from './colors';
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
  testID?: string;
}

export function ModalPanel({
  children,
  visible,
  onClose,
  title,
  style,
  testID = 'panel',
}: ModalPanelProps) {
  useCloseOnBack(visible, onClose);
  const focusRoot = useDialogFocus(visible);
  useOverlayLayer(
    visible ? (
      <View
        ref={focusRoot}
        style={[styles.panel, style]}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        testID={testID}
      >
        {children}
      </View>
    ) : null,
  );
  return null;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: BG_COLOR },
});
