// Shows the signed-out routes (login, registration) or the signed-in ones (Home with two
// dialogs laid over it), following `authenticated`.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { Login } from '../screens/auth/Login';
import { useGlobal, useGlobalStore } from '../state/GlobalContext';
import { followAppLinks } from './appLinks';
import { handOverFirstFrame } from './firstFrame';
import { InertWhenCovered } from './InertWhenCovered';
import { onAuthenticated } from './onAuthenticated';
import { PUSH_AFTER_LOGIN, setUpPush } from './push';
import { useRootBackButton } from './rootBackButton';
import { NO_AUTH_TOKEN, type AuthToken } from '../service/referral';
import {
  DeleteScreen,
  Home,
  preloadSignedIn,
  Register,
  TurnOnNotificationsScreen,
} from './routeScreens';
import { createRootStack } from './rootStack';
import type { RootRoutes } from '../state/rootRoutes';
import { Landmark } from '../ui/Landmark';
import { startup } from './startup';
import { useAddressHistory } from './useAddressHistory';

const Stack = createRootStack<RootRoutes>();

// The browser tab keeps the app's name: the wizard's steps have no title of their own, and
// React Navigation would otherwise name the page after each route.
const DOCUMENT_TITLE = { formatter: () => 'plm' };

const SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;
const OVERLAY_OPTIONS = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

// The signed-out routes are the page's content; Home marks its own (the view, the tab bar) and
// the dialogs laid over it are dialogs.
const CONTENT_ROUTES: readonly string[] = ['Login', 'Register'];

function coverableScreen({
  navigation,
  route,
  children,
}: {
  navigation: Parameters<typeof InertWhenCovered>[0]['navigation'];
  route: { name: string };
  children: ReactElement;
}) {
  const content = CONTENT_ROUTES.includes(route.name) ? (
    <Landmark kind="main">{children}</Landmark>
  ) : (
    children
  );
  return <InertWhenCovered navigation={navigation}>{content}</InertWhenCovered>;
}

export function RootNavigator() {
  const store = useGlobalStore();
  const authenticated = useGlobal((s) => s.authenticated);
  const [appReady, setAppReady] = useState(false);
  const [authToken, setAuthToken] = useState<AuthToken>(NO_AUTH_TOKEN);
  const started = useRef(false);
  const navigation = useNavigationContainerRef();
  useRootBackButton(navigation);
  // Before start-up, which may sign in at once: the opened address is in place by then.
  useAddressHistory(store);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startup(store, { setAppReady: () => setAppReady(true), setAuthToken });
  }, [store]);

  // A returning member's first view takes over from the page's first frame.
  useEffect(() => {
    if (authenticated) handOverFirstFrame();
  }, [authenticated]);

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

  return (
    <NavigationContainer ref={navigation} documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator screenOptions={SCREEN_OPTIONS} screenLayout={coverableScreen}>
        {authenticated ? (
          <>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen
              name="DeleteAccountModal"
              component={DeleteScreen}
              options={OVERLAY_OPTIONS}
            />
            <Stack.Screen
              name="TurnOnNotificationsModal"
              component={TurnOnNotificationsScreen}
              options={OVERLAY_OPTIONS}
            />
          </>
        ) : (
          <>
            <Stack.Screen name="Login" initialParams={{ name: '', pass: '' }}>
              {(props) => (
                <Login
                  {...props}
                  appReady={appReady}
                  authToken={authToken}
                  onAuthTokenUsed={referralUsed}
                  onAccepted={preloadSignedIn}
                  onAuthenticated={handleAuthenticated}
                  onDrawn={handOverFirstFrame}
                />
              )}
            </Stack.Screen>
            <Stack.Screen name="Register" component={Register} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
