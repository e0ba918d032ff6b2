/*
 * Exercises the phone build's reporter against a mocked Sentry SDK, so each expectation reads what
 * reached the SDK's own functions. A new copy of the reporter is loaded before each test, and the
 * scrubbing hooks are tried by pulling them out of the recorded init options and calling them
 * directly.
 */
import type { CrashReporter } from '../types';

const mockSentry = {
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
};
// Jest hoists this call above the imports and allows the outer variable because its name begins
// with "mock".
jest.mock('@sentry/react-native', () => mockSentry);

const settings = { dsn: 'https://key@crash.test/1', sampleRate: 0.5, environment: 'production' };

let crashReporter: CrashReporter;
// Clearing the recorded calls lets a test read calls[0] as its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.isolateModules(() => {
    // A fresh copy bound to the mock above; the static import would be the setup file's.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    crashReporter = require('./index').crashReporter;
  });
});

describe('native crash reporter', () => {
  it('stays off without a client key', () => {
    crashReporter.init({ ...settings, dsn: '' });
    expect(mockSentry.init).not.toHaveBeenCalled();
  });

  it('starts with the settings and scrubs events and breadcrumbs before sending', () => {
    crashReporter.init(settings);
    expect(mockSentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ ...settings, sendDefaultPii: false }),
    );
    const { beforeSend, beforeBreadcrumb } = mockSentry.init.mock.calls[0][0];
    const event = beforeSend(
      { request: { headers: { Authorization: 'Bearer abc' } }, extra: { token: 'abc' } },
      {},
    );
    const crumb = beforeBreadcrumb({
      category: 'fetch',
      data: { line: 'Authorization: Bearer abc' },
    });
    expect(JSON.stringify([event, crumb])).not.toContain('abc');
  });

  it('passes the member id and clears it on sign-out', () => {
    crashReporter.setUserId('42');
    crashReporter.setUserId(null);
    // Null goes to the SDK as null, not as { id: null }.
    expect(mockSentry.setUser.mock.calls).toEqual([[{ id: '42' }], [null]]);
  });
});
