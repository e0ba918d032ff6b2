// Completes every login: keeps the token, loads the own profile, then switches to the
// signed-in screens.
import { platform } from '../platform';
import { errorAlert } from '../service/errorAlert';
import type { GlobalStore } from '../state/globalStore';
import { TOKEN_KEY } from '../state/storedKeys';

export const AUTH_01_MESSAGE =
  'Something went wrong. Please close the app, and try again. (Error Code: AUTH-01)';

/** Steps that link the device to the member after a login (push notifications add theirs). */
export type AfterLoginStep = (memberId: number) => Promise<void>;

export async function onAuthenticated(
  store: GlobalStore,
  token: string,
  afterLogin: AfterLoginStep[] = [],
): Promise<boolean> {
  try {
    await platform.store.setItem(TOKEN_KEY, token);
    platform.crashReporter.setSessionToken(token);
    // Forced: a profile held from an earlier sign-in that failed later on is another member's.
    const profile = await store.getState().getProfile(true);
    const memberId = Number(profile.memberId);
    platform.crashReporter.setUserId(String(profile.memberId));
    for (const step of afterLogin) await step(memberId);
    store.getState().login(token);
    return true;
  } catch (error) {
    errorAlert({ message: AUTH_01_MESSAGE, error });
    return false;
  }
}
