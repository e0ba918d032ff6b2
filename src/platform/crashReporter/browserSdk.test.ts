/*
 * Exercises the web crash reporter from client key and stack text up to whole envelopes. The
 * parsing functions are called directly; the rest goes through a lazy reporter around a real SDK
 * whose host is faked, so sending, chance, time and uncaught errors are under the test's control.
 * Loading and sending are asynchronous, so a test must flush after init before it relies on the
 * SDK, and again after a report before it reads what was sent.
 */
import {
  createBrowserSdk,
  debugImages,
  parseDsn,
  parseStack,
  type BrowserSdkHost,
} from './browserSdk';
import { createLazyReporter } from './lazyReporter';
import { setScrubbedSessionToken } from './scrub';

const DSN = 'https://pubkey@crash.test/7';
const settings = { dsn: DSN, sampleRate: 1, environment: 'production' };
/**
 * A timer fires only after the pending promise callbacks have run, which lets the loading, the
 * scrubbing hook and the send settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(overrides: Partial<BrowserSdkHost> = {}) {
  const sent: { endpoint: string; parts: Record<string, unknown>[] }[] = [];
  // Stays null until the SDK's init has accepted a client key and registered its listener; until
  // then throwUncaught does nothing.
  let uncaught: ((error: unknown) => void) | null = null;
  const host: BrowserSdkHost = {
    send: jest.fn(async (endpoint: string, body: string) => {
      // An envelope is one JSON text per line, so the parts are the header, the item header and
      // the event, in that order.
      sent.push({ endpoint, parts: body.split('\n').map((line) => JSON.parse(line)) });
    }),
    // A report is dropped when this number is at or above the sample rate: 0.2 passes the default
    // rate of 1.
    random: () => 0.2,
    now: () => 1_700_000_000_000,
    location: () => 'https://app.test/',
    onUncaught: (report) => {
      uncaught = report;
    },
    debugIds: () => ({}),
    ...overrides,
  };
  const sdk = createBrowserSdk(host);
  const reporter = createLazyReporter(async () => sdk);
  return { host, sent, reporter, throwUncaught: (error: unknown) => uncaught?.(error) };
}

beforeEach(() => {
  // The reporter warns in development about errors caught before it starts.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The token is held outside any single reporter, so one left set would carry over into the next
// test's scrubbing.
afterEach(() => setScrubbedSessionToken(null));

describe('parseDsn', () => {
  it.each([
    [DSN, 'https://crash.test/api/7/envelope/?sentry_key=pubkey&sentry_version=7'],
    [
      'http://k@localhost:9000/base/path/42',
      'http://localhost:9000/base/path/api/42/envelope/?sentry_key=k&sentry_version=7',
    ],
  ])('posts %s to its envelope endpoint', (dsn, endpoint) => {
    // The last path segment is the project and the segments before it stay in front of /api:
    // /base/path/42 becomes /base/path/api/42. The port is kept as well.
    expect(parseDsn(dsn)?.endpoint).toBe(endpoint);
  });

  it.each([['not a url'], ['https://crash.test/7'], ['https://key@crash.test/'], ['ftp://k@h/1']])(
    'refuses %s',
    (dsn) => {
      // In order: not parsable as a URL, no key, no project, and a protocol other than http or
      // https.
      expect(parseDsn(dsn)).toBeNull();
    },
  );
});

describe('parseStack', () => {
  it.each([
    [
      'Chromium',
      'TypeError: x is undefined\n    at load (https://app.test/index.js:10:5)\n    at https://app.test/index.js:20:7',
    ],
    ['Firefox and Safari', 'load@https://app.test/index.js:10:5\n@https://app.test/index.js:20:7'],
  ])('reads the frames of %s, oldest first', (_browser, stack) => {
    expect(parseStack(stack)).toEqual([
      expect.objectContaining({ filename: 'https://app.test/index.js', lineno: 20, colno: 7 }),
      expect.objectContaining({
        function: 'load',
        filename: 'https://app.test/index.js',
        lineno: 10,
        colno: 5,
      }),
    ]);
  });
});

// What the Metro set-up's first line of each bundle files: the stack taken there, under the bundle's
// debug id (as Chromium writes it: the bundle's own frame first).
const BUNDLE = 'https://app.test/_expo/static/js/web/index-0c613edded4ceb32167f9144e9c45ed1.js';
const CHUNK = 'https://app.test/_expo/static/js/web/Terms-66f2efc88020cf7df43412abf7dc3e8e.js';
/**
 * Only the newest frame of each key names the file the id belongs to. The second key also mentions
 * the main bundle, yet its id counts for the chunk alone.
 */
const FILED = {
  [`Error\n    at ${BUNDLE}:1:212`]: 'e91ba0ac-b2a6-4269-9820-c7eee658edd1',
  [`Error\n    at ${CHUNK}:1:198\n    at ${BUNDLE}:3:400`]: 'ee02be5c-59d7-4e63-8321-a8486ae9dd0e',
  [`Error\n    at https://app.test/_expo/static/js/web/unused-1.js:1:5`]: 'aaaaaaaa-0000',
};

