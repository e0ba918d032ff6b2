// Sign-in, sign-out and the own-profile load.
import { platform } from '../platform';
import { getOwnProfile } from '../service/operations/session';
import type { OwnProfile } from '../service/types';
import type { GlobalState } from './globalStore';
import { getAge, getGender } from './profileFields';
import { loginResets, logoutResets } from './resets';

export const TOKEN_KEY = 'token';
export const LOGOUT_FAILED_TEXT = 'Log out Failed. Restart app, or retry.';

export interface SessionOperations {
  login(token: string): void;
  logout(): Promise<void>;
  /** Yields the held profile unless forced or empty; any failed load signs the member out. */
  getProfile(force?: boolean): Promise<OwnProfile | GlobalState['profile']>;
}

type Set = (partial: Partial<GlobalState>) => void;
type Get = () => GlobalState;

export function createSessionOperations(set: Set, get: Get): SessionOperations {
  const logout = async (): Promise<void> => {
    try {
      await platform.store.removeItem(TOKEN_KEY);
    } catch {
      platform.dialogs.show(
        'Error',
        LOGOUT_FAILED_TEXT,
        [{ text: 'Retry', onPress: () => void logout() }],
        {
          cancelable: false,
        },
      );
      return;
    }
    // A shared phone must not keep the last member: no more of their pushes, no reports
    // filed under them, their token forgotten by the crash-report scrubber.
    platform.push.clearExternalUserId();
    platform.crashReporter.setUserId(null);
    platform.crashReporter.setSessionToken(null);
    set({ authenticated: false, token: null, profile: {}, ...logoutResets() });
  };

  return {
    login(token) {
      platform.crashReporter.setSessionToken(token);
      set({ authenticated: true, token, ...loginResets() });
    },
    logout,
    async getProfile(force = false) {
      const held = get().profile;
      if (Object.keys(held).length > 0 && !force) return held;
      try {
        const answer = await getOwnProfile();
        set({
          profile: {
            ...answer,
            age: answer.dob ? getAge(answer.dob) : answer.age,
            genderInWords: getGender(answer.gender),
          },
        });
        return answer;
      } catch (error) {
        await logout();
        throw error;
      }
    },
  };
}
