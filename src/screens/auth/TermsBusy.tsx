// What the terms dialog shows until the terms are there.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/colors';
import { SPACING } from '../../ui/tokens';

export function TermsBusy() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={COLORS.tint} accessibilityLabel="Loading the terms" />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { padding: SPACING.xxxl, alignItems: 'center' },
});
