// The message a Zav Oziro answer brought: heading, text, the settings action for "no_matches",
// the lower text, and "Close", which leaves for the contact list.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { dialogMessageText, offersSettings, type DeckDialog } from './deckDialog';
import { RADIUS, SPACING } from '../../ui/tokens';

interface Props {
  dialog: DeckDialog;
  /**
   * Pressing a button only calls back. The dialog keeps no open or closed state, so the parent has
   * to stop rendering it.
   */
  onChangeSettings: () => void;
  onClose: () => void;
}

/**
 * A missing heading becomes an empty string, while the settings button and the lower text drop out
 * altogether. The `!!` before `submessage` matters: `'' && …` would yield the empty string itself
 * as a direct child of the View, where React Native expects no bare text, whereas `!!''` yields
 * false, which draws nothing. "Close" depends on no field, so there is a way out whatever the
 * dialog holds.
 */
export function AppModal({ dialog, onChangeSettings, onClose }: Props) {
  return (
    <View style={styles.backdrop} testID="zav.dialog">
      <View style={styles.box} accessibilityRole="alert">
        <AppText variant="headline" style={styles.heading} accessibilityRole="header">
          {dialog.heading ?? ''}
        </AppText>
        <AppText variant="large" style={styles.message} testID="zav.dialog.message">
          {dialogMessageText(dialog.message)}
        </AppText>
        {offersSettings(dialog) && (
          <Button
            title="Change Search Settings"
            onPress={onChangeSettings}
            testID="zav.dialog.settings"
          />
        )}
        {!!dialog.submessage && (
          <AppText
            variant="note"
            tone="dim"
            style={styles.submessage}
            testID="zav.dialog.submessage"
          >
            {dialog.submessage}
          </AppText>
        )}
        <Button title="Close" variant="outline" onPress={onClose} testID="zav.dialog.close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: SPACING.lgPlus },
  box: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    padding: SPACING.lgPlus,
    gap: SPACING.smPlus,
  },
  heading: { textAlign: 'center' },
  message: { textAlign: 'center' },
  submessage: { textAlign: 'center' },
});
