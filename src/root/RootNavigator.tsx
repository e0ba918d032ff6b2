// The root routes: start-up, the push and link handlers and the address bar's history, around
// the root navigator (RootStackNavigator). The web build draws the landing on its own until the navigator
// is needed (a sign-in, a returning member, "Join Now"), so that its first page carries no
// navigation code; the form's fields come through the move.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../platform';
import { logger } from '../platform/logger';
import { Login } from '../screens/auth/Login';
import { createLoginDraft } from '../screens/auth/loginDraft';
import { LOAD_ERROR_TEXT } from '../screens/auth/registerText';
import { useGlobal, useGlobalStore } from '../state/GlobalContext';
import { EMPTY_LOGIN_PARAMS } from '../state/rootRoutes';
import { NO_AUTH_TOKEN, type AuthToken } from '../service/referral';
import { Landmark } from '../ui/Landmark';
import { LOADING_MESSAGE } from '../ui/lazyScreen';
import { PlmSpinner } from '../ui/PlmSpinner';
import { followAppLinks } from './appLinks';
import { handOverFirstFrame } from './firstFrame';
import { createLandingNavigation, type LandingRoute } from './landingNavigation';
import { onAuthenticated } from './onAuthenticated';
import { PUSH_AFTER_LOGIN, setUpPush } from './push';
import {
  loadRootStack,
  preloadSignedIn,
  ROOT_STACK_AT_START,
  RootStackNavigator,
} from './routeScreens';
import type { RootStackNavigatorProps } from './RootStackNavigator';
import { startup } from './startup';
import { useAddressHistory } from './useAddressHistory';

/** How the navigator was first shown; null while the landing is drawn on its own. */
type StackShown = { openedOn?: LandingRoute } | null;

const LANDING_ROUTE = { params: EMPTY_LOGIN_PARAMS };

export function RootNavigator() {
  const store = useGlobalStore();
  const authenticated = useGlobal((s) => s.authenticated);
  const [appReady, setAppReady] = useState(false);
  const [authToken, setAuthToken] = useState<AuthToken>(NO_AUTH_TOKEN);
  const [stackShown, setStackShown] = useState<StackShown>(ROOT_STACK_AT_START ? {} : null);
  const [opening, setOpening] = useState(false);
  const [loginDraft] = useState(createLoginDraft);
  const started = useRef(false);
  // Before start-up, which may sign in at once: the opened address is in place by then.
  useAddressHistory(store);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startup(store, { setAppReady: () => setAppReady(true), setAuthToken });
  }, [store]);

  // A returning member's first view takes over from the page's first frame. What was typed
  // into the login form goes with the sign-in: a later landing starts empty.
  useEffect(() => {
    if (!authenticated) return;
    handOverFirstFrame();
    loginDraft.clear();
  }, [authenticated, loginDraft]);

  // Right after start-up has begun; the handlers live as long as this navigator.
  useEffect(() => setUpPush(store), [store]);
  useEffect(() => followAppLinks(store), [store]);

  // The referral token is tried for one sign-in, whatever its outcome, and never again in
  // this process: a Login shown after a logout must not send it a second time.
  const referralUsed = useCallback(() => setAuthToken(NO_AUTH_TOKEN), []);

  const handleAuthenticated = useCallback(
    (token: string) => onAuthenticated(store, token, PUSH_AFTER_LOGIN),
    [store],
  );

  const renderLogin = useCallback<RootStackNavigatorProps['renderLogin']>(
    (props) => (
      <Login
        {...props}
        draft={loginDraft}
        appReady={appReady}
        authToken={authToken}
        onAuthTokenUsed={referralUsed}
        onAccepted={preloadSignedIn}
        onAuthenticated={handleAuthenticated}
        onDrawn={handOverFirstFrame}
      />
    ),
    [loginDraft, appReady, authToken, referralUsed, handleAuthenticated],
  );

  // The landing on its own opens a route by fetching the navigator first; the landing stays
  // while it loads, and stays with a dialog when it cannot.
  const [landingNavigation] = useState(() =>
    createLandingNavigation({
      load: loadRootStack,
      onBusy: setOpening,
      onOpened: (route) => setStackShown({ openedOn: route }),
      onUnavailable: () => {
        logger.warn('The registration wizard could not be loaded');
        platform.dialogs.show(LOAD_ERROR_TEXT);
      },
    }),
  );

  if (stackShown || authenticated) {
    return (
      <RootStackNavigator
        authenticated={authenticated}
        openedOn={stackShown?.openedOn}
        renderLogin={renderLogin}
      />
    );
  }
  return (
    <View style={styles.landing}>
      <Landmark kind="main">
        {renderLogin({ navigation: landingNavigation, route: LANDING_ROUTE })}
      </Landmark>
      <PlmSpinner visible={opening} message={LOADING_MESSAGE} />
    </View>
  );
}

const styles = StyleSheet.create({ landing: { flex: 1 } });
