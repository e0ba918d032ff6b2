/*
 * Draws the email and password fields, the login button and the two links below it. It holds no
 * state of its own: the texts come in as props and every edit goes out through a callback, so the
 * parent must pass the new text back for a field to keep it. The button and the password
 * keyboard's submit key both end in onLogin.
 */
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { REMINDER_URL } from '../../service/buildSettings';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/TextField';
import { TextLink } from '../../ui/TextLink';
import { SPACING } from '../../ui/tokens';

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
  // The reminder opens through the platform layer's browser rather than as a screen of the app;
  // void discards what openURL returns, so the press handler yields undefined.
  const openReminder = () => void platform.browser.openURL(REMINDER_URL);
  return (
    <View>
      <TextField
        label="Email"
        value={email}
        onChangeText={onEmailChange}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        testID="login.email"
      />
      <TextField
        label="Password"
        value={password}
        onChangeText={onPasswordChange}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
        autoComplete="current-password"
        accessibilityLabel="Password"
        accessibilityLabelledBy="login-password-label"
        returnKeyType="go"
        onSubmitEditing={onLogin}
        testID="login.password"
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
  login: { marginTop: SPACING.lg },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.md },
});
