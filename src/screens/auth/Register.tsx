// Registration wizard entry. The wizard's steps are built on top of this screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootRoutes } from '../../app/routes';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR } from '../../ui/colors';

type Props = NativeStackScreenProps<RootRoutes, 'Register'>;

export function Register({ navigation }: Props) {
  return (
    <View style={styles.screen}>
      <AppText style={styles.title} accessibilityRole="header">
        Create an Account
      </AppText>
      <AppText style={styles.text}>Registration is not available in this build yet.</AppText>
      <Button title="Back to Login" onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: BG_COLOR },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: 24 },
});
