// Interim sheet until the shared BottomSheet lands.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { WHITE_COLOR } from '../../ui/colors';

interface Props {
  title: string;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * Hidden means unmounted: the null return drops the children, so any local state they hold starts
 * over at the next opening. The component never hides itself; a backdrop press only calls onClose,
 * and the owner has to turn visible off.
 */
export function FilterSheet({ title, visible, onClose, children }: Props) {
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.backdrop}
      />
      <View style={styles.sheet} accessibilityRole="none">
        <AppText style={styles.title}>{title}</AppText>
        {children}
      </View>
    </View>
  );
}

/**
 * The backdrop's flex takes all the height the sheet leaves, which keeps the sheet at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: WHITE_COLOR,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
