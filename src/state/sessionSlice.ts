// The session: who is signed in, sign-in, sign-out and the own-profile load.
import { platform } from '../platform';
import type { OwnProfile } from '../service/types';
import { loadOwnProfile } from './data/sessionLoads';
import { getAge, getGender } from './profileFields';
import type { GetState, SetState } from './sliceTypes';

export const TOKEN_KEY = 'token';
export const LOGOUT_FAILED_TEXT = 'Log out Failed. Restart app, or retry.';

export type EmptyProfile = Partial<OwnProfile>;

export interface SessionFields {
  authenticated: boolean;
  token: string | null;
  /** The signed-in member's own profile; an empty record before the first load and after sign-out. */
  profile: EmptyProfile;
}

export const INITIAL_SESSION: SessionFields = {
  authenticated: false,
  token: null,
  profile: {},
};

export interface SessionOperations {
  login(token: string): void;
  logout(): Promise<void>;
  /** Yields the held profile unless forced or empty; any failed load signs the member out. */
  getProfile(force?: boolean): Promise<OwnProfile | EmptyProfile>;
}

/** The other slices' fields that a sign-in and a sign-out put back in the same change. */
export interface SessionResets<Other> {
  login(): Partial<Other>;
  logout(): Partial<Other>;
}

export function isEmptyProfile(profile: EmptyProfile): boolean {
  return Object.keys(profile).length === 0;
}

export function createSessionOperations<Other>(
  set: (partial: Partial<SessionFields> & Partial<Other>) => void,
  get: GetState<SessionFields>,
  resets: SessionResets<Other>,
): SessionOperations {
  const setSession = set as SetState<SessionFields>;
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
    set({ authenticated: false, token: null, profile: {}, ...resets.logout() });
  };

  return {
    login(token) {
      platform.crashReporter.setSessionToken(token);
      set({ authenticated: true, token, ...resets.login() });
    },
    logout,
    async getProfile(force = false) {
      const held = get().profile;
      if (!isEmptyProfile(held) && !force) return held;
      return loadOwnProfile(
        get,
        (answer) =>
          setSession({
            profile: {
              ...answer,
              age: answer.dob ? getAge(answer.dob) : answer.age,
              genderInWords: getGender(answer.gender),
            },
          }),
        logout,
      );
    },
  };
}