describe('debugImages', () => {
  it('names the debug id of each bundle a frame lies in, once', () => {
    const frames = parseStack(
      `TypeError: x\n    at open (${CHUNK}:2:50)\n    at load (${BUNDLE}:9:10)\n    at ${BUNDLE}:9:90\n    at https://other.test/x.js:1:1`,
    );
    // Frames run oldest first, so the main bundle precedes the chunk. Its two frames give one
    // image, and the file on the other host gives none because no id is filed for it.
    expect(debugImages(FILED, frames)).toEqual([
      { type: 'sourcemap', code_file: BUNDLE, debug_id: 'e91ba0ac-b2a6-4269-9820-c7eee658edd1' },
      { type: 'sourcemap', code_file: CHUNK, debug_id: 'ee02be5c-59d7-4e63-8321-a8486ae9dd0e' },
    ]);
  });

  it('names none for a build without ids or an error without frames', () => {
    expect(debugImages({}, parseStack(`Error\n    at ${BUNDLE}:9:10`))).toEqual([]);
    expect(debugImages(FILED, [])).toEqual([]);
  });
});

describe('the web crash reporter', () => {
  it('sends a scrubbed report with the error, the trail and the member', async () => {
    const { sent, reporter } = setup({ debugIds: () => FILED });
    reporter.init(settings);
    // Reaches the scrubber at once, while the member id, breadcrumb and error calls wait for the
    // SDK to load and then run in the order made here.
    reporter.setSessionToken('session-token-value');
    reporter.setUserId('42');
    reporter.addBreadcrumb({ message: 'sent Bearer abc.def', level: 'info' });
    const error = new TypeError('failed with session-token-value');
    // A fixed stack gives the report one known frame, inside a bundle that has a filed id.
    error.stack = `TypeError: failed\n    at load (${BUNDLE}:10:5)`;
    reporter.captureException(error);
    await flush();
    await flush();

    expect(sent).toHaveLength(1);
    const [{ endpoint, parts }] = sent;
    expect(endpoint).toBe(parseDsn(DSN)?.endpoint);
    const [header, item, event] = parts;
    expect(header).toEqual(expect.objectContaining({ dsn: DSN, event_id: event.event_id }));
    expect(item).toEqual({ type: 'event' });
    expect(event).toEqual(
      expect.objectContaining({
        environment: 'production',
        user: { id: '42' },
        exception: {
          values: [
            expect.objectContaining({
              type: 'TypeError',
              stacktrace: { frames: [expect.objectContaining({ function: 'load', lineno: 10 })] },
            }),
          ],
        },
        breadcrumbs: [expect.objectContaining({ category: 'app', level: 'info' })],
        // The bundle's name and id survive the scrubbing, though they look like opaque tokens.
        debug_meta: {
          images: [
            {
              type: 'sourcemap',
              code_file: BUNDLE,
              debug_id: 'e91ba0ac-b2a6-4269-9820-c7eee658edd1',
            },
          ],
        },
      }),
    );
    // The token was in the error's message and the bearer value in a breadcrumb, so the whole
    // event is searched.
    const text = JSON.stringify(event);
    expect(text).not.toContain('session-token-value');
    expect(text).not.toContain('abc.def');
  });

  it('reports uncaught errors once each, and nothing before it starts', async () => {
    const { sent, reporter, throwUncaught } = setup();
    // With no load begun there is nothing to wait on, so this error is dropped rather than kept
    // for later.
    reporter.captureException(new Error('before start'));
    reporter.init(settings);
    await flush();
    const error = new Error('uncaught');
    throwUncaught(error);
    // The same error object is sent once, whichever way it arrives. Thrown text has no identity to
    // remember and is not tracked.
    reporter.captureException(error);
    throwUncaught('a rejected text');
    await flush();
    expect(sent.map(({ parts }) => JSON.stringify(parts[2].exception))).toEqual([
      expect.stringContaining('uncaught'),
      expect.stringContaining('a rejected text'),
    ]);
  });

  // In the first case 0.7 is not below the rate of 0.5. In the second the key does not parse, so
  // init stops before it keeps any options or listens for errors.
  it.each([
    ['outside the sample', { random: () => 0.7 }, { ...settings, sampleRate: 0.5 }],
    ['with a malformed client key', {}, { ...settings, dsn: 'https://crash.test/7' }],
  ])('sends nothing %s', async (_case, host, options) => {
    const { sent, reporter } = setup(host);
    reporter.init(options);
    await flush();
    reporter.captureException(new Error('boom'));
    await flush();
    expect(sent).toEqual([]);
  });

  it('keeps the app running when a report cannot be sent', async () => {
    const send = jest.fn(() => Promise.reject(new Error('offline')));
    const { reporter } = setup({ send });
    reporter.init(settings);
    await flush();
    expect(() => reporter.captureException(new Error('boom'))).not.toThrow();
    await flush();
    // One call shows that the failed report was attempted and then not retried.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
