// Who is signed in, with the way out, above the views that are not built yet.
import { StyleSheet, View } from 'react-native';

import { useGlobal } from '../../../state/GlobalContext';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { SPACING } from '../../../ui/tokens';

/**
 * Takes no props: the name and the way out both come from the store, so a placeholder screen can
 * place it anywhere under the global context. A profile without a nickname leaves the heading
 * empty rather than failing.
 */
export function SignedInHeader() {
  const nickname = useGlobal((s) => s.profile.nickname);
  const logout = useGlobal((s) => s.logout);
  return (
    <View style={styles.header}>
      <View style={styles.who}>
        <AppText>Signed in as</AppText>
        <AppText variant="heading" testID="home.nickname">
          {nickname ?? ''}
        </AppText>
      </View>
      <Button
        title="Sign out"
        variant="outline"
        style={styles.signOut}
        onPress={() => void logout()}
      />
    </View>
  );
}

/**
 * With flex: 1 the name takes all the spare width, which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
  },
  who: { flex: 1 },
  signOut: { paddingHorizontal: SPACING.lg + SPACING.xxs, paddingVertical: SPACING.sm },
});
