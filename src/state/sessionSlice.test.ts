/*
 * Runs the session operations through a whole global store, with the profile request mocked and,
 * where the phone's side matters, a fake platform whose token storage, dialogs, push and crash
 * reporter can be inspected. Each test builds its own store, so a held profile or a sign-in does
 * not carry over, while the one shared mock has to be reset. The tests follow a profile load
 * through success, reuse and failure, then a sign-out that completes or stops at the token
 * removal.
 */
import { getOwnProfile } from '../service/operations/session';
import { ServiceError } from '../service/errors';
import { fakePlatform } from '../test-utils/fakePlatform';
import { ownProfile } from '../test-utils/ownProfile';
import { createGlobalStore } from './globalStore';

jest.mock('../service/operations/session', () => ({ getOwnProfile: jest.fn() }));
const loadProfile = jest.mocked(getOwnProfile);

// Without the reset, the call left by the first test would make the later count 2 instead of 1.
beforeEach(() => loadProfile.mockReset());

describe('getProfile', () => {
  it('stores the answer with the computed age and gender words, and yields it as received', async () => {
    // The cast gets a missing gender past the types: anything but 'M' reads as 'Female'. The 99 is
    // replaced only when the answer has a birth date, so the fixture must supply one.
    const answer = ownProfile({ gender: undefined as unknown as string, age: 99 });
    loadProfile.mockResolvedValue(answer);
    const store = createGlobalStore();
    await expect(store.getState().getProfile()).resolves.toBe(answer);
    const { profile } = store.getState();
    expect(profile.genderInWords).toBe('Female');
    expect(profile.age).not.toBe(99);
    expect(profile.nickname).toBe('DemoDan');
  });

  it('sends nothing while a profile is held, unless forced', async () => {
    loadProfile.mockResolvedValue(ownProfile());
    const store = createGlobalStore();
    await store.getState().getProfile();
    await store.getState().getProfile();
    expect(loadProfile).toHaveBeenCalledTimes(1);
    await store.getState().getProfile(true);
    expect(loadProfile).toHaveBeenCalledTimes(2);
  });

  it('signs out and removes the stored token when the load fails', async () => {
    const fake = fakePlatform();
    // Put in storage by hand, because login changes only the state and the crash reporter.
    fake.store.values.set('token', 'stale');
    loadProfile.mockRejectedValue(
      new ServiceError('session', 'Missing required authenticated member'),
    );
    const store = createGlobalStore();
    store.getState().login('stale');
    // The failure still reaches the caller, and the sign-out must be finished by then: the checks
    // below wait for nothing more.
    await expect(store.getState().getProfile()).rejects.toMatchObject({ authError: true });
    expect(store.getState()).toMatchObject({ authenticated: false, token: null, profile: {} });
    expect(fake.store.values.has('token')).toBe(false);
  });
});

describe('logout', () => {
  it("unlinks the member from the phone: push external id, crash reporter's user and token", async () => {
    const fake = fakePlatform();
    const store = createGlobalStore();
    store.getState().login('tok-7');
    fake.push.setExternalUserId('100001');
    fake.crashReporter.setUserId('100001');
    expect(fake.crashReporter.sessionToken).toBe('tok-7');
    await store.getState().logout();
    expect(fake.push.externalUserId).toBeNull();
    expect(fake.crashReporter.userId).toBeNull();
    expect(fake.crashReporter.sessionToken).toBeNull();
  });

  it('keeps them while a failed token removal keeps the member signed in', async () => {
    const fake = fakePlatform();
    fake.store.failRemoves = true;
    const store = createGlobalStore();
    store.getState().login('tok-7');
    fake.push.setExternalUserId('100001');
    // Resolves even though the removal fails: logout catches that, shows the dialog and returns
    // before it unlinks anything.
    await store.getState().logout();
    expect(fake.push.externalUserId).toBe('100001');
  });

  it('leaves the member signed in and offers a retry when the token cannot be removed', async () => {
    const fake = fakePlatform();
    fake.store.values.set('token', 't');
    fake.store.failRemoves = true;
    const store = createGlobalStore();
    store.getState().login('t');
    await store.getState().logout();
    expect(store.getState().authenticated).toBe(true);
    expect(fake.dialogs.last()).toMatchObject({
      title: 'Error',
      message: 'Log out Failed. Restart app, or retry.',
      buttons: [{ text: 'Retry' }],
    });

    fake.store.failRemoves = false;
    fake.dialogs.press('Retry');
    // The button drops the promise of the logout it starts, so there is nothing to await; a zero
    // timer lets its pending steps run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState()).toMatchObject({ authenticated: false, token: null });
    expect(fake.store.values.has('token')).toBe(false);
  });
});
