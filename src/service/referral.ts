// Reading the login token out of an install-referral text such as "utm_source=x&mdat=abc".

export const REFERRAL_USER = 'TOKEN_LOGIN';

export interface AuthToken {
  user: typeof REFERRAL_USER;
  pass: string;
  track: string;
}

export const NO_AUTH_TOKEN: AuthToken = { user: REFERRAL_USER, pass: '', track: '' };

/** The text after the first "=" of the first part that begins with "mdat", taken unchanged. */
export function referralLoginToken(referrer: string): string {
  const part = referrer.split('&').find((p) => p.startsWith('mdat'));
  if (part === undefined) return '';
  const eq = part.indexOf('=');
  // A part without "=" is taken whole as the token.
  return eq === -1 ? part : part.slice(eq + 1);
}

export function authTokenFromReferrer(referrer: string): AuthToken {
  return { user: REFERRAL_USER, pass: referralLoginToken(referrer), track: referrer };
}
