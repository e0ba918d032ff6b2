/*
 * Checks how a link the system opens becomes a view, first through appLinkTarget alone and then
 * through the rendered app. For the rendered part, startApp fills the fakes, draws the root
 * navigator around a fresh store and returns a reader for the top of the navigation stack. A test
 * then opens links on the fake platform and reads where the stack went. What the platform must
 * answer about the start link is set before startApp runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalContextProvider } from '../state/GlobalContext';
import { createGlobalStore } from '../state/globalStore';
import { selectNavState } from '../state/navigationSlice';
import { fakePlatform } from '../test-utils/fakePlatform';
import { installFakeService } from '../test-utils/fakeService';
import { loggedMessages } from '../test-utils/logs';
import { ownProfile } from '../test-utils/ownProfile';
import { appLinkTarget } from './appLinks';
import { KitNavigationFromState } from './KitNavigationFromState';
import { RootNavigator } from './RootNavigator';

// These tests are about the shell; the search view's own loading is tested beside it.
jest.mock('../screens/discovery/SearchView', () =>
  jest.requireActual('../test-utils/searchViewStandIn'),
);

describe('appLinkTarget', () => {
  // In the first launcher row the scheme matched is the whole "exp+plm", which is not "plm", so
  // the result is null. "plm:profile" does pass the scheme check, and its null comes from
  // launchLinkTarget. An unknown host or member 0 still gives the search view, not null.
  it.each([
    ['plm://list/INCOMING', { view: 'contacts', subview: 'INCOMING', meta: {} }],
    [
      'PLM://profile/15?from=mail',
      { view: 'profileView', subview: null, meta: { profile: { memberId: 15 } } },
    ],
    ['plm://profile/0', { view: 'search', subview: null, meta: {} }],
    ['plm://somewhere-new', { view: 'search', subview: null, meta: {} }],
    // A development build's launcher, and addresses that are not the app's, lead nowhere.
    ['exp+plm://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081', null],
    ['https://plm.test/profile/15', null],
    ['plm:profile', null],
    ['', null],
  ])('%s', (url, target) => {
    expect(appLinkTarget(url)).toEqual(target);
  });
});

async function startApp({ signedIn }: { signedIn: boolean }) {
  const fake = fakePlatform();
  // Has to be stored before the render, because start-up signs in with the token it finds there.
  if (signedIn) fake.store.values.set('token', 'tok-1');
  installFakeService({
    loginMember: () => ({ body: { data: { loginMember: 'tok-1' } } }),
    getProfile: () => ({ body: { data: { getProfile: ownProfile() } } }),
    getBadges: () => ({ body: { data: { getBadges: null } } }),
  });
  const store = createGlobalStore();
  await render(
    <GlobalContextProvider store={store}>
      <KitNavigationFromState>
        <RootNavigator />
      </KitNavigationFromState>
    </GlobalContextProvider>,
  );
  // A function, not a value: each call reads the store again, so it shows the stack after the
  // latest navigation.
  const top = () => selectNavState(store.getState());
  return { fake, store, top };
}

describe('links the system opens', () => {
  it('on a cold start signed out, are held until the member signs in, then shown', async () => {
    fakePlatform().appLinks.initial = 'plm://profile/15';
    const { store, top } = await startApp({ signedIn: false });
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Already a member? Log in here' }),
    );
    // The link has already been asked for by now, yet it signs nobody in and does not keep the
    // login form from being reached.
    expect(store.getState().authenticated).toBe(false);

    await fireEvent.changeText(screen.getByLabelText('Email'), 'demo@plm.test');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'plm-demo-1');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(store.getState().authenticated).toBe(true));
    // Signing in must leave the stack alone: the view pushed while signed out is still on top,
    // with its member id as a number.
    expect(top()).toMatchObject({ view: 'profileView', meta: { profile: { memberId: 15 } } });
    expect(await screen.findByTestId('home')).toBeTruthy();
  });

  it('while the app runs signed in, each lead to their view; going back returns', async () => {
    const { fake, store, top } = await startApp({ signedIn: true });
    await waitFor(() => expect(store.getState().authenticated).toBe(true));
    await act(() => fake.appLinks.open('plm://list/INCOMING'));
    await act(() => fake.appLinks.open('plm://messages'));
    // Told twice (a notification's link the system opens as well): shown once.
    await act(() => fake.appLinks.open('plm://messages'));
    expect(top().view).toBe('messages');
    // The stack is search, contacts, messages. Had the repeated link been pushed a second time,
    // one step back would still show messages.
    await act(() => store.getState().navigateGoBack());
    expect(top()).toMatchObject({ view: 'contacts', subview: 'INCOMING' });
    await act(() => fake.appLinks.open('https://example.test/messages'));
    expect(top().view).toBe('contacts');

    // Leaving the app must run the function followAppLinks returned, or the listener would go on
    // navigating a store nobody draws.
    await screen.unmount();
    expect(fake.appLinks.listenerCount).toBe(0);
  });

  it('a start link that cannot be read is logged and changes nothing', async () => {
    // Makes the promise for the start link reject; sign-in does not depend on it and must still
    // complete.
    fakePlatform().appLinks.failInitial = true;
    const { store, top } = await startApp({ signedIn: true });
    await waitFor(() => expect(store.getState().authenticated).toBe(true));
    expect(loggedMessages('warn')).toContain('The link the app started with could not be read');
    expect(top().view).toBe('search');
  });
});
