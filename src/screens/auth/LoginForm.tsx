import { StyleSheet, TextInput, View } from 'react-native';

import { platform } from '../../platform';
import { REMINDER_URL } from '../../service/settings';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR, TEXT_COLORS } from '../../ui/colors';
import { TextLink } from '../../ui/TextLink';
import { logger } from '../../platform/logger';

interface Props {
  email: string;
  password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onLogin: () => void;
  onCreateAccount: () => void;
}

export function LoginForm(props: Props) {
  const { email, password, onEmailChange, onPasswordChange, onLogin, onCreateAccount } = props;
  const openReminder = () => {
    platform.browser.openURL(REMINDER_URL).catch((error: unknown) => {
      logger.warn('Could not open the password reminder', { error });
    });
  };
  return (
    <View>
      <AppText style={styles.label} nativeID="login-email-label">
        Email
      </AppText>
      <TextInput
        style={styles.field}
        value={email}
        onChangeText={onEmailChange}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        accessibilityLabel="Email"
        accessibilityLabelledBy="login-email-label"
        returnKeyType="next"
      />
      <AppText style={styles.label} nativeID="login-password-label">
        Password
      </AppText>
      <TextInput
        style={styles.field}
        value={password}
        onChangeText={onPasswordChange}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
        autoComplete="password"
        accessibilityLabel="Password"
        accessibilityLabelledBy="login-password-label"
        returnKeyType="go"
        onSubmitEditing={onLogin}
      />
      <Button title="Login" onPress={onLogin} style={styles.login} />
      <View style={styles.links}>
        <TextLink title="Create an Account" onPress={onCreateAccount} />
        <TextLink title="Forgot your Password?" onPress={openReminder} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600', marginTop: 8, marginBottom: 4 },
  field: {
    backgroundColor: BG_COLOR,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d5dbe0',
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: TEXT_COLORS,
  },
  login: { marginTop: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
