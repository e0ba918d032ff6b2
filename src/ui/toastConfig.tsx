// The app's one toast kind, "topAlert": a white strip across the top with the
// recently-active icon and the toast's first text.
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import recentlyActive from '../assets/icons/recently-active.png';
import { COLORS } from './colors';
import { FONT_SIZE } from './tokens';

/**
 * Toast.show finds its renderer by matching its type option to a key of toastConfig, so callers
 * must pass this same string.
 */
export const TOP_ALERT = 'topAlert';

export const toastConfig: ToastConfig = {
  // Only text1 is read, so a text2 passed by a caller is not drawn. Two lines is the limit because
  // the strip's height is fixed at 60.
  [TOP_ALERT]: ({ text1 }) => (
    <View style={styles.strip} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Image source={recentlyActive} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.text} numberOfLines={2}>
        {text1}
      </Text>
    </View>
  ),
};

/**
 * iOS draws the shadow props and Android uses elevation, so a change in depth needs both.
 */
const styles = StyleSheet.create({
  strip: {
    height: 60,
    width: '100%',
    backgroundColor: COLORS.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  text: { flex: 1, color: COLORS.text, fontSize: FONT_SIZE.md },
});
