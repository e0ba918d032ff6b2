// Holds the whole app. On the web build it is a full-height column of phone width, centred
// on a quiet background when the window is wider; everything laid over the app (dialogs,
// sheets, toasts, modal routes) is drawn inside it, so it opens inside the column too.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAWS_COLUMN } from './columnSize';
import { useWindowSize } from './useWindowSize';
import { COLORS } from '../colors';

const OUTSIDE_COLOR = COLORS.outside;

export function PhoneColumn({ children }: { children: ReactNode }) {
  if (!DRAWS_COLUMN) return children;
  return <WebColumn>{children}</WebColumn>;
}

function WebColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowSize();
  // The same two views at every width, so that crossing the phone width never remounts the app.
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width }]} testID="app.column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: OUTSIDE_COLOR },
  column: {
    flex: 1,
    // Clips what a screen draws past its edges (the landing's disc) and holds the overlays.
    overflow: 'hidden',
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.12)',
  },
});
