// How the service words the profile answers it stores as codes.
import type { MemberRow } from '../db/members';
import { ownValue } from './ownKeys';

/**
 * The male and female tables share no codes, even where the label is the same: 'Athletic' is 15
 * here and 3 below. Enumerating such number-like keys gives ascending numeric order, not the order
 * written.
 */
export const MALE_BODY: Record<string, string> = {
  '10': 'Slim',
  '15': 'Athletic',
  '14': 'Average',
  '11': 'Husky',
  '12': 'Well Rounded',
  '13': 'Body Builder',
};

export const FEMALE_BODY: Record<string, string> = {
  '1': 'Slender',
  '3': 'Athletic',
  '2': 'Average',
  '8': 'Curvy',
  '7': 'Big & Beautiful',
};

export const ETHNICITY: Record<string, string> = {
  '1': 'Asian',
  '6': 'Black',
  '8': 'East Indian',
  '7': 'Hispanic',
  '3': 'Middle Eastern',
  '2': 'Mixed',
  '10': 'Native American',
  '4': 'Pacific Islander',
  '9': 'White',
  '5': 'Other',
};

export const EXPECTATION: Record<string, string> = {
  '1': 'Meet new people',
  '2': 'Casual dating',
  '3': 'Friends first',
  '4': 'Kivra Calls only',
  '5': 'Depends on your game',
};

export const ORIENTATION: Record<string, string> = { S: 'Straight', B: 'Bisexual', G: 'Gay' };

const LOOKING_FOR: Record<MemberRow['seeking'], string> = {
  men: 'Men',
  women: 'Women',
  both: 'Men and women',
};

/** Feet and inches the way the height scale labels them: 5'10''. */
export function heightText(inches: number | null): string | null {
  if (inches === null) return null;
  // Drops a fraction first so the remainder is whole: 70.5 becomes 70, which is 5 feet and 10
  // inches.
  const whole = Math.floor(inches);
  return `${Math.floor(whole / 12)}'${whole % 12}''`;
}

export function bodyText(gender: MemberRow['gender'], code: string | null): string | null {
  if (code === null) return null;
  // A code from the other gender's table is not found and gives null, as an unknown code does.
  return ownValue(gender === 'M' ? MALE_BODY : FEMALE_BODY, code) ?? null;
}

export function ethnicityText(code: string | null): string | null {
  return code === null ? null : (ownValue(ETHNICITY, code) ?? null);
}

export function expectationText(code: string | null): string | null {
  const label = code === null ? undefined : ownValue(EXPECTATION, code);
  // Unlike the other labels this one gets a full stop, so code 3 gives "Friends first." The check
  // keeps a missing label from becoming "undefined."
  return label ? `${label}.` : null;
}

export function orientationText(code: string | null): string | null {
  return code === null ? null : (ownValue(ORIENTATION, code) ?? null);
}

export function lookingForText(seeking: MemberRow['seeking']): string {
  // The record type demands an entry for each value of `seeking`, so no fallback is needed.
  return LOOKING_FOR[seeking];
}

/** Whole years between a "YYYY-MM-DD" birth date and `now`, by the calendar. */
export function ageOn(dob: string, now: Date): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // getMonth counts from 0, hence the + 1. Born 2000-05-20, someone is 23 on 19 May 2024 and 24
  // the next day; a 29 February birthday counts from 1 March in ordinary years.
  const beforeBirthday =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (beforeBirthday ? 1 : 0);
}
