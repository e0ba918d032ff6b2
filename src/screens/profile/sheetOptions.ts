// The three profile sheets: their options, which option the stored text selects, and what
// Save sends.
import type { OwnProfile } from '../../service/types';
import { expectation, femaleBody, maleBody } from '../auth/register/options';

export interface SheetOption {
  label: string;
  /** What the sheet compares and sends. */
  value: string;
}

export const PREFERENCE_LIST: readonly SheetOption[] = ['Straight', 'Bisexual', 'Gay'].map(
  (label) => ({ label, value: label }),
);

// The same codes and labels as registration's.
export const EXPECTATION_LIST: readonly SheetOption[] = expectation;

export const MALE: readonly SheetOption[] = maleBody;

export const FEMALE: readonly SheetOption[] = femaleBody;

export function bodyTable(genderInWords: string | undefined): readonly SheetOption[] {
  return genderInWords === 'Male' ? MALE : FEMALE;
}

/** The first option whose label the text contains. */
function containedIn(text: string, options: readonly SheetOption[]): string | null {
  return options.find((option) => text.includes(option.label))?.value ?? null;
}

export interface SheetSpec {
  title: string;
  /** Share of the screen's height. */
  heightShare: number;
  field: 'orientation' | 'expectation' | 'body';
  options(profile: Partial<OwnProfile>): readonly SheetOption[];
  /** The option the stored value selects, or null. */
  stored(profile: Partial<OwnProfile>): string | null;
  /** The value `updateProfile` receives for a selected option. */
  sent(value: string): string;
}

export const PREFERENCE_SHEET: SheetSpec = {
  title: 'Your preference',
  heightShare: 0.58,
  field: 'orientation',
  options: () => PREFERENCE_LIST,
  stored: (profile) => profile.orientation || null,
  sent: (label) => label.charAt(0),
};

export const EXPECTATION_SHEET: SheetSpec = {
  title: 'Your expectations',
  heightShare: 0.75,
  field: 'expectation',
  options: () => EXPECTATION_LIST,
  // The service's text may end in a full stop: the first one is removed before matching.
  stored: (profile) => containedIn((profile.expectation ?? '').replace('.', ''), EXPECTATION_LIST),
  sent: (code) => code,
};

export const BODY_TYPE_SHEET: SheetSpec = {
  title: 'Body type',
  heightShare: 0.8,
  field: 'body',
  options: (profile) => bodyTable(profile.genderInWords),
  stored: (profile) => containedIn(profile.body ?? '', bodyTable(profile.genderInWords)),
  sent: (code) => code,
};

/** Save is disabled while nothing is selected or the selection is the stored one. */
export function canSaveSheet(selected: string | null, stored: string | null): boolean {
  return selected !== null && selected !== stored;
}
