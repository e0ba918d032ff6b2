// The member settings the service keeps: fixed definitions, a stored value per member.
import type { Db } from '../db/database';
import { memberSettingValues, membersWithSetting } from '../db/settings';

export interface SettingDefinition {
  group: string;
  subgroup: string;
  key: string;
  label: string;
  sType: 'bool';
  /**
   * Kept as text, like the stored values it stands in for, so compare it with 'false' rather than
   * testing its truthiness.
   */
  defaultValue: 'true' | 'false';
}

/**
 * Push settings start off, whereas those built by email below start on.
 */
const push = (key: string, label: string, subgroup: string): SettingDefinition => ({
  group: 'Notifications',
  subgroup,
  key,
  label,
  sType: 'bool',
  defaultValue: 'false',
});

const email = (key: string, label: string): SettingDefinition => ({
  group: 'Notifications',
  subgroup: 'Email',
  key,
  label,
  sType: 'bool',
  defaultValue: 'true',
});

/**
 * The order here is the order in which settingGroups returns groups and the settings inside them.
 */
export const SETTING_DEFINITIONS: readonly SettingDefinition[] = [
  push('push-message', 'New messages', 'Push notifications'),
  push('push-kcinvite', 'Kivra Call invites', 'Push notifications'),
  push('push-kcaccept', 'Accepted invites', 'Push notifications'),
  push('push-viewed', 'Profile views', 'Push notifications'),
  email('email_sub_news', 'Email'),
  email('email_sub_getlucky', 'Zav Oziro matches'),
  email('email_sub_messages', 'Message alerts'),
  {
    group: 'Privacy',
    subgroup: 'Profile',
    key: 'privacy-show-online',
    label: "Show when I'm online",
    sType: 'bool',
    defaultValue: 'true',
  },
  {
    group: 'Privacy',
    subgroup: 'Profile',
    key: 'privacy-show-distance',
    label: 'Show my distance',
    sType: 'bool',
    defaultValue: 'true',
  },
];

export const BOOL_VALUES = ['true', 'false'];

/**
 * These two must match the keys in SETTING_DEFINITIONS exactly, or a member's stored choice would
 * not be found.
 */
export const SHOW_ONLINE = 'privacy-show-online';
export const SHOW_DISTANCE = 'privacy-show-distance';

/** Whether the member lets others see what the privacy setting `key` covers (on by default). */
export function shows(db: Db, memberId: number, key: string): boolean {
  // Only a stored 'false' hides; a missing value counts as shown. That agrees with the 'true'
  // default of the privacy settings, but the definition's default is not consulted, so a push key
  // with nothing stored would also give true.
  return memberSettingValues(db, memberId).get(key) !== 'false';
}

/** A check over many members at once: those who turned the privacy setting `key` off. */
export function showsCheck(db: Db, key: string): (memberId: number) => boolean {
  // Looked up once here, so checking a long list of members needs no further database call per
  // member.
  const hidden = membersWithSetting(db, key, 'false');
  return (memberId) => !hidden.has(memberId);
}

export function definitionOf(key: string): SettingDefinition | undefined {
  return SETTING_DEFINITIONS.find((definition) => definition.key === key);
}

/**
 * Lists every definition, including those the member has never changed, which take their default
 * value.
 */
export function settingGroups(db: Db, memberId: number) {
  const stored = memberSettingValues(db, memberId);
  const groups: { groupName: string; settings: object[] }[] = [];
  for (const definition of SETTING_DEFINITIONS) {
    let group = groups.find((g) => g.groupName === definition.group);
    // The assignment inside push keeps `group` pointing at the new entry, so the setting below
    // lands in the group just added.
    if (!group) groups.push((group = { groupName: definition.group, settings: [] }));
    group.settings.push({
      label: definition.label,
      key: definition.key,
      value: stored.get(definition.key) ?? definition.defaultValue,
      sType: definition.sType,
      subgroup: definition.subgroup,
    });
  }
  return groups;
}
