/*
 * Runs start-up on a fake platform with a new global store and checks which way it went: stored
 * token, install referral or neither. Each test sets the fake's system, stored values and failures
 * first, since start-up reads them as it goes. The last group calls readStoredTokenEarly ahead of
 * start-up. Those two meet in module variables that outlive a test, so an early read must be taken
 * by a start in the same test or the next one would get it.
 */
import { createGlobalStore } from '../state/globalStore';
import { fakePlatform } from '../test-utils/fakePlatform';
import type { AuthToken } from '../service/referral';
import { readStoredTokenEarly, startup } from './startup';
import { APP_VERSION } from '../service/appInfo';

/**
 * Runs one whole start and returns what the hooks were told. The hooks write into one object,
 * which is spread after startup has settled, so appReady and authToken are end values; a hook
 * called later would not show in them.
 */
async function runStartup() {
  const store = createGlobalStore();
  const hooks = { appReady: false, authToken: null as AuthToken | null };
  await startup(store, {
    setAppReady: () => (hooks.appReady = true),
    setAuthToken: (token) => (hooks.authToken = token),
  });
  return { store, ...hooks };
}

describe('startup', () => {
  it('signs in with a stored token at once, without asking for a referral', async () => {
    const fake = fakePlatform();
    // Android is the one system that goes on to the referral step, so zero calls here prove that
    // the token ended start-up, not the system check.
    fake.os = 'android';
    fake.store.values.set('token', 'stored-token');
    const { store, appReady } = await runStartup();
    expect(store.getState()).toMatchObject({ authenticated: true, token: 'stored-token' });
    expect(appReady).toBe(true);
    expect(fake.installReferrer.calls).toBe(0);
  });

  it('on iOS without a token shows the landing and never asks the referral service', async () => {
    const fake = fakePlatform();
    fake.os = 'ios';
    const { store, appReady, authToken } = await runStartup();
    expect(store.getState().authenticated).toBe(false);
    // Start-up leaves at the system check here; readiness still comes, because setAppReady sits in
    // a finally block.
    expect(appReady).toBe(true);
    expect(authToken).toBeNull();
    expect(fake.installReferrer.calls).toBe(0);
  });

  it('on a first Android start hands the referral token over and stores the record', async () => {
    const fake = fakePlatform();
    fake.os = 'android';
    // The value of mdat has an equals sign of its own. It must arrive whole as "tok=1"; cutting
    // the pair at each sign would leave "tok".
    const record = { installReferrer: 'utm_source=ad&mdat=tok=1', installBeginTimestampSeconds: 5 };
    fake.installReferrer.record = record;
    const { appReady, authToken } = await runStartup();
    expect(authToken).toEqual({
      user: 'TOKEN_LOGIN',
      pass: 'tok=1',
      track: record.installReferrer,
    });
    // The record is stored whole, with the timestamp too, and apart from the "Y" marker that stops
    // later starts from asking.
    expect(JSON.parse(fake.store.values.get('android-install')!)).toEqual(record);
    expect(fake.store.values.get('android-ref')).toBe('Y');
    expect(appReady).toBe(true);
  });

  it('stores a referral without a login token for registration, and signs nothing in', async () => {
    const fake = fakePlatform();
    fake.os = 'android';
    fake.installReferrer.record = { installReferrer: 'utm_source=ad' };
    const { store, authToken } = await runStartup();
    // The hook is called even without a login token. The empty pass is what keeps the login screen
    // from sending anything, while the track text is still passed on.
    expect(authToken).toMatchObject({ pass: '', track: 'utm_source=ad' });
    expect(store.getState().authenticated).toBe(false);
    expect(fake.store.values.get('android-install')).toBe('{"installReferrer":"utm_source=ad"}');
  });

  // Both cases miss the condition for a non-empty text, so no token is handed over and no record
  // written. The marker is written after that condition, so these starts count as asked too.
  it.each([
    ['reports an error', null],
    ['has no referral text', { installReferrer: '' }],
  ])('when the referral service %s, only the marker is stored', async (_case, record) => {
    const fake = fakePlatform();
    fake.os = 'android';
    fake.installReferrer.record = record;
    const { authToken, appReady } = await runStartup();
    expect(authToken).toBeNull();
    expect(fake.store.values.get('android-ref')).toBe('Y');
    expect(fake.store.values.has('android-install')).toBe(false);
    expect(appReady).toBe(true);
  });

  it('does not ask again on the second start', async () => {
    const fake = fakePlatform();
    fake.os = 'android';
    fake.installReferrer.record = { installReferrer: 'mdat=x' };
    await runStartup();
    expect(fake.installReferrer.calls).toBe(1);
    // The second run has a new global store but the same stored values. It finds the marker "Y"
    // and returns before the referral step, so the count stays at 1.
    await runStartup();
    expect(fake.installReferrer.calls).toBe(1);
  });

  it('reports a failing token read with AUTH-02 and goes on as a first start', async () => {
    const fake = fakePlatform();
    fake.os = 'ios';
    // The rejected read is caught, reported and turned into null, so start-up goes on as if no
    // token were stored. On iOS it then ends without touching the failing store again.
    fake.store.failReads = true;
    const { store, appReady } = await runStartup();
    expect(store.getState().authenticated).toBe(false);
    expect(appReady).toBe(true);
    expect(fake.dialogs.last()).toMatchObject({
      title: 'Error',
      message: `Something went wrong. (Error Code: AUTH-02) ${APP_VERSION}`,
    });
    expect(fake.crashReporter.exceptions).toHaveLength(1);
  });

  it('becomes ready even when the referral marker cannot be written', async () => {
    const fake = fakePlatform();
    fake.os = 'android';
    fake.store.failWrites = true;
    fake.installReferrer.record = { installReferrer: 'mdat=x' };
    const { appReady, authToken } = await runStartup();
    expect(appReady).toBe(true);
    // The token is handed over before the first write, and failed writes are swallowed, so neither
    // the sign-in nor readiness depends on the store.
    expect(authToken?.pass).toBe('x');
  });

  describe('with the token read started before the first render', () => {
    it('takes that read, once, and signs in with it', async () => {
      const fake = fakePlatform();
      fake.store.values.set('token', 'stored-token');
      // The spy still calls the real method, so the token is found as usual while the reads are
      // counted.
      const getItem = jest.spyOn(fake.store, 'getItem');
      readStoredTokenEarly();
      // The second call changes nothing: the read already under way is kept until a start takes
      // it.
      readStoredTokenEarly();
      const { store } = await runStartup();
      expect(store.getState()).toMatchObject({ authenticated: true, token: 'stored-token' });
      expect(getItem.mock.calls.filter(([key]) => key === 'token')).toHaveLength(1);
    });

    // The callback hangs on the token being non-empty: "stored-token" gives one call, null gives
    // none.
    it.each([
      ['a stored token', 'stored-token', 1],
      ['no stored token', null, 0],
    ])('with %s, calls back %i time(s) before start-up takes the read', async (_, token, calls) => {
      const fake = fakePlatform();
      if (token) fake.store.values.set('token', token);
      const onFound = jest.fn();
      readStoredTokenEarly(onFound);
      await runStartup();
      expect(onFound).toHaveBeenCalledTimes(calls);
    });

    it('signs in once what the found token started has ended', async () => {
      const fake = fakePlatform();
      fake.store.values.set('token', 'stored-token');
      let finish: (() => void) | undefined;
      // The callback's promise stays open until finish is called, and start-up waits for it
      // between reading the token and signing in.
      readStoredTokenEarly(() => new Promise<void>((resolve) => (finish = resolve)));
      const store = createGlobalStore();
      const started = startup(store, {
        setAppReady: () => undefined,
        setAuthToken: () => undefined,
      });
      // A few turns of the loop: the read has ended, start-up waits.
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
      // A defined finish shows that the read has ended and the callback has run. The missing
      // sign-in on the next line is therefore due to the wait, not to a slow read.
      expect(finish).toBeDefined();
      expect(store.getState().authenticated).toBe(false);
      finish?.();
      await started;
      expect(store.getState()).toMatchObject({ authenticated: true, token: 'stored-token' });
    });

    it('reports a failed early read with AUTH-02, and a later start reads again', async () => {
      const fake = fakePlatform();
      fake.os = 'ios';
      fake.store.failReads = true;
      readStoredTokenEarly();
      const first = await runStartup();
      expect(first.store.getState().authenticated).toBe(false);
      expect(fake.dialogs.last()).toMatchObject({
        message: `Something went wrong. (Error Code: AUTH-02) ${APP_VERSION}`,
      });
      // The first start cleared the kept read before awaiting it, so the rejected promise is not
      // met again and this start reads the store anew.
      fake.store.failReads = false;
      fake.store.values.set('token', 'stored-token');
      const second = await runStartup();
      expect(second.store.getState().authenticated).toBe(true);
    });
  });
});
