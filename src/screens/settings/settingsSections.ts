// Turns the service's setting groups into the settings menu's sections: one per group, its
// rows one per subgroup, followed by the fixed Legal and Account sections.
import { EULA_URL, PRIVACY_URL } from '../../service/buildSettings';
import type { MemberSettingsGroup, SettingsSubgroup } from '../../service/types';

export type SettingsRow =
  | { kind: 'subgroup'; label: string; sType: string; subgroup: SettingsSubgroup }
  | { kind: 'link'; label: string; sType: 'link'; url: string }
  | { kind: 'action'; label: string; sType: 'action'; action: 'deleteAccount' };

export interface SettingsSection {
  title: string;
  data: SettingsRow[];
}

export const DELETE_ACCOUNT_LABEL = 'Delete Account';

export const FIXED_SECTIONS: readonly SettingsSection[] = [
  {
    title: 'Legal',
    data: [
      { kind: 'link', label: 'Privacy Policy', sType: 'link', url: PRIVACY_URL },
      { kind: 'link', label: 'Terms of Use', sType: 'link', url: EULA_URL },
    ],
  },
  {
    title: 'Account',
    data: [
      { kind: 'action', label: DELETE_ACCOUNT_LABEL, sType: 'action', action: 'deleteAccount' },
    ],
  },
  // Closing space under the list.
  { title: '', data: [] },
];

const WHOLE_NUMBER = /^\d+$/;

/**
 * The group's subgroups in the order each first occurs, except that subgroups named by a
 * whole number come first, in rising order.
 */
export function subgroupsOf(group: MemberSettingsGroup): SettingsSubgroup[] {
  const byName = new Map<string, SettingsSubgroup>();
  for (const setting of group.settings ?? []) {
    const held = byName.get(setting.subgroup);
    if (held) held.subsettings.push(setting);
    else {
      byName.set(setting.subgroup, {
        label: setting.subgroup,
        sType: setting.sType,
        subsettings: [setting],
      });
    }
  }
  const all = [...byName.values()];
  const numbered = all
    .filter((s) => WHOLE_NUMBER.test(s.label))
    .sort((a, b) => Number(a.label) - Number(b.label));
  return [...numbered, ...all.filter((s) => !WHOLE_NUMBER.test(s.label))];
}

export function buildSections(groups: readonly MemberSettingsGroup[]): SettingsSection[] {
  return [
    ...groups.map((group) => ({
      title: group.groupName,
      data: subgroupsOf(group).map((subgroup): SettingsRow => ({
        kind: 'subgroup',
        label: subgroup.label,
        sType: subgroup.sType,
        subgroup,
      })),
    })),
    ...FIXED_SECTIONS,
  ];
}
