// Reading the service's date texts (local time) and the forms the messaging screens show.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * How the service writes message times ("YYYY-MM-DD hh:mm:ss" with the hour from 0 to 23),
 * in dayjs tokens: its "hh" is a 12-hour hour, so the 24-hour "HH" reads the same text.
 */
export const SERVICE_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const THREAD_DATE_FORMAT = 'MMM D, hh:mm:A';
export const MESSAGE_TIME_FORMAT = 'hh:mm A';

/** The local date and time of a service date text, or null when it cannot be read. */
export function parseServiceDate(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const parsed = dayjs(text.trim(), SERVICE_DATE_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

/** A thread's latest message time as the list shows it; an unreadable text shows as it came. */
export function formatThreadDate(rawdate: string | null | undefined): string {
  const parsed = parseServiceDate(rawdate);
  return parsed ? parsed.format(THREAD_DATE_FORMAT) : (rawdate ?? '');
}

export const DAY_FORMAT = 'ddd, MMM D, YYYY';

/** The day label above the first message of a day, when the next older one is of another. */
export function dayLabelBetween(entry: Date, older: Date | undefined): string | null {
  if (older && dayjs(older).isSame(entry, 'day')) return null;
  return dayjs(entry).format(DAY_FORMAT);
}

export function formatMessageTime(date: Date): string {
  return dayjs(date).format(MESSAGE_TIME_FORMAT);
}
