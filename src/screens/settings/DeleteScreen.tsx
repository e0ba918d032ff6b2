// The account deletion dialog, laid over Home as the root route "DeleteAccountModal".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootRoutes } from '../../state/rootRoutes';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { deleteAccountThenLogout } from './deleteAccount';

type Props = NativeStackScreenProps<RootRoutes, 'DeleteAccountModal'>;

export const DELETE_TITLE = 'Delete Account?';
export const DELETE_TEXT = 'Deleting your account will deactivate all account information.';

export function DeleteScreen({ navigation }: Props) {
  const logout = useGlobal((s) => s.logout);
  const [busy, setBusy] = useState(false);
  // A second press while the deletion runs must not send it again.
  const sending = useRef(false);
  const close = () => navigation.goBack();

  const onDelete = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Signing out removes this route with the rest of the signed-in set; only a failed
    // deletion keeps the dialog, which must then answer presses again.
    const signedOut = await deleteAccountThenLogout(logout);
    if (!signedOut) {
      sending.current = false;
      setBusy(false);
    }
  };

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
        <AppText style={styles.text}>{DELETE_TEXT}</AppText>
        <Button
          title="I understand, please delete"
          onPress={() => void onDelete()}
          disabled={busy}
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.scrim,
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: COLORS.surface, borderRadius: 16, padding: 24 },
  title: { textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', marginBottom: 20, lineHeight: 21 },
  close: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24, marginTop: 4 },
  closeText: { textDecorationLine: 'underline' },
});
