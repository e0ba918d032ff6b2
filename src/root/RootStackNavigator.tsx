// The root navigator: the signed-out routes (login, registration) or the signed-in ones (Home
// with two dialogs laid over it), following `authenticated`. The web build fetches it with the
// signed-in area, after the landing has been drawn on its own.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { LoginRouteProps } from '../screens/auth/Login';
import { EMPTY_LOGIN_PARAMS, type RootRoutes } from '../state/rootRoutes';
import { Landmark } from '../ui/Landmark';
import { InertWhenCovered } from './InertWhenCovered';
import type { LandingRoute } from './landingNavigation';
import { useRootBackButton } from './rootBackButton';
import { createRootStack } from './rootStack';
import { DeleteScreen, Home, Register, TurnOnNotificationsScreen } from './stackScreens';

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

export interface RootStackNavigatorProps {
  authenticated: boolean;
  /** A signed-out route to open over the login when the navigator first shows. */
  openedOn?: LandingRoute;
  renderLogin: (props: LoginRouteProps) => ReactElement;
}

/** The signed-out stack a navigator first shown for `openedOn` starts with. */
function initialStateFor(openedOn: RootStackNavigatorProps['openedOn']) {
  if (!openedOn) return undefined;
  return {
    index: 1,
    routes: [{ name: 'Login' as const, params: EMPTY_LOGIN_PARAMS }, { name: openedOn }],
  };
}

export function RootStackNavigator({
  authenticated,
  openedOn,
  renderLogin,
}: RootStackNavigatorProps) {
  const navigation = useNavigationContainerRef<RootRoutes>();
  useRootBackButton(navigation);
  // Read when the container mounts, and only then.
  const initialState = authenticated ? undefined : initialStateFor(openedOn);

  return (
    <NavigationContainer
      ref={navigation}
      documentTitle={DOCUMENT_TITLE}
      initialState={initialState}
    >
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
            <Stack.Screen name="Login" initialParams={EMPTY_LOGIN_PARAMS}>
              {renderLogin}
            </Stack.Screen>
            <Stack.Screen name="Register" component={Register} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
