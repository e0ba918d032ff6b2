// An editor's failure under its input: an information mark, the text and the app's version.
import { StyleSheet, View } from 'react-native';

import { APP_VERSION } from '../../service/appInfo';
import { AppText } from '../../ui/AppText';
import { ERROR_COLORS, ERROR_TEXT_COLOR, WHITE_COLOR } from '../../ui/colors';

export function InlineError({ text }: { text: string }) {
  return (
    <View style={styles.row} accessibilityRole="alert">
      <View style={styles.mark}>
        <AppText style={styles.markText}>i</AppText>
      </View>
      <AppText style={styles.text} testID="profile.editor.error">
        {`${text} ${APP_VERSION}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: ERROR_COLORS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: WHITE_COLOR, fontSize: 12, fontWeight: 'bold' },
  text: { flex: 1, color: ERROR_TEXT_COLOR, fontSize: 14 },
});
