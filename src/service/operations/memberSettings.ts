// The member settings that the service keeps, and deleting the account.
import { apiQuery } from '../transports';
import type {
  GraphQLAnswer,
  MemberSettingInput,
  MemberSettingsAnswer,
  RequestBody,
} from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';

export const MEMBER_SETTINGS_DOCUMENT =
  '{getMemberSettings {settings {groupName settings {label key value sType subgroup}}}}';

export async function getMemberSettings(): Promise<MemberSettingsAnswer> {
  const answer = await apiQuery({ query: MEMBER_SETTINGS_DOCUMENT });
  return readAnswer(answer, ANSWER_READS.getMemberSettings);
}

export const SAVE_SETTINGS_DOCUMENT =
  'mutation SaveSet($settings: [MemberSettingInput]){setMemberSettings(settings: $settings)}';

/** Only `key` and `value` travel, so a whole setting record can be handed in. */
export function saveSettingsRequest(settings: readonly MemberSettingInput[]): RequestBody {
  return {
    query: SAVE_SETTINGS_DOCUMENT,
    variables: { settings: settings.map(({ key, value }) => ({ key, value })) },
  };
}

type SaveSettingsData = { setMemberSettings: unknown };

/** Yields what the service answered: false when it refused the change. */
export async function setMemberSettings(settings: readonly MemberSettingInput[]): Promise<unknown> {
  const answer = await apiQuery(saveSettingsRequest(settings));
  return readAnswer(answer, ANSWER_READS.setMemberSettings);
}

export async function setMemberSettingsPromise(
  settings: readonly MemberSettingInput[],
): Promise<GraphQLAnswer<SaveSettingsData>> {
  const answer = await apiQuery<SaveSettingsData>(saveSettingsRequest(settings));
  return readAnswer(answer, ANSWER_READS.setMemberSettingsPromise);
}

export const DELETE_MEMBER_DOCUMENT = 'mutation {deleteMember}';

/** Resolves with the whole answer, which no one reads: only a failure counts. */
export async function deleteMember(): Promise<GraphQLAnswer<{ deleteMember: unknown }>> {
  const answer = await apiQuery<{ deleteMember: unknown }>({ query: DELETE_MEMBER_DOCUMENT });
  return readAnswer(answer, ANSWER_READS.deleteMember);
}
