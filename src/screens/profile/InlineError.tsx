// An editor's failure under its input: an information mark, the text and the app's version.
import { StyleSheet, View } from 'react-native';

import { APP_VERSION } from '../../service/appInfo';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * Draws one alert row from the text it is given, joining text and version with a space, so an
 * empty text still leaves the version visible.
 */
export function InlineError({ text }: { text: string }) {
  return (
    <View style={styles.row} accessibilityRole="alert">
      <View style={styles.mark}>
        <AppText variant="small" weight="bold" tone="inverse">
          i
        </AppText>
      </View>
      <AppText variant="note" tone="error" style={styles.text} testID="profile.editor.error">
        {`${text} ${APP_VERSION}`}
      </AppText>
    </View>
  );
}

/**
 * The text takes the width left beside the fixed 18-wide mark, so a long message wraps instead of
 * pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.smPlus },
  mark: {
    width: 18,
    height: 18,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
