/*
 * Checks that the login token is cut from the referral text without any decoding, and that the
 * whole text also travels as tracking.
 */
import { authTokenFromReferrer, referralLoginToken } from './referral';

describe('referralLoginToken', () => {
  // In "mdat=a=b%3D" only the first "=" splits, and %3D stays encoded.
  test.each([
    ['utm_source=google&mdat=abc123', 'abc123'],
    ['mdat=first&mdat=second', 'first'],
    ['utm_source=x&mdat=a=b%3D', 'a=b%3D'],
    ['utm_source=x&mdatabc', 'mdatabc'],
    ['utm_source=x&utm_medium=y', ''],
    ['xmdat=nope', ''],
    ['', ''],
  ])('%j gives %j', (referrer, token) => {
    expect(referralLoginToken(referrer)).toBe(token);
  });

  it('keeps the whole referral text as the tracking text', () => {
    expect(authTokenFromReferrer('a=1&mdat=t')).toEqual({
      user: 'TOKEN_LOGIN',
      pass: 't',
      track: 'a=1&mdat=t',
    });
  });
});
