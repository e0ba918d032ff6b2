/*
 * Draws a title, a text and a Close button, and keeps no state. Pressing Close only calls onClose,
 * so the card stays until the caller takes it away.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { WHITE_COLOR } from './colors';

interface Props {
  title: string;
  text: string;
  onClose: () => void;
}

/** A card in the middle of a dimmed, transparent route. */
export function OverlayCard({ title, text, onClose }: Props) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityViewIsModal>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText style={styles.text}>{text}</AppText>
        <Button title="Close" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * With no alignItems on the backdrop, the card stretches across it less the 24 padding on each
 * side, for example 342 wide in a 390 window.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: WHITE_COLOR, borderRadius: 16, padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  text: { marginBottom: 16 },
});
