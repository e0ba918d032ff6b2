// The member settings that the service keeps, and deleting the account.
import { apiQuery } from '../transports';
import type {
  GraphQLAnswer,
  MemberSettingInput,
  MemberSettingsAnswer,
  RequestBody,
} from '../types';
import { fieldOf, requiredFieldOf } from './answer';

/**
 * The outer `settings` is the list of groups and the inner one holds a group's own entries, so a
 * caller looks two levels down to find a `key` and its `value`.
 */
export const MEMBER_SETTINGS_DOCUMENT =
  '{getMemberSettings {settings {groupName settings {label key value sType subgroup}}}}';

export async function getMemberSettings(): Promise<MemberSettingsAnswer> {
  const answer = await apiQuery<{ getMemberSettings: MemberSettingsAnswer | null }>({
    query: MEMBER_SETTINGS_DOCUMENT,
  });
  // The type argument above admits null for this field but the return type does not, so the read
  // asks for a record whose `settings` is a list.
  return requiredFieldOf(answer, 'getMemberSettings', { record: { settings: 'list' } });
}

export const SAVE_SETTINGS_DOCUMENT =
  'mutation SaveSet($settings: [MemberSettingInput]){setMemberSettings(settings: $settings)}';

/** Only `key` and `value` travel, so a whole setting record can be handed in. */
export function saveSettingsRequest(settings: readonly MemberSettingInput[]): RequestBody {
  // An entry such as {label: 'L', key: 'k', value: 'v'} goes out as {key: 'k', value: 'v'};
  // GraphQL refuses input fields that the input type does not define.
  return {
    query: SAVE_SETTINGS_DOCUMENT,
    variables: { settings: settings.map(({ key, value }) => ({ key, value })) },
  };
}

type SaveSettingsData = { setMemberSettings: boolean | null };

/** Yields the service's true or false. */
export async function setMemberSettings(
  settings: readonly MemberSettingInput[],
): Promise<boolean | null> {
  const answer = await apiQuery<SaveSettingsData>(saveSettingsRequest(settings));
  return fieldOf(answer, 'setMemberSettings', 'boolean');
}

/**
 * Sends the same request as setMemberSettings but resolves with the whole answer, not the field
 * read out of it.
 */
export async function setMemberSettingsPromise(
  settings: readonly MemberSettingInput[],
): Promise<GraphQLAnswer<SaveSettingsData>> {
  return apiQuery(saveSettingsRequest(settings));
}

export const DELETE_MEMBER_DOCUMENT = 'mutation {deleteMember}';

/**
 * Takes no member id: the account is identified only by the request apiQuery sends.
 */
export async function deleteMember(): Promise<unknown> {
  const answer = await apiQuery<{ deleteMember: unknown }>({ query: DELETE_MEMBER_DOCUMENT });
  return fieldOf(answer, 'deleteMember', 'boolean');
}
