// Other members: hot-link lists, the Zav Oziro deck and its answers, discovery
// settings, and another member's profile.
import { CHOICE_MODES, type ChoiceMode } from '../graphql/enums';
import { enumLiteral, intLiteral, stringLiteral } from '../graphql/literals';
import { LISTED_MEMBER } from '../graphql/selections';
import { apiQuery } from '../transports';
import type {
  DeckAnswer,
  DiscoverySettings,
  HotLinksPage,
  MemberProfile,
  RequestBody,
} from '../types';
import { dataOf, requiredFieldOf } from './answer';

export interface HotLinksQuery {
  /** The hot-link list, a value of the search view's menu. */
  type: string;
  page: number;
}

export function hotLinksSearchRequest({ type, page }: HotLinksQuery): RequestBody {
  return {
    query:
      `{hotLinksSearch65(which: ${stringLiteral(type)}, page: ${intLiteral(page, 'page')}) ` +
      `{maxPage profiles {${LISTED_MEMBER}}}}`,
  };
}

export async function getHotLinksSearch(query: HotLinksQuery): Promise<HotLinksPage> {
  const answer = await apiQuery<{ hotLinksSearch65: HotLinksPage | null }>(
    hotLinksSearchRequest(query),
  );
  return requiredFieldOf(answer, 'hotLinksSearch65', {
    record: { maxPage: 'number', profiles: 'list' },
  });
}

export const GET_LUCKY_DOCUMENT =
  '{gl_getMatches(count: 10){ action button message header submessage profiles { nickname, age, photo, city, state, memberId, body, ethnicity, orientation, expectation, lookingFor, height, thumb, photos{photo}, flags{message,invite,blocked,messageReason,inviteReason,threadKey}} }}';

export function getLuckyRequest(): RequestBody {
  return { query: GET_LUCKY_DOCUMENT, variables: {} };
}

export async function getLucky(): Promise<DeckAnswer> {
  const answer = await apiQuery<{ gl_getMatches: DeckAnswer | null }>(getLuckyRequest());
  return requiredFieldOf(answer, 'gl_getMatches', { record: { profiles: 'list' } });
}

/** Any choice but "YES" is written as NO. */
export function setChoiceRequest(
  mid: number,
  choice: string,
  mode: ChoiceMode = 'gl',
): RequestBody {
  const field = `${enumLiteral(mode, CHOICE_MODES, 'mode')}_setChoice`;
  const word = choice === 'YES' ? 'YES' : 'NO';
  return { query: `mutation {${field}(mid: ${intLiteral(mid, 'mid')}, choice: ${word})}` };
}

/** "gl" answers a Zav Oziro card; "kcl" accepts or declines an incoming invitation. */
export async function setChoice(
  mid: number,
  choice: string,
  mode: ChoiceMode = 'gl',
): Promise<Record<string, unknown>> {
  // The answer is not read, but one without data does not say the choice was taken.
  return dataOf(await apiQuery<Record<string, unknown>>(setChoiceRequest(mid, choice, mode)));
}

export const DISCOVERY_SETTINGS_DOCUMENT =
  '{gl_getSettings {gender,ageMin,ageMax,zip,range,ethnicities,bodyTypes,okToSend}}';

export async function getDiscoverySettings(): Promise<DiscoverySettings> {
  const answer = await apiQuery<{ gl_getSettings: DiscoverySettings | null }>({
    query: DISCOVERY_SETTINGS_DOCUMENT,
  });
  return requiredFieldOf(answer, 'gl_getSettings', 'record');
}

/** The record travels as a JSON text inside one string argument. */
export function setDiscoverySettingsRequest(params: DiscoverySettings): RequestBody {
  return {
    query:
      `mutation {gl_setSettings(params: ${stringLiteral(JSON.stringify(params))}) ` +
      '{gender ageMin ageMax zip range ethnicities bodyTypes okToSend}}',
  };
}

export async function setDiscoverySettings(params: DiscoverySettings): Promise<DiscoverySettings> {
  const answer = await apiQuery<{ gl_setSettings: DiscoverySettings | null }>(
    setDiscoverySettingsRequest(params),
  );
  return requiredFieldOf(answer, 'gl_setSettings', 'record');
}

export function memberProfileRequest(mid: number): RequestBody {
  return {
    query:
      `{getProfile(mid: ${intLiteral(mid, 'mid')}) {nickname memberId age photo city state thumb ` +
      'height body ethnicity orientation expectation aboutMe lookingFor ' +
      'photos {photo thumb photoId state type} ' +
      'flags {message invite blocked messageReason inviteReason threadKey}}}',
  };
}

/** Another member's profile; a member the service does not find fails. */
export async function getMemberProfile(mid: number): Promise<MemberProfile> {
  const answer = await apiQuery<{ getProfile: MemberProfile | null }>(memberProfileRequest(mid));
  return requiredFieldOf(answer, 'getProfile', { record: { photos: 'list', flags: 'record' } });
}

export { getMemberProfile as getProfile };
