// The rows of the overview's "My profile info" and "Location" sections, and what a touch on
// each one does.
import type { OwnProfile } from '../../service/types';

export type ProfileSubScreen =
  'Preview' | 'ProfilePhoto' | 'FullName' | 'DateOfBirth' | 'Height' | 'Zip' | 'AboutUs';

export type ProfileSheet = 'preference' | 'expectation' | 'body';

export type ProfileIconName =
  'profile' | 'calendar' | 'frame' | 'heart' | 'star' | 'bodyType' | 'height' | 'location';

export interface ProfileInput {
  name: string;
  key: keyof OwnProfile;
  icon: ProfileIconName;
  rightIcon: 'chevron' | 'plus';
  tagline?: string;
  routeName?: ProfileSubScreen;
  disabled: boolean;
}

export const INFO_INPUTS: readonly ProfileInput[] = [
  {
    name: 'Name',
    key: 'nickname',
    icon: 'profile',
    rightIcon: 'chevron',
    routeName: 'FullName',
    disabled: false,
  },
  {
    name: 'Date of Birth',
    key: 'dob',
    icon: 'calendar',
    rightIcon: 'chevron',
    routeName: 'DateOfBirth',
    disabled: false,
  },
  { name: 'Gender', key: 'genderInWords', icon: 'frame', rightIcon: 'chevron', disabled: true },
  { name: 'I prefer', key: 'orientation', icon: 'heart', rightIcon: 'chevron', disabled: false },
  { name: 'Expectations', key: 'expectation', icon: 'star', rightIcon: 'chevron', disabled: false },
  { name: 'Body type', key: 'body', icon: 'bodyType', rightIcon: 'chevron', disabled: false },
  {
    name: 'Height ',
    key: 'height',
    icon: 'height',
    rightIcon: 'chevron',
    routeName: 'Height',
    disabled: false,
  },
];

export const LOCATION_INPUTS: readonly ProfileInput[] = [
  {
    name: 'ZIP code',
    key: 'zip',
    icon: 'location',
    rightIcon: 'plus',
    routeName: 'Zip',
    disabled: false,
  },
];

const SHEET_OF_ROW: Readonly<Record<string, ProfileSheet>> = {
  'I prefer': 'preference',
  Expectations: 'expectation',
  'Body type': 'body',
};

export type RowAction =
  | { kind: 'push'; routeName: ProfileSubScreen }
  | { kind: 'sheet'; sheet: ProfileSheet }
  | { kind: 'none' };

/** A row with a sub-screen pushes it; in "My profile info" the sheet rows open their sheet. */
export function rowAction(input: ProfileInput, section: 'info' | 'location'): RowAction {
  if (input.disabled) return { kind: 'none' };
  if (input.routeName) return { kind: 'push', routeName: input.routeName };
  const sheet = section === 'info' ? SHEET_OF_ROW[input.name] : undefined;
  return sheet ? { kind: 'sheet', sheet } : { kind: 'none' };
}

/** The profile's value shown at the right of a row, as the service delivered it. */
export function rowValue(profile: Partial<OwnProfile>, input: ProfileInput): string {
  const value = profile[input.key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
