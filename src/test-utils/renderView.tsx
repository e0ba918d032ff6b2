// Renders one view of the signed-in area as Home draws it: inside the real providers and
// the root route, with the fake platform (installed before each test by jest.setup.ts), a
// fake service and a signed-in store whose top entry is the view.
//
//   const { store, service, fake } = await renderView('profileView', { profile: { memberId: 4 } }, {
//     service: { getProfile: () => ({ body: { data: { getProfile: member } } }) },
//   });
//   await fireEvent.press(await screen.findByRole('button', { name: 'Send Invite' }));
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootRoutes } from '../state/rootRoutes';
import { DeleteScreen } from '../screens/settings/DeleteScreen';
import { TurnOnNotificationsScreen } from '../screens/settings/TurnOnNotificationsScreen';
import { Home } from '../screens/shell/Home';
import { KitNavigationFromState } from '../root/KitNavigationFromState';
import { GlobalContextProvider } from '../state/GlobalContext';
import { createGlobalStore, type GlobalFields, type GlobalStore } from '../state/globalStore';
import { entry, INITIAL_STACK, type NavMeta } from '../state/navStack';
import type { ViewMetaMap, ViewName } from '../state/views';
import { getAge, getGender } from '../state/profileFields';
import { OverlayHost, OverlayProvider } from '../ui/overlay/OverlayHost';
import { fakePlatform } from './fakePlatform';
import { installFakeService, type Handler } from './fakeService';
import { ownProfile } from './ownProfile';

export const TEST_TOKEN = 'test-session-token';

const Stack = createNativeStackNavigator<RootRoutes>();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's providers around any content: safe area, app-wide state, overlay host. */
export function TestProviders({ store, children }: { store: GlobalStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <GlobalContextProvider store={store}>
        <KitNavigationFromState>
          <OverlayProvider>
            {children}
            <OverlayHost />
          </OverlayProvider>
        </KitNavigationFromState>
      </GlobalContextProvider>
    </SafeAreaProvider>
  );
}

export interface RenderViewOptions {
  /** A store of the test's own, or fields laid over the signed-in default. */
  store?: GlobalStore | Partial<GlobalFields>;
  /**
   * Handlers by the root field a document names; getBadges answers null, and the search view's
   * loads an empty deck and list, unless given.
   */
  service?: Record<string, Handler>;
  subview?: string | null;
}

function isStore(value: RenderViewOptions['store']): value is GlobalStore {
  return typeof (value as GlobalStore | undefined)?.getState === 'function';
}

/** A store signed in as the fixture member, with its profile loaded. */
export function signedInStore(fields: Partial<GlobalFields> = {}): GlobalStore {
  const store = createGlobalStore();
  const profile = ownProfile();
  store.setState({
    authenticated: true,
    token: TEST_TOKEN,
    profile: { ...profile, age: getAge(profile.dob), genderInWords: getGender(profile.gender) },
    ...fields,
  });
  return store;
}

export async function renderView<V extends ViewName>(
  view: V,
  meta: ViewMetaMap[V],
  options: RenderViewOptions = {},
) {
  const fake = fakePlatform();
  if (!fake.store.values.has('token')) fake.store.values.set('token', TEST_TOKEN);
  const service = installFakeService({
    getBadges: () => ({ body: { data: { getBadges: null } } }),
    // The search view, the first entry beneath every other view, loads these when shown.
    gl_getSettings: () => ({ body: { data: { gl_getSettings: null } } }),
    gl_getMatches: () => ({
      body: { data: { gl_getMatches: { action: 'search', profiles: [] } } },
    }),
    hotLinksSearch65: () => ({
      body: { data: { hotLinksSearch65: { maxPage: 1, profiles: [] } } },
    }),
    ...options.service,
  });
  const store = isStore(options.store) ? options.store : signedInStore(options.store);
  const top = entry({ view, subview: options.subview ?? null, meta: meta as NavMeta });
  // Beneath the view lies the first entry, so going back has somewhere to go.
  store.setState({ navStack: view === 'search' ? [top] : [...INITIAL_STACK, top] });

  const result = await render(
    <TestProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="DeleteAccountModal" component={DeleteScreen} />
          <Stack.Screen name="TurnOnNotificationsModal" component={TurnOnNotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...result, store, fake, service };
}
