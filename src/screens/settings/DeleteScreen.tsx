// The account deletion dialog, laid over Home as the root route "DeleteAccountModal".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootRoutes } from '../../state/rootRoutes';
import { useWrite } from '../../state/data/write';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { deleteAccountThenLogout } from './deleteAccount';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * Ties the navigation prop to the "DeleteAccountModal" entry of RootRoutes, so renaming the route
 * there breaks this type.
 */
type Props = NativeStackScreenProps<RootRoutes, 'DeleteAccountModal'>;

/**
 * Shown as the heading and also read out as the dialog's accessible name, so the two cannot drift
 * apart.
 */
export const DELETE_TITLE = 'Delete Account?';
export const DELETE_TEXT = 'Deleting your account will deactivate all account information.';

/**
 * The confirm button runs the deletion through the write guard, while the other two buttons just
 * go back. The component holds no state of its own beyond that guard, and its confirm button is
 * disabled for as long as the guard is busy.
 */
export function DeleteScreen({ navigation }: Props) {
  const logout = useGlobal((s) => s.logout);
  // A second press while the deletion runs must not send it again. Signing out removes this
  // route with the rest of the signed-in set; only a failed deletion keeps the dialog.
  const deletion = useWrite();
  const close = () => navigation.goBack();

  // Only logout is passed, so the deletion call is the default deleteMember. A failed call comes
  // back as false, not as a throw, and nothing here navigates on either result: with true the
  // logout has already run, and with false the dialog simply stays.
  const onDelete = () => deletion.run(() => deleteAccountThenLogout(logout));

  // The modal role and flags sit on the card, not on the backdrop, so assistive technology keeps
  // to the card's content and leaves out the screen behind it.
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.card}
        role="dialog"
        aria-modal
        aria-label={DELETE_TITLE}
        accessibilityViewIsModal
        testID="deleteAccount"
      >
        <AppText variant="headline" style={styles.title} accessibilityRole="header">
          {DELETE_TITLE}
        </AppText>
        <AppText variant="paragraph" style={styles.text}>
          {DELETE_TEXT}
        </AppText>
        <Button
          title="I understand, please delete"
          onPress={() => void onDelete()}
          disabled={deletion.busy}
          testID="deleteAccount.confirm"
        />
        <Button
          title="On second thought, I'll stay"
          variant="outline"
          onPress={close}
          testID="deleteAccount.stay"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
          testID="deleteAccount.close"
        >
          <AppText style={styles.closeText}>Close</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop fills the route and centres the card, and its padding keeps the card off the
 * screen's edges.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.scrim,
    justifyContent: 'center',
    padding: SPACING.xl,
  },
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.xl },
  title: { textAlign: 'center', marginBottom: SPACING.md },
  text: { textAlign: 'center', marginBottom: SPACING.lgPlus },
  close: {
    alignSelf: 'center',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
    marginTop: SPACING.xs,
  },
  closeText: { textDecorationLine: 'underline' },
});
