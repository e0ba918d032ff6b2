/*
 * Checks the order in which onAuthenticated completes a login and what remains when one of its
 * steps fails. The profile request is mocked, while the store, the after-login steps and the fake
 * platform run together, so each test reads the outcome from the stored token, the dialogs, the
 * crash reporter and the global state. A failure gives false and the AUTH-01 dialog, not a
 * rejection.
 */
import { ServiceError } from '../service/errors';
import { getOwnProfile } from '../service/operations/session';
import { createGlobalStore } from '../state/globalStore';
import { fakePlatform } from '../test-utils/fakePlatform';
import { ownProfile } from '../test-utils/ownProfile';
import { onAuthenticated } from './onAuthenticated';
import { linkDeviceToMember } from './push';
import { APP_VERSION } from '../service/appInfo';

jest.mock('../service/operations/session', () => ({ getOwnProfile: jest.fn() }));
const loadProfile = jest.mocked(getOwnProfile);

const AUTH_01 = `Something went wrong. Please close the app, and try again. (Error Code: AUTH-01) ${APP_VERSION}`;

// Also drops the implementation, so an answer set by one test does not serve the next.
beforeEach(() => loadProfile.mockReset());

it('stores the token, loads the profile, sets the crash user id, then signs in', async () => {
  const fake = fakePlatform();
  const order: string[] = [];
  loadProfile.mockImplementation(async () => {
    // Reads the stored token at the moment of the load. If the profile were asked for before the
    // token was written, this entry would read "load with undefined".
    order.push(`load with ${fake.store.values.get('token')}`);
    return ownProfile({ memberId: 42 });
  });
  const store = createGlobalStore();
  const step = jest.fn(async (memberId: number) => {
    order.push(`after-login ${memberId}`);
  });
  await expect(onAuthenticated(store, 'new-token', [step])).resolves.toBe(true);
  expect(order).toEqual(['load with new-token', 'after-login 42']);
  expect(fake.crashReporter.userId).toBe('42');
  expect(store.getState()).toMatchObject({ authenticated: true, token: 'new-token' });
  expect(store.getState().profile.memberId).toBe(42);
});

it('shows AUTH-01 and leaves no stored token when the profile load fails', async () => {
  const fake = fakePlatform();
  loadProfile.mockRejectedValue(new ServiceError('graphql', 'boom'));
  const store = createGlobalStore();
  await expect(onAuthenticated(store, 'new-token')).resolves.toBe(false);
  expect(fake.dialogs.last()).toMatchObject({ title: 'Error', message: AUTH_01 });
  // The catch in onAuthenticated removes nothing itself; the token goes in the code it calls when
  // the profile load fails. Compare the later step's failure below, which keeps it.
  expect(fake.store.values.has('token')).toBe(false);
  expect(store.getState().authenticated).toBe(false);
});

it('shows AUTH-01 when the token cannot be stored', async () => {
  const fake = fakePlatform();
  fake.store.failWrites = true;
  const store = createGlobalStore();
  await onAuthenticated(store, 'new-token');
  // Storing the token comes first, so when that fails nothing after it runs.
  expect(loadProfile).not.toHaveBeenCalled();
  expect(fake.dialogs.last()?.message).toBe(AUTH_01);
  expect(store.getState().authenticated).toBe(false);
});

it('keeps the token stored when a later step fails, so the next start signs in', async () => {
  const fake = fakePlatform();
  loadProfile.mockResolvedValue(ownProfile());
  const store = createGlobalStore();
  await onAuthenticated(store, 'tok', [() => Promise.reject(new Error('push down'))]);
  expect(fake.dialogs.last()?.message).toBe(AUTH_01);
  expect(fake.store.values.get('token')).toBe('tok');
  expect(store.getState().authenticated).toBe(false);
});

it('a second sign-in loads its own member, though the first failed after loading its profile', async () => {
  const fake = fakePlatform();
  // The answer depends on the token stored at that moment: member 1 for token-a, member 2 for any
  // other.
  loadProfile.mockImplementation(async () =>
    ownProfile({ memberId: fake.store.values.get('token') === 'token-a' ? 1 : 2 }),
  );
  const store = createGlobalStore();
  // Rejects on the first call only; later calls return undefined, which the loop awaits without
  // harm.
  const failsOnce = jest.fn<Promise<void>, [number]>().mockRejectedValueOnce(new Error('down'));
  // The failing step stands first, so the first sign-in never gets to link the device to member 1.
  const steps = [failsOnce, linkDeviceToMember];

  await expect(onAuthenticated(store, 'token-a', steps)).resolves.toBe(false);
  expect(fake.dialogs.last()?.message).toBe(AUTH_01);
  // The first member's profile stays in the store although nobody is signed in.
  expect(store.getState().profile.memberId).toBe(1);

  await expect(onAuthenticated(store, 'token-b', steps)).resolves.toBe(true);
  // Without the forced load, the second sign-in could reuse member 1's profile and link the device
  // and crash reports to the wrong member.
  expect(loadProfile).toHaveBeenCalledTimes(2);
  expect(store.getState().profile.memberId).toBe(2);
  expect(fake.push.externalUserId).toBe('2');
  expect(fake.crashReporter.userId).toBe('2');
});
