// Operations of the start-up and sign-in path.
import { apiQuery, Authenticate, noAuthQuery } from '../transports';
import type { OwnProfile } from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';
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
  // An answer that holds no token, whatever else it lacks, is a refusal.
  const token = readAnswer<unknown>(answer, ANSWER_READS.loginMember);
  return typeof token === 'string' && token !== '' ? token : null;
}

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function getOwnProfile(): Promise<OwnProfile> {
  const answer = await apiQuery({ query: OWN_PROFILE_DOCUMENT });
  const profile = readAnswer<OwnProfile>(answer, ANSWER_READS.getOwnProfile);
  // Screens look through the photos as a list of records; anything else is read as none.
  const { photos } = profile;
  if (photos != null && !(Array.isArray(photos) && photos.every(isRecord))) {
    return { ...profile, photos: [] };
  }
  return profile;
}

export async function getEULA(): Promise<string> {
  const answer = await noAuthQuery({ query: EULA_DOCUMENT });
  return readAnswer<{ html: string }>(answer, ANSWER_READS.getEULA).html;
}
