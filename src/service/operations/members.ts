// Other members: hot-link lists, the Zav Oziro deck and its answers, discovery
// settings, and another member's profile.
import { CHOICE_MODES, type ChoiceMode } from '../graphql/enums';
import { enumLiteral, intLiteral, stringLiteral } from '../graphql/literals';
import { LISTED_MEMBER } from '../graphql/selections';
import { apiQuery } from '../transports';
import type {
  DeckAnswer,
  DiscoverySettings,
  GraphQLAnswer,
  HotLinksPage,
  MemberProfile,
  RequestBody,
} from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';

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
  const answer = await apiQuery(hotLinksSearchRequest(query));
  return readAnswer(answer, ANSWER_READS.getHotLinksSearch);
}

export const GET_LUCKY_DOCUMENT =
  '{gl_getMatches(count: 10){ action button message header submessage profiles { nickname, age, photo, city, state, memberId, body, ethnicity, orientation, expectation, lookingFor, height, thumb, photos{photo}, flags{message,invite,blocked,messageReason,inviteReason,threadKey}} }}';

export function getLuckyRequest(): RequestBody {
  return { query: GET_LUCKY_DOCUMENT, variables: {} };
}

export async function getLucky(): Promise<DeckAnswer> {
  const answer = await apiQuery(getLuckyRequest());
  return readAnswer(answer, ANSWER_READS.getLucky);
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
): Promise<GraphQLAnswer<Record<string, unknown>>> {
  const answer = await apiQuery<Record<string, unknown>>(setChoiceRequest(mid, choice, mode));
  return readAnswer(answer, ANSWER_READS.setChoice);
}

export const DISCOVERY_SETTINGS_DOCUMENT =
  '{gl_getSettings {gender,ageMin,ageMax,zip,range,ethnicities,bodyTypes,okToSend}}';

export async function getDiscoverySettings(): Promise<DiscoverySettings> {
  const answer = await apiQuery({ query: DISCOVERY_SETTINGS_DOCUMENT });
  return readAnswer(answer, ANSWER_READS.getDiscoverySettings);
}

/** The record travels as a JSON text inside one string argument. */
export function setDiscoverySettingsRequest(params: DiscoverySettings): RequestBody {
  return {
    query:
      `mutation {gl_setSettings(params: ${stringLiteral(JSON.stringify(params))}) ` +
      '{gender ageMin ageMax zip range ethnicities bodyTypes okToSend}}',
  };
}

/** The settings as the service stored them; null when it does not say. */
export async function setDiscoverySettings(
  params: DiscoverySettings,
): Promise<DiscoverySettings | null> {
  const answer = await apiQuery(setDiscoverySettingsRequest(params));
  return readAnswer(answer, ANSWER_READS.setDiscoverySettings);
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
  const answer = await apiQuery(memberProfileRequest(mid));
  return readAnswer(answer, ANSWER_READS.getMemberProfile);
}

export { getMemberProfile as getProfile };
