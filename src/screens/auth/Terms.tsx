// The terms of use, loaded from the service each time this is shown.
import { StyleSheet, View } from 'react-native';

import { errorAlert } from '../../service/errorAlert';
import { useTermsOfUse } from '../../state/data/sessionLoads';
import { RenderHtml } from '../../ui/RenderHtml';
import { TermsBusy } from './TermsBusy';
import { EULA_ERROR_MESSAGE } from './termsText';
import { SPACING } from '../../ui/tokens';

export function Terms() {
  const html = useTermsOfUse((error) => errorAlert({ message: EULA_ERROR_MESSAGE, error }));

  // Null stands for terms that have not arrived. A failed load shows its alert and leaves the
  // value null, so the busy indicator stays up; an empty text would count as loaded and be drawn.
  if (html === null) return <TermsBusy />;
  return (
    <View style={styles.content}>
      <RenderHtml html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.xxxl },
});
