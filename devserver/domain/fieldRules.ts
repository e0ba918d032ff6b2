// The service's checks of profile answers, shared by the profile editors and the registration.
// Each rule answers the value to store or throws a FieldError worded for the member.
import type { MemberRow } from '../db/members';
import { hasOwnKey } from './ownKeys';
import { ZIP_PATTERN } from './places';
import { ageOn, ETHNICITY, EXPECTATION, FEMALE_BODY, MALE_BODY } from './wording';

/**
 * Checks single profile answers and hands back the value to keep, or throws this error, whose own
 * class lets callers tell a refused answer from any other failure. The rules share no state and
 * can run in any order, but two depend on another answer: the body type needs the member's gender,
 * and whom a member seeks is derived from gender and orientation. Most rules return the text
 * unchanged, while height becomes a number and email is trimmed.
 */
export class FieldError extends Error {}

const refuse = (message: string): never => {
  throw new FieldError(message);
};

/**
 * In inches, both ends allowed: 48 is 4 feet and 96 is 8 feet.
 */
export const HEIGHT_LIMITS = { min: 48, max: 96 } as const;
export const MAX_ABOUT_ME = 500;
export const MIN_AGE = 18;

export function nickname(value: string): string {
  if (value.length < 2 || value.length > 10) {
    refuse('Sorry, your nickname must contain 2 to 10 characters.');
  }
  if (!/^[A-Za-z]+$/.test(value)) refuse('Sorry, your nickname can only contain letters A to Z.');
  return value;
}

export function dob(value: string, now: Date): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // A text of the wrong shape gets zeros only so the lines below can run; the !match test refuses
  // it.
  const [year, month, day] = match ? match.slice(1).map(Number) : [0, 0, 0];
  // Date.UTC rolls impossible days over, so 2023-02-30 becomes 2 March and its month no longer
  // matches. It also reads years 0 to 99 as 1900 to 1999, which the year comparison catches. Using
  // UTC throughout keeps the local time zone from shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    !match ||
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    refuse('Please enter a real date of birth.');
  }
  // Only a real calendar date gets this far, as refuse throws, so the age is taken to be non-null.
  const age = ageOn(value, now)!;
  if (age < MIN_AGE) refuse(`You must be at least ${MIN_AGE} years old to join.`);
  if (age > 120) refuse('Please enter a real date of birth.');
  return value;
}

export function height(value: string): number {
  // Inches in decimal notation, as the app writes the slider's number (69.84375): Number()
  // alone would also read "0x30", "4.8e1" or " 60 " as a height.
  if (!/^\d{1,3}(?:\.\d{1,20})?$/.test(value)) refuse('Please choose your height.');
  const inches = Number(value);
  if (inches < HEIGHT_LIMITS.min || inches > HEIGHT_LIMITS.max) {
    refuse("Please choose a height between 4'0'' and 8'0''.");
  }
  return inches;
}

/**
 * Spaces are not trimmed here, unlike in the discovery settings. The code stays text, so leading
 * zeros survive.
 */
export function zip(value: string): string {
  if (!ZIP_PATTERN.test(value)) refuse('Please enter a five-digit ZIP code.');
  return value;
}

export function gender(value: string): MemberRow['gender'] {
  if (value !== 'M' && value !== 'F') refuse('Please choose Male or Female.');
  return value as MemberRow['gender'];
}

export function seeking(value: string): MemberRow['seeking'] {
  if (value !== 'men' && value !== 'women' && value !== 'both') {
    refuse('Please choose Men, Women or Both.');
  }
  return value as MemberRow['seeking'];
}

export function orientation(value: string): NonNullable<MemberRow['orientation']> {
  if (value !== 'S' && value !== 'B' && value !== 'G') refuse('Please choose a preference.');
  return value as NonNullable<MemberRow['orientation']>;
}

/** The orientation decides whom a member is looking for. */
export function seekingFor(
  memberGender: MemberRow['gender'],
  code: NonNullable<MemberRow['orientation']>,
): MemberRow['seeking'] {
  if (code === 'B') return 'both';
  // The two tests agree for a 'G' man (true, true) and an 'S' woman (false, false), giving 'men'.
  // They differ for an 'S' man and a 'G' woman, giving 'women'.
  return (code === 'G') === (memberGender === 'M') ? 'men' : 'women';
}

/**
 * The code must be in the table for the member's gender. Any gender but 'M', undefined included,
 * is checked against FEMALE_BODY.
 */
export function body(value: string, memberGender: MemberRow['gender'] | undefined): string {
  const table = memberGender === 'M' ? MALE_BODY : FEMALE_BODY;
  if (!hasOwnKey(table, value)) refuse('Please choose a body type.');
  return value;
}

export function ethnicity(value: string): string {
  if (!hasOwnKey(ETHNICITY, value)) refuse('Please choose an ethnicity.');
  return value;
}

export function expectation(value: string): string {
  if (!hasOwnKey(EXPECTATION, value)) refuse('Please choose what you expect.');
  return value;
}

/**
 * Length counts UTF-16 units, so many emoji use two or more of the 500.
 */
export function aboutMe(value: string): string {
  if (value.length > MAX_ABOUT_ME) {
    refuse(`Sorry, About Me can hold at most ${MAX_ABOUT_ME} characters.`);
  }
  return value;
}

/**
 * Lengths 8 and 30 both pass. The value is not trimmed, so spaces at the ends count and are kept.
 */
export function password(value: string): string {
  if (value.length < 8) refuse('Your password must be at least 8 characters.');
  if (value.length > 30) refuse('Your password must be at most 30 characters.');
  return value;
}

export function email(value: string): string {
  // Trimmed before the checks, so outer spaces count neither towards the 50 characters nor in the
  // returned address. Letter case is kept.
  const address = value.trim();
  if (address.length > 50 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) {
    refuse('Please enter a valid email address.');
  }
  return address;
}
