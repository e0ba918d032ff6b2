// The first signed-out route: the landing with the ways into registration and the login
// form, and the referral sign-in that runs without a form.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AuthToken } from '../../service/referral';
import { useWrite } from '../../state/data/write';
import type { RootRoutes } from '../../state/rootRoutes';
import logo from '../../assets/landing/logo.png';
import members from '../../assets/landing/members.png';
import { platform } from '../../platform';
import { failureMessage } from '../../service/errors';
import { loginMember } from '../../service/operations/session';
import { COLORS } from '../../ui/colors';
import { useDimensions } from '../../ui/dimensions';
import { Screen } from '../../ui/Screen';
import { PlmSpinner } from '../../ui/PlmSpinner';
import { TermsModal } from './TermsModal';
import { LandingButtons } from './LandingButtons';
import { createLoginDraft, type LoginDraft } from './loginDraft';
import { LoginForm } from './LoginForm';
import {
  HAND_OVER_DELAY_MS,
  INVALID_LOGIN_TEXT,
  LOGIN_BUSY_MESSAGE,
  loginFailureText,
  submittedCredentials,
} from './loginText';
import { AppText } from '../../ui/AppText';
import { SPACING } from '../../ui/tokens';
import { useKeyboardShown } from '../../ui/useKeyboardShown';

/** The one route the landing opens; the root navigator's own navigation object fits it. */
export interface LoginNavigation {
  navigate(route: 'Register'): void;
}

export interface LoginRouteProps {
  navigation: LoginNavigation;
  /** The wizard's last step hands the new member's login over in the parameters. */
  route: { params?: RootRoutes['Login'] };
}

interface Props extends LoginRouteProps {
  /** Where the fields are kept while the landing is drawn anew; the screen's own by default. */
  draft?: LoginDraft;
  appReady: boolean;
  authToken: AuthToken;
  /** Told when the referral token has been sent, so that it is never sent again. */
  onAuthTokenUsed?: () => void;
  /**
   * Told as soon as the service accepts the credentials, so that the signed-in screens can load
   * during the hand-over.
   */
  onAccepted?: () => void;
  onAuthenticated: (token: string) => unknown;
  /** Told once the landing's pictures have loaded (or failed to), which is when it shows whole. */
  onDrawn?: () => void;
}

/** The error dialog, which only its button closes; settles once it is pressed. */
function confirmed(text: string): Promise<void> {
  return new Promise((resolve) =>
    platform.dialogs.show('Error', text, [{ text: 'Ok', onPress: () => resolve() }], {
      cancelable: false,
    }),
  );
}

const LANDING_PICTURES = 2;

