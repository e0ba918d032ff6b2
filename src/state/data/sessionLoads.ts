// The session domain's loads: the terms of use, the signed-in member's own profile.
import { getEULA, getOwnProfile } from '../../service/operations/session';
import type { OwnProfile } from '../../service/types';
import { sessionGate, settleLoad, useLoad } from './load';
import { takeAheadOr } from './sentAhead';

/** The terms of use, loaded from the service each time they are shown. */
export function useTermsOfUse(onError: (error: unknown) => void) {
  return useLoad<string>({ key: 'terms', load: getEULA, onError }).data ?? null;
}

export const PROFILE_DROPPED_TEXT = 'The session ended before the profile arrived.';

/**
 * Loads the own profile and stores it as it arrives (two overlapping loads end with the
 * answer that arrives last). A failure signs the member out; an answer or failure that
 * arrives after the session ended is neither stored nor acted on, and rejects.
 */
export async function loadOwnProfile(
  read: () => { token: string | null },
  store: (profile: OwnProfile) => void,
  signOut: () => Promise<void>,
): Promise<OwnProfile> {
  const outcome = await settleLoad(
    () => takeAheadOr('profile', read().token, getOwnProfile),
    sessionGate(read),
  );
  switch (outcome.kind) {
    case 'answer':
      store(outcome.answer);
      return outcome.answer;
    case 'failed':
      await signOut();
      throw outcome.error;
    case 'dropped':
      throw new Error(PROFILE_DROPPED_TEXT);
  }
}
