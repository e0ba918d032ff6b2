// The switch view's values: a touched switch flips at once, and only a refused or failed save
// puts that one switch back.
import type { MemberSetting } from '../../service/types';

export const SAVE_SETTING_FAILED = 'There was an error updating your settings';
export const EMAIL_LABEL = 'Email';

/** "true" turns off; "false" turns on; anything else counts as on and turns off. */
export function flippedValue(value: string): string {
  return value === 'false' ? 'true' : 'false';
}

export function isOn(setting: Pick<MemberSetting, 'value'>): boolean {
  return setting.value === 'true';
}

export function withValue(
  settings: readonly MemberSetting[],
  key: string,
  value: string,
): MemberSetting[] {
  return settings.map((s) => (s.key === key ? { ...s, value } : s));
}

export function emailLine(
  settings: readonly MemberSetting[],
  redactedEmail: string | undefined,
): string | null {
  return settings.some((s) => s.label === EMAIL_LABEL)
    ? `You will receive emails at ${redactedEmail ?? ''}`
    : null;
}
