// Operations of the start-up and sign-in path.
import { apiQuery, Authenticate, noAuthQuery } from '../transports';
import type { OwnProfile } from '../types';
import { dataOf, incompleteAnswer, unexpectedAnswer } from './answer';
import { EULA_DOCUMENT, OWN_PROFILE_DOCUMENT } from './sessionDocuments';

export { LOGIN_DOCUMENT, OWN_PROFILE_DOCUMENT } from './sessionDocuments';

/**
 * The login call: the session token the service gives for these credentials, or null when it
 * refuses them. A failure to reach the service, or a service error, rejects.
 */
export async function loginMember(
  credential: string,
  password: string,
  tracking?: string,
): Promise<string | null> {
  const answer = await Authenticate(credential, password, tracking);
  // An answer without its data is broken, not a refusal: telling the member the password is
  // wrong would send them after the wrong problem.
  const token = dataOf(answer).loginMember;
  if (token !== undefined && token !== null && typeof token !== 'string') {
    throw unexpectedAnswer("The answer's loginMember is not a text.");
  }
  return token || null;
}

export async function getOwnProfile(): Promise<OwnProfile> {
  const answer = await apiQuery<{ getProfile?: OwnProfile | null }>({
    query: OWN_PROFILE_DOCUMENT,
  });
  const profile = answer.data?.getProfile;
  if (!profile) throw incompleteAnswer('The answer holds no profile.');
  if (typeof profile !== 'object' || Array.isArray(profile)) {
    throw unexpectedAnswer("The answer's profile is not a record.");
  }
  // Screens look through the photos as a list; anything else is read as none.
  if (profile.photos != null && !Array.isArray(profile.photos)) return { ...profile, photos: [] };
  return profile;
}

export async function getEULA(): Promise<string> {
  const answer = await noAuthQuery<{ getDoc?: { html?: string | null } | null }>({
    query: EULA_DOCUMENT,
  });
  const html = answer.data?.getDoc?.html;
  if (typeof html !== 'string') throw incompleteAnswer('The answer holds no terms text.');
  return html;
}
