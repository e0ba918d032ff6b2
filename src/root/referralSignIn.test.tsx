// The referral sign-in through the root navigator: its token is tried once per process.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalContextProvider } from '../state/GlobalContext';
import { createGlobalStore } from '../state/globalStore';
import { fakePlatform } from '../test-utils/fakePlatform';
import { installFakeService } from '../test-utils/fakeService';
import { ownProfile } from '../test-utils/ownProfile';
import { RootNavigator } from './RootNavigator';

/**
 * Starts the navigator with an install referrer on record, which makes it try a sign-in without
 * any press. A string as loginAnswer is the session token of an accepted sign-in, null a refusal.
 * It returns before that sign-in has settled, so callers wait for its outcome.
 */
async function startOnAndroidWithReferral(loginAnswer: string | null) {
  const fake = fakePlatform();
  fake.os = 'android';
  fake.installReferrer.record = { installReferrer: 'utm=x&mdat=REF' };
  const service = installFakeService({
    loginMember: () => ({ body: { data: { loginMember: loginAnswer } } }),
    getProfile: () => ({ body: { data: { getProfile: ownProfile() } } }),
    getBadges: () => ({ body: { data: { getBadges: null } } }),
  });
  const store = createGlobalStore();
  await render(
    <GlobalContextProvider store={store}>
      <RootNavigator />
    </GlobalContextProvider>,
  );
  return { fake, service, store };
}

/**
 * The form and the referral use the same loginMember field; the credential variable tells them
 * apart.
 */
const referralLogins = (service: ReturnType<typeof installFakeService>) =>
  service.ofField('loginMember').filter((r) => r.variables?.credential === 'TOKEN_LOGIN');

describe('the referral sign-in', () => {
  it('after a logout leads to the landing at once and is not sent again', async () => {
    const { service, store } = await startOnAndroidWithReferral('session-from-referral');
    await waitFor(() => expect(store.getState().authenticated).toBe(true));
    expect(referralLogins(service)).toHaveLength(1);

    await act(() => store.getState().logout());
    expect(await screen.findByRole('button', { name: 'Join Now' })).toBeTruthy();
    expect(screen.queryByText('Logging in...')).toBeNull();
    // Waits in real time, so that a delayed second attempt would be counted; checking straight
    // after the logout could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(referralLogins(service)).toHaveLength(1);
    expect(store.getState().authenticated).toBe(false);
  });

  it('refused once, is not sent again after a sign-in with the form and a logout', async () => {
    const { fake, service, store } = await startOnAndroidWithReferral(null);
    // The null answer shows as this dialog, which is dismissed before the form is used.
    await waitFor(() => expect(fake.dialogs.last()?.message).toBe('Invalid username or password.'));
    await act(() => fake.dialogs.press('Ok'));

    service.requests.length = 0;
    // The new service accepts logins, where the first one would refuse the form too. Requests from
    // here on are read from signIn.
    const signIn = installFakeService({
      loginMember: () => ({ body: { data: { loginMember: 'session-from-form' } } }),
      getProfile: () => ({ body: { data: { getProfile: ownProfile() } } }),
      getBadges: () => ({ body: { data: { getBadges: null } } }),
    });
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Already a member? Log in here' }),
    );
    await fireEvent.changeText(screen.getByLabelText('Email'), 'demo@plm.test');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'plm-demo-1');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(store.getState().authenticated).toBe(true));

    await act(() => store.getState().logout());
    expect(await screen.findByRole('button', { name: 'Join Now' })).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // Zero and not one, because the refused attempt went to the earlier service. The form's own
    // login reaches signIn but is left out by the credential filter.
    expect(referralLogins(signIn)).toHaveLength(0);
  });
});