export function Login({
  navigation,
  route,
  appReady,
  authToken,
  onAuthTokenUsed,
  onAccepted,
  onAuthenticated,
  onDrawn,
  draft: givenDraft,
}: Props) {
  const [draft] = useState(() => givenDraft ?? createLoginDraft());
  const [kept] = useState(() => draft.read());
  const [email, setEmail] = useState(kept.email);
  const [password, setPassword] = useState(kept.password);
  const [formShown, setFormShown] = useState(kept.formShown);
  // Busy from the start of a login until its dialog is confirmed or, on success, until the
  // hand-over: one login at a time, however often it is asked for.
  const signIn = useWrite();
  const [termsOpen, setTermsOpen] = useState(false);
  const keyboardShown = useKeyboardShown();
  const { SCREEN_HEIGHT, SCREEN_WIDTH } = useDimensions();
  const picturesLoaded = useRef(0);
  const pictureLoaded = () => {
    picturesLoaded.current += 1;
    if (picturesLoaded.current === LANDING_PICTURES) onDrawn?.();
  };

  const handleSubmit = (credential?: string, pass?: string, tracking?: string) =>
    signIn.run(async () => {
      platform.keyboard.dismiss();
      const sent = submittedCredentials(credential, pass, { email, password });
      let token: string | null;
      try {
        token = await loginMember(sent.credential, sent.password, tracking);
      } catch (error) {
        platform.crashReporter.captureException(error);
        await confirmed(loginFailureText(failureMessage(error)));
        return;
      }
      if (!token) {
        await confirmed(INVALID_LOGIN_TEXT);
        return;
      }
      onAccepted?.();
      void platform.analytics.logLogin('pass');
      await new Promise((resolve) => setTimeout(resolve, HAND_OVER_DELAY_MS));
      onAuthenticated(token);
    });

  // Route parameters (from the registration wizard) fill the form; nothing is sent.
  const name = route.params?.name ?? '';
  const pass = route.params?.pass ?? '';
  const [filledFrom, setFilledFrom] = useState(kept.filledFrom);
  if (filledFrom?.name !== name || filledFrom?.pass !== pass) {
    setFilledFrom({ name, pass });
    setPassword(pass);
    setEmail(name);
    if (name) setFormShown(true);
  }
  useEffect(() => {
    draft.save({ email, password, formShown, filledFrom });
  }, [draft, email, password, formShown, filledFrom]);

  const submitReferral = useEffectEvent((token: AuthToken) => {
    onAuthTokenUsed?.();
    void handleSubmit(token.user, token.pass, token.track);
  });
  useEffect(() => {
    // A referral token from start-up signs in at once, without the form.
    if (authToken.pass) submitReferral(authToken);
  }, [authToken]);

  const discLift = formShown ? SCREEN_HEIGHT / 3.5 : SCREEN_HEIGHT / 1.7;

  return (
    <Screen preset="fixed" style={styles.transparent} testID="login">
      <LinearGradient colors={[COLORS.tint, COLORS.tintDark]} style={styles.fill}>
        {appReady && (
          <View style={styles.fill}>
            <Image
              source={members}
              style={[styles.members, { height: SCREEN_HEIGHT * 0.32 }]}
              resizeMode="contain"
              accessibilityLabel="Members of plm"
              onLoadEnd={pictureLoaded}
            />
            <View
              style={[
                styles.disc,
                {
                  width: SCREEN_HEIGHT,
                  height: SCREEN_HEIGHT,
                  borderRadius: SCREEN_HEIGHT / 2,
                  bottom: -discLift,
                  left: (SCREEN_WIDTH - SCREEN_HEIGHT) / 2,
                },
              ]}
              testID="login.disc"
            />
            <View style={styles.bottom}>
              <View style={[styles.brand, keyboardShown && styles.invisible]}>
                {/* The landing's one heading: the service's name. */}
                <Image
                  source={logo}
                  style={styles.logo}
                  accessibilityRole="header"
                  accessibilityLabel="plm logo"
                  onLoadEnd={pictureLoaded}
                />
                <AppText variant="large" style={styles.tagline}>
                  Finding the pieces without the puzzle.
                </AppText>
              </View>
              {formShown ? (
                <LoginForm
                  email={email}
                  password={password}
                  onEmailChange={setEmail}
                  onPasswordChange={setPassword}
                  onLogin={() => void handleSubmit(email, password)}
                  onCreateAccount={() => navigation.navigate('Register')}
                />
              ) : (
                <LandingButtons
                  onJoin={() => navigation.navigate('Register')}
                  onShowForm={() => setFormShown(true)}
                  onOpenTerms={() => setTermsOpen(true)}
                />
              )}
            </View>
          </View>
        )}
        <PlmSpinner visible={signIn.busy} message={LOGIN_BUSY_MESSAGE} />
        <TermsModal visible={termsOpen} onRequestClose={() => setTermsOpen(false)} />
      </LinearGradient>
    </Screen>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  members: { width: '100%', marginTop: SPACING.lg },
  disc: { position: 'absolute', backgroundColor: COLORS.surface },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: SPACING.xxl,
    paddingBottom: SPACING.xl,
  },
  brand: { alignItems: 'center', marginBottom: SPACING.lgPlus },
  invisible: { opacity: 0 },
  logo: { width: 80, height: 80, marginBottom: SPACING.sm },
  tagline: { fontStyle: 'italic', textAlign: 'center' },
});
