// What the full-screen editors check, compose and show, as plain functions.
import { HEIGHT_SPAN_INCHES, LOWEST_HEIGHT_INCHES } from '../../ui/height';

export const NICKNAME_LENGTH_MESSAGE = 'Sorry, your nickname must contain 2 to 10 characters.';
export const NICKNAME_LETTERS_MESSAGE = 'Sorry, your nickname can only contain characters.';

/** The length rule is checked first; lengths count 16-bit text units. */
export function nicknameProblem(text: string): string | null {
  if (text.length < 2 || text.length > 10) return NICKNAME_LENGTH_MESSAGE;
  if (!/^[A-Za-z]+$/.test(text)) return NICKNAME_LETTERS_MESSAGE;
  return null;
}

export interface DobParts {
  year: string;
  month: string;
  day: string;
}

/** "YYYY-MM-DD" into its three inputs; a missing piece leaves its input empty. */
export function splitDob(dob: string | undefined | null): DobParts {
  const [year = '', month = '', day = ''] = (dob ?? '').split('-');
  return { year, month, day };
}

export function composeDob({ year, month, day }: DobParts): string {
  return `${year}-${month}-${day}`;
}

/** Digits and calendar validity are left to the service. */
export function canSaveDob(parts: DobParts, stored: string | undefined | null): boolean {
  return (
    parts.day.length === 2 &&
    parts.month.length === 2 &&
    parts.year.length === 4 &&
    composeDob(parts) !== (stored ?? '')
  );
}

/** Where the slider starts when the stored height cannot be read: 5'7'', as in registration. */
export const FALLBACK_HEIGHT_INCHES = 67;

/**
 * The stored height ("5'10''") in inches. Anything without whole feet and inches yields the
 * fallback; a readable height outside the scale is held to its ends.
 */
export function storedHeightInches(stored: unknown): number {
  const match = typeof stored === 'string' ? /^\s*(\d+)'\s*(\d+)/.exec(stored) : null;
  if (!match) return FALLBACK_HEIGHT_INCHES;
  const inches = Number(match[1]) * 12 + Number(match[2]);
  const highest = LOWEST_HEIGHT_INCHES + HEIGHT_SPAN_INCHES;
  return Math.min(highest, Math.max(LOWEST_HEIGHT_INCHES, inches));
}

export const ABOUT_ME_MAX = 500;

/** Line breaks (CR LF, CR or LF) are removed, joining the lines without a blank. */
export function withoutLineBreaks(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '');
}

export function aboutMeCounter(text: string): string {
  return `Max ${ABOUT_ME_MAX - text.length} characters`;
}
