// The date-of-birth field: it places its own slashes (MM/DD/YYYY), and a date counts only when
// its 18th anniversary has come by the time the app started.

export const DOB_LENGTH = 10;
export const MIN_AGE_YEARS = 18;

/** The field's new text when the member changes `previous` into `typed`. */
export function typeDate(previous: string, typed: string): string {
  if (typed.length > previous.length) {
    let text = typed;
    if (text.length === 2) text += '/';
    if (text.length === 5) text += '/';
    return text;
  }
  // Deleting the first character after a slash takes the slash and the digit before it too.
  return typed.endsWith('/') ? typed.slice(0, -2) : typed;
}

function wholeNumber(part: string | undefined): number | null {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : null;
}

/**
 * True when the typed date's 18th anniversary is not later than `startedAt`. Days and months
 * past their end roll over into the next month or year, as a calendar would count on.
 */
export function isOldEnough(text: string, startedAt: Date): boolean {
  if (text.length < DOB_LENGTH) return false;
  const [month = null, day = null, year = null] = text.split('/').map(wholeNumber);
  if (month === null || day === null || year === null) return false;
  const anniversary = new Date(0);
  anniversary.setFullYear(year + MIN_AGE_YEARS, month - 1, day);
  anniversary.setHours(0, 0, 0, 0);
  return anniversary.getTime() <= startedAt.getTime();
}

/** The value sent: year, month and day as typed, joined with "-". */
export function dobValue(text: string): string {
  const [month = '', day = '', year = ''] = text.split('/');
  return `${year}-${month}-${day}`;
}
