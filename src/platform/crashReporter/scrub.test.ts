import { REDACTED, scrubEvent, scrubText } from './scrub';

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
      'a harmless text',
      'Network request failed (Error Code: AUTH-01)',
      'Network request failed (Error Code: AUTH-01)',
    ],
  ])('cuts the secret out of %s', (_label, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubEvent', () => {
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
    expect(JSON.stringify(scrubEvent(event))).not.toContain(TOKEN);
  });

  it('leaves everything else as it was', () => {
    const event = {
      message: 'boom',
      level: 'error',
      timestamp: 1700000000,
      user: { id: '42' },
      tags: { screen: 'Login', retried: false },
      breadcrumbs: [{ category: 'fetch', data: { method: 'POST', status_code: 500 } }],
      extra: { empty: null, list: [1, 'two'] },
    };
    expect(scrubEvent(event)).toEqual(event);
  });

  it('masks secret fields whatever their value', () => {
    expect(scrubEvent({ headers: { Authorization: 'abc', Cookie: 'a=b' } })).toEqual({
      headers: { Authorization: REDACTED, Cookie: REDACTED },
    });
  });
});
