/*
 * Tests signing in at two levels. Some tests draw the whole app and follow a login through to Home
 * or to the error dialog; others draw the Login screen alone with mock callbacks, to check what it
 * tells its parent and in which order. The service and the platform are fakes: each test installs
 * its service handlers before drawing, then reads the requests, dialogs and stored values back
 * from the fakes.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet } from 'react-native';

import { RootNavigator } from '../../root/RootNavigator';
import type { RootRoutes } from '../../state/rootRoutes';
import { NO_AUTH_TOKEN, type AuthToken } from '../../service/referral';
import { GlobalContextProvider } from '../../state/GlobalContext';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { installFakeService, uninstallFakeService } from '../../test-utils/fakeService';
import { ownProfile } from '../../test-utils/ownProfile';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { Login } from './Login';

// These tests are about the shell; the search view's own loading is tested beside it.
jest.mock('../discovery/SearchView', () =>
  jest.requireActual('../../test-utils/searchViewStandIn'),
);

// Takes the fake service away after each test, so that one test's handlers do not answer the next
// one's calls.
afterEach(uninstallFakeService);

/**
 * Draws the provider with the root navigator, so that start-up, the hand-over and the signed-in
 * screens take part.
 */
async function renderApp() {
  return await render(
    <GlobalContextProvider>
      <RootNavigator />
    </GlobalContextProvider>,
  );
}

/**
 * Draws the screen alone; by default the app is ready, there is no referral token and the route
 * parameters are empty. No draft is passed, so the screen makes its own and the fields start empty
 * in each test.
 */
async function renderLogin(props: {
  name?: string;
  pass?: string;
  authToken?: AuthToken;
  appReady?: boolean;
}) {
  const onAuthenticated = jest.fn();
  const onAccepted = jest.fn();
  // Login only calls navigate on it, hence the cast of the props below.
  const navigation = { navigate: jest.fn() };
  await render(
    <Login
      {...({
        navigation,
        route: {
          key: 'Login',
          name: 'Login',
          params: { name: props.name ?? '', pass: props.pass ?? '' },
        },
      } as unknown as NativeStackScreenProps<RootRoutes, 'Login'>)}
      appReady={props.appReady ?? true}
      authToken={props.authToken ?? NO_AUTH_TOKEN}
      onAccepted={onAccepted}
      onAuthenticated={onAuthenticated}
    />,
  );
  return { onAuthenticated, onAccepted, navigation };
}

/**
 * Expects the landing with the form still hidden. The first button is waited for, because the
 * landing is not drawn until the app is ready.
 */
async function fillAndSubmit(email: string, password: string) {
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Already a member? Log in here' }));
  await user.type(screen.getByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'Login' }));
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The first value of a style field on the element or the nearest of its holders that sets it. */
function styleAbove(element: Element, field: 'paddingBottom' | 'opacity') {
  // Climbs from the element through its parents, because the padding and the opacity may be set on
  // a view around it.
  for (let node: Element | null = element; node; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.[field];
    // Compared with undefined rather than tested for truth, since an opacity of 0 is a value the
    // tests look for.
    if (value !== undefined) return value;
  }
  return undefined;
}

