// What runs when the root navigator first shows: a stored token signs in at once; a first
// start on Android asks the install-referral service for a login token.
import { platform } from '../platform';
import { errorAlert } from '../service/errorAlert';
import type { GlobalStore } from '../state/globalStore';
import { authTokenFromReferrer, type AuthToken } from '../service/referral';
import { ANDROID_INSTALL_KEY, ANDROID_REF_KEY, TOKEN_KEY } from '../state/storedKeys';

export const AUTH_02_MESSAGE = 'Something went wrong. (Error Code: AUTH-02)';

export interface StartupHooks {
  setAppReady(): void;
  setAuthToken(token: AuthToken): void;
}

let earlyTokenRead: Promise<string | null> | null = null;
let earlyFoundDone: Promise<unknown> | null = null;

/**
 * Starts reading the stored token before the first render, so that the store (IndexedDB in a
 * browser) opens while React draws; start-up then takes this read instead of starting its own.
 * `onFound` runs as soon as a token is read (the signed-in screens load then, and the first
 * view's requests go out); start-up signs in once what it started has ended, so that those
 * screens draw at once.
 */
export function readStoredTokenEarly(onFound?: (token: string) => Promise<unknown> | void): void {
  earlyTokenRead ??= platform.store.getItem(TOKEN_KEY);
  // A failed read is handled when start-up takes it; what onFound started fails on its own.
  earlyFoundDone ??= earlyTokenRead
    .then((token) => (token ? onFound?.(token) : undefined))
    .catch(() => undefined);
}

/** Reads the stored token and signs in with it; yields the token, or null. */
export async function getStartupState(store: GlobalStore): Promise<string | null> {
  let token: string | null;
  const read = earlyTokenRead;
  const found = earlyFoundDone;
  earlyTokenRead = null;
  earlyFoundDone = null;
  try {
    token = await (read ?? platform.store.getItem(TOKEN_KEY));
  } catch (error) {
    errorAlert({ message: AUTH_02_MESSAGE, error });
    return null;
  }
  if (!token) return null;
  await found;
  store.getState().login(token);
  return token;
}

export async function startup(store: GlobalStore, hooks: StartupHooks): Promise<void> {
  try {
    if (await getStartupState(store)) return;
    if (platform.os !== 'android') return;
    if (await readOrNull(ANDROID_REF_KEY)) return;
    await referralStep(hooks);
  } finally {
    hooks.setAppReady();
  }
}

async function referralStep(hooks: StartupHooks): Promise<void> {
  const record = await platform.installReferrer.getReferrer();
  const referrer = record?.installReferrer;
  if (typeof referrer === 'string' && referrer !== '') {
    hooks.setAuthToken(authTokenFromReferrer(referrer));
    await writeQuietly(ANDROID_INSTALL_KEY, JSON.stringify(record));
  }
  await writeQuietly(ANDROID_REF_KEY, 'Y');
}

// A failing store must not keep the app from becoming ready; the step is then asked
// again on the next start, which is the safer side for a login token.
async function readOrNull(key: string): Promise<string | null> {
  try {
    return await platform.store.getItem(key);
  } catch {
    return null;
  }
}

async function writeQuietly(key: string, value: string): Promise<void> {
  try {
    await platform.store.setItem(key, value);
  } catch {
    // see readOrNull
  }
}
