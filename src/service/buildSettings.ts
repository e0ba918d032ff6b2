// Build settings. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each
// variable is read by name; the defaults point at the local development service.

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const API_URL = orDefault(process.env.EXPO_PUBLIC_API_URL, 'http://localhost:4000/graphql');
export const UPLOAD_URL = orDefault(
  process.env.EXPO_PUBLIC_UPLOAD_URL,
  'http://localhost:4000/upload/registration',
);
export const UPLOAD_IMAGE_URL = orDefault(
  process.env.EXPO_PUBLIC_UPLOAD_IMAGE_URL,
  'http://localhost:4000/upload/photo',
);
export const ONE_SIGNAL_ID = orDefault(
  process.env.EXPO_PUBLIC_ONE_SIGNAL_ID,
  '00000000-0000-4000-8000-000000000000',
);
export const PRIVACY_URL = orDefault(
  process.env.EXPO_PUBLIC_PRIVACY_URL,
  'http://localhost:4000/pages/privacy',
);
export const EULA_URL = orDefault(
  process.env.EXPO_PUBLIC_EULA_URL,
  'http://localhost:4000/pages/terms',
);
export const REMINDER_URL = orDefault(
  process.env.EXPO_PUBLIC_REMINDER_URL,
  'http://localhost:4000/pages/password-reminder',
);
/** Empty: the crash reporter stays disabled. */
export const CRASH_REPORT_DSN = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '';

export function parseFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['false', '0'].includes(value.trim().toLowerCase());
}

export const notProd = parseFlag(process.env.EXPO_PUBLIC_NOT_PROD, true);
