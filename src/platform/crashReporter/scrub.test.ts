/*
 * Pins down both sides of the scrubber: what it must cut out and what it must leave readable.
 * Texts are compared exactly, since the words around a secret have to survive, while whole events
 * are turned into JSON and searched for the token, so a leak at any depth fails. The session token
 * is module state in the scrubber, so the tests that set it also clear it.
 */
import { REDACTED, scrubEvent, scrubText, setScrubbedSessionToken } from './scrub';

/**
 * At 17 characters with a dot inside, this is too short for the opaque token rule, which needs an
 * unbroken run of 24. The cases using it therefore pass through field names, text patterns or the
 * depth limit.
 */
const TOKEN = 'abc123.secretpart';

describe('scrubText', () => {
  it.each([
    ['a header line', 'Authorization: Bearer abc', 'Authorization: [redacted]'],
    [
      'a bare bearer token',
      'sent Bearer abc.def-1 to /graphql',
      'sent Bearer [redacted] to /graphql',
    ],
    ['a basic header', 'authorization=Basic dXNlcjpwdw==', 'authorization=[redacted]'],
    ['a query parameter', '/upload?token=abc&x=1', '/upload?token=[redacted]&x=1'],
    ['a JSON field', '{"token":"abc","ok":true}', '{"token":"[redacted]","ok":true}'],
    [
      'a password with spaces in an escaped GraphQL body',
      '{"query":"loginMember(credential: \\"a@b.c\\", password: \\"my pass\\")"}',
      '{"query":"loginMember(credential: \\"a@b.c\\", password: \\"[redacted]\\")"}',
    ],
    ['a JSON web token', 'bad eyJhbGciOi.eyJzdWIiOjF9.sig_1 given', `bad ${REDACTED} given`],
    [
      'a lower-case bearer token',
      'sent bearer abc.def-1 to /graphql',
      'sent Bearer [redacted] to /graphql',
    ],
    ['a lower-case header', 'authorization: bearer abc', 'authorization: [redacted]'],
    [
      'a bare opaque token',
      'session Zx3kD8qLw0-Jt_7YbN2vR5sPc9mHf4aE1uGiKoTyWx1 expired',
      'session [redacted] expired',
    ],
    ['a hex token', 'key 9f86d081884c7d659a2feaa0c55ad015 used', 'key [redacted] used'],
    [
      'the install referral',
      'referrer utm_source=ad&utm_medium=x&mdat=REF-9_abc&gclid=1',
      'referrer utm_source=ad&utm_medium=x&mdat=[redacted]&gclid=1',
    ],
    ['a referral part without "="', 'utm=x&mdatREF9', 'utm=x&mdat=[redacted]'],
    [
      'the tracking header',
      'X-Tracking: {"installReferrer":"utm=x&mdat=abc"}',
      'X-Tracking: [redacted]',
    ],
    [
      'the stored install record',
      '{"installReferrer":"utm=x&mdat=abc","referrerClickTimestampSeconds":1}',
      '{"installReferrer":"[redacted]","referrerClickTimestampSeconds":1}',
    ],
    [
      'a harmless text',
      'Network request failed (Error Code: AUTH-01)',
      'Network request failed (Error Code: AUTH-01)',
    ],
  ])('cuts the secret out of %s', (_label, text, expected) => {
    // The name before a secret stays and its value goes, scheme included: "Authorization: Bearer
    // abc" keeps only "Authorization: ". A quoted value is cut up to its closing quote, so "my
    // pass" goes whole, while an unquoted one ends at a separator such as "&", which keeps "&x=1".
    // Without a name in front, a run needs 24 or more characters with both letters and digits, as
    // the 32-character hex key has.
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubEvent', () => {
  // In the last case the object holding "m" sits twelve levels down, where the scrubber replaces
  // it whole instead of looking inside.
  const cases: [string, unknown][] = [
    [
      'request headers of an event',
      {
        message: 'boom',
        request: {
          url: `https://api.test/graphql?token=${TOKEN}`,
          headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
          cookies: { sid: TOKEN },
        },
      },
    ],
    [
      'a fetch breadcrumb',
      {
        category: 'fetch',
        data: { url: '/graphql', input: [`Authorization: Bearer ${TOKEN}`], status_code: 200 },
      },
    ],
    [
      'extra fields',
      { extra: { token: TOKEN, session: { authToken: TOKEN, X_Tracking: 'x' }, note: 'kept' } },
    ],
    [
      'header pairs in nested arrays',
      {
        breadcrumbs: [
          {
            data: {
              headers: [
                ['authorization', TOKEN],
                ['accept', 'application/json'],
              ],
            },
          },
          { message: `retry with {"token":"${TOKEN}"}` },
        ],
      },
    ],
    ['the install record as fields', { extra: { installReferrer: `utm=x&mdat=${TOKEN}` } }],
    ['the tracking text as a field', { extra: { tracking: `mdat=${TOKEN}`, track: TOKEN } }],
    [
      'a value nested deeper than the scrubber looks',
      {
        a: {
          b: { c: { d: { e: { f: { g: { h: { i: { j: { k: { l: { m: TOKEN } } } } } } } } } } },
        },
      },
    ],
  ];

  it.each(cases)('keeps the token out of %s', (_label, event) => {
    // No session token is set here, so the exact-value cut plays no part in these results.
    expect(JSON.stringify(scrubEvent(event))).not.toContain(TOKEN);
  });

  it('leaves everything else as it was', () => {
    // The list has two items, like a header pair, but its first is a number, so it is walked as a
    // plain array.
    const event = {
      message: 'boom',
      level: 'error',
      timestamp: 1700000000,
      user: { id: '42' },
      tags: { screen: 'Login', retried: false },
      breadcrumbs: [{ category: 'fetch', data: { method: 'POST', status_code: 500 } }],
      extra: { empty: null, list: [1, 'two'] },
    };
    // Comparing with the input itself works because the scrubber builds new objects and arrays and
    // does not edit the event.
    expect(scrubEvent(event)).toEqual(event);
  });

  it('masks secret fields whatever their value', () => {
    // No text pattern would catch "abc" or "a=b"; the field name alone decides.
    expect(scrubEvent({ headers: { Authorization: 'abc', Cookie: 'a=b' } })).toEqual({
      headers: { Authorization: REDACTED, Cookie: REDACTED },
    });
  });
});

describe('the stored session token', () => {
  // A token left set would be cut out of later tests' texts too.
  afterEach(() => setScrubbedSessionToken(null));

  it('is cut out wherever its exact value appears, whatever surrounds it', () => {
    // Its 11 characters pass the minimum of 8 for a session token, yet match no other rule, so
    // only the exact-value cut can remove it.
    const token = 'tok.1/short';
    setScrubbedSessionToken(token);
    // The letters on both sides show that the cut needs no word boundary.
    const event = { message: `failed with ${token}`, extra: { note: `x${token}y` } };
    expect(JSON.stringify(scrubEvent(event))).not.toContain(token);
    setScrubbedSessionToken(null);
    // With the token forgotten the same text comes back whole, which proves the earlier cut came
    // from the stored value.
    expect(scrubText(`failed with ${token}`)).toBe(`failed with ${token}`);
  });
});

describe('what is kept', () => {
  // Each text misses a condition of the opaque token rule: the 38-character name has no digit, and
  // the numbers have no letters and are too short.
  it.each([
    ['error codes and words', 'Error loading Kivra Call List. (Error Code: KCL-01) v1.6.8'],
    ['long words without digits', 'notificationSettingsToggle_unavailable'],
    ['numbers', 'member 100001 at 1700000000123'],
  ])('%s', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it("keeps the report's own ids and the code locations of its frames", () => {
    // The event_id is the very hex string that is cut from plain text above. Here its field name
    // switches the opaque token rule off; the other patterns and the session token cut still apply
    // to such fields.
    const event = {
      event_id: '9f86d081884c7d659a2feaa0c55ad015',
      contexts: {
        trace: { trace_id: '4bf92f3577b34da6a3ce929d0e0e4736', span_id: '00f067aa0ba902b7' },
      },
      exception: {
        values: [
          {
            stacktrace: {
              frames: [
                {
                  filename: '/_expo/static/js/web/index-4f3a9b2c8d1e0f7a6b5c4d3e2f1a0b9c.js',
                  lineno: 3,
                },
              ],
            },
          },
        ],
      },
    };
    expect(scrubEvent(event)).toEqual(event);
  });
});