describe('Login', () => {
  it('on Android, keeps the form above the keyboard with the logo and tagline invisible in place', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderLogin({});
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Already a member? Log in here' }),
    );
    // Both elements are held from before the keyboard shows, so the later checks are about these
    // same elements.
    const logo = screen.getByLabelText('plm logo');
    const tagline = screen.getByText('Finding the pieces without the puzzle.');
    expect(styleAbove(screen.getByTestId('login'), 'paddingBottom')).toBeUndefined();

    await act(() => fakePlatform().keyboard.emitShow(320));
    // The padding equals the keyboard height that was reported, 320.
    expect(styleAbove(screen.getByTestId('login'), 'paddingBottom')).toBe(320);
    expect([styleAbove(logo, 'opacity'), styleAbove(tagline, 'opacity')]).toEqual([0, 0]);
    // Still drawn, so the form does not move when they fade.
    expect(screen.getByLabelText('plm logo')).toBe(logo);

    await act(() => fakePlatform().keyboard.emitHide());
    expect(styleAbove(screen.getByTestId('login'), 'paddingBottom')).toBeUndefined();
    expect(styleAbove(logo, 'opacity')).toBeUndefined();
  });

  it('signs in with the form and hands over to the signed-in area', async () => {
    const service = installFakeService({
      loginMember: () => ({ body: { data: { loginMember: 'tok-1' } } }),
      getProfile: () => ({ body: { data: { getProfile: ownProfile() } } }),
      getBadges: () => ({ body: { data: { getBadges: null } } }),
    });
    await renderApp();
    await fillAndSubmit('demo@plm.test', 'secret');

    expect(await screen.findByText('DemoDan')).toBeTruthy();
    // Takes the first login request; what was typed must arrive as the credential and password.
    const [login] = service.ofField('loginMember');
    expect(login.variables).toEqual({ credential: 'demo@plm.test', password: 'secret' });
    // The token the login returned is already used for the first profile request, and is stored
    // for the next start.
    expect(service.ofField('getProfile')[0].headers.Authorization).toBe('Bearer tok-1');
    expect(fakePlatform().store.values.get('token')).toBe('tok-1');
    expect(fakePlatform().analytics.events).toContainEqual({
      name: 'login',
      params: { method: 'pass' },
    });
  });

  it.each([
    ['no token', { data: { loginMember: null } }],
    ['no data', {}],
    ['data null', { data: null }],
  ])(
    'says so when the service refuses the credentials (%s), and keeps the busy overlay until Ok',
    async (_case, body) => {
      installFakeService({ loginMember: () => ({ body }) });
      await renderApp();
      await fillAndSubmit('', '');
      // Each body yields no token without the call itself failing, so the screen takes the refused
      // path, not the failure one.
      const dialogs = fakePlatform().dialogs;
      await waitFor(() => expect(dialogs.last()?.message).toBe('Invalid username or password.'));
      expect(dialogs.last()).toMatchObject({
        title: 'Error',
        buttons: [{ text: 'Ok' }],
        options: { cancelable: false },
      });
      // The login's write ends only when the dialog's Ok settles it, and the overlay shows for as
      // long as that write is busy.
      expect(screen.getByText('Logging in...')).toBeTruthy();
      await act(() => dialogs.press('Ok'));
      await waitFor(() => expect(screen.queryByText('Logging in...')).toBeNull());
      // The typed texts stay for another try.
      expect(screen.getByLabelText('Email').props.value).toBe('');
    },
  );

  it('shows the failure message when the call fails, and reports it', async () => {
    // An error returned by the handler makes the call fail, in contrast to an answer without a
    // token.
    installFakeService({ loginMember: () => new TypeError('Network request failed') });
    await renderApp();
    await fillAndSubmit('demo@plm.test', 'secret');
    const fake = fakePlatform();
    await waitFor(() =>
      expect(fake.dialogs.last()?.message).toBe(
        'Something went wrong. Please try again. \n\n Error: Network request failed',
      ),
    );
    expect(fake.dialogs.last()?.options).toEqual({ cancelable: false });
    // The exception is reported before the dialog is shown, so it is there by the time the message
    // has been found.
    expect(fake.crashReporter.exceptions.length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Email').props.value).toBe('demo@plm.test');
  });

  it('sends one login for a double tap, and takes another once the dialog is confirmed', async () => {
    const service = installFakeService({ loginMember: () => ({ body: { data: {} } }) });
    await renderLogin({});
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Already a member? Log in here' }),
    );
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email'), 'demo@plm.test');
    await user.type(screen.getByLabelText('Password'), 'secret');
    // Both presses come before the screen can draw itself busy, so the guard has to hold without
    // waiting for a new render.
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Login' }));
    const dialogs = fakePlatform().dialogs;
    await waitFor(() => expect(dialogs.last()?.message).toBe('Invalid username or password.'));
    // The dialog is still open, so this third press is dropped as well: one request and one dialog
    // in all.
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(service.ofField('loginMember')).toHaveLength(1);
    expect(dialogs.shown).toHaveLength(1);

    await act(() => dialogs.press('Ok'));
    await waitFor(() => expect(screen.queryByText('Logging in...')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Confirming freed the write, so the same button now sends the second request.
    await waitFor(() => expect(service.ofField('loginMember')).toHaveLength(2));
  });

  it('fills the form from the route parameters without sending', async () => {
    const service = installFakeService({});
    // A name in the parameters also shows the form, which is why the fields are found without
    // pressing the landing's button.
    const { onAccepted } = await renderLogin({ name: 'new@plm.test', pass: 'pw-from-wizard' });
    expect(screen.getByLabelText('Email').props.value).toBe('new@plm.test');
    expect(screen.getByLabelText('Password').props.value).toBe('pw-from-wizard');
    expect(service.requests).toHaveLength(0);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('tells that the credentials were accepted before the hand-over ends', async () => {
    installFakeService({ loginMember: () => ({ body: { data: { loginMember: 'tok-1' } } }) });
    const { onAccepted, onAuthenticated } = await renderLogin({});
    await fillAndSubmit('demo@plm.test', 'secret');
    // The hand-over comes after a delay, so the call is waited for.
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith('tok-1'));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number is the earlier call.
    expect(onAccepted.mock.invocationCallOrder[0]).toBeLessThan(
      onAuthenticated.mock.invocationCallOrder[0],
    );
  });

  it('tells nothing of refused credentials', async () => {
    installFakeService({ loginMember: () => ({ body: { data: { loginMember: null } } }) });
    const { onAccepted } = await renderLogin({});
    await fillAndSubmit('demo@plm.test', 'wrong');
    // The dialog marks the end of the refused path; checking sooner could pass before the answer
    // had arrived.
    await waitFor(() =>
      expect(fakePlatform().dialogs.last()?.message).toBe('Invalid username or password.'),
    );
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('signs in with a referral token while the app is still starting', async () => {
    const service = installFakeService({
      loginMember: () => ({ body: { data: { loginMember: 'ref-token' } } }),
    });
    const authToken: AuthToken = { user: 'TOKEN_LOGIN', pass: 'abc', track: 'utm=1&mdat=abc' };
    // With the app not ready the landing is not drawn, yet the effect that sends the token still
    // runs, and the busy overlay lies outside the part that waits.
    const { onAuthenticated } = await renderLogin({ authToken, appReady: false });
    expect(screen.getByText('Logging in...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join Now' })).toBeNull();
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith('ref-token'));
    // The token's user, pass and track go out as credential, password and tracking.
    expect(service.requests[0].variables).toEqual({
      credential: 'TOKEN_LOGIN',
      password: 'abc',
      tracking: 'utm=1&mdat=abc',
    });
    // The tracking text travels as a variable of the call, not as a header.
    expect(service.requests[0].headers['X-Tracking']).toBeUndefined();
  });

  it('opens the privacy policy and the password reminder in the system browser', async () => {
    installFakeService({});
    await renderLogin({});
    // Has to come before the form is opened, because the form takes the place of the buttons and
    // their privacy link.
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Already a member? Log in here' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Forgot your Password?' }));
    await waitFor(() =>
      expect(fakePlatform().browser.opened).toEqual([
        'http://localhost:4000/pages/privacy',
        'http://localhost:4000/pages/password-reminder',
      ]),
    );
  });
});
