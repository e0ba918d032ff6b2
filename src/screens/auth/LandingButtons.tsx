/*
 * Draws the landing's two ways in and the two legal lines; joining, showing the form and opening
 * the terms are left to the parent through callbacks, while the privacy policy opens from here in
 * the browser.
 */
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { PRIVACY_URL } from '../../service/buildSettings';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { TextLink } from '../../ui/TextLink';
import { SPACING } from '../../ui/tokens';

interface Props {
  onJoin: () => void;
  onShowForm: () => void;
  onOpenTerms: () => void;
}

export function LandingButtons({ onJoin, onShowForm, onOpenTerms }: Props) {
  // The result is not awaited: the press handler has nothing to do once the page is open.
  const openPrivacy = () => void platform.browser.openURL(PRIVACY_URL);
  return (
    <View>
      <Button title="Join Now" onPress={onJoin} />
      <Button title="Already a member? Log in here" variant="outline" onPress={onShowForm} />
      <AppText variant="caption" tone="text" style={styles.line}>
        By signing up, you agree to our <TextLink title="Terms" onPress={onOpenTerms} />.
      </AppText>
      <AppText variant="caption" tone="text" style={styles.line}>
        See how we use your data in our <TextLink title="Privacy Policy" onPress={openPrivacy} />.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: SPACING.smPlus },
});
