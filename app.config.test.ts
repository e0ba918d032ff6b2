/*
 * Checks the helpers behind the app's Expo configuration: store build numbers, Firebase file
 * lookup and its notice, the crash reporter's options and the push environment. Each helper gets
 * its inputs as arguments, so the cases pass small environment objects instead of changing
 * process.env, and file lookup asks a set of paths instead of the disk. Apart from the inputs that
 * must throw, the cases compare whole results, so an extra or renamed field fails them too.
 */
import path from 'node:path';

import {
  buildNumbers,
  firebaseFiles,
  firebaseNotice,
  pushMode,
  sentryPluginOptions,
  type BuildEnv,
} from './app.config';

describe('buildNumbers', () => {
  // The last row has minor and patch at their highest allowed value: 12 × 10,000 + 99 × 100 + 99 =
  // 129999.
  it.each([
    ['1.6.8', 10608],
    ['0.0.1', 1],
    ['2.0.0', 20000],
    ['12.99.99', 129999],
  ])('%s builds as %i on both stores', (version, code) => {
    expect(buildNumbers(version)).toEqual({ versionCode: code, buildNumber: String(code) });
  });

  it('keeps a later release above an earlier one', () => {
    // These become 10999, 11000 and 20000; compared as text, 1.10.0 would come before 1.9.99.
    const order = ['1.9.99', '1.10.0', '2.0.0'].map((v) => buildNumbers(v).versionCode);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // The first three fail the pattern; the last two match it but have a part above 99. Both error
  // messages quote the version, which is what toThrow looks for.
  it.each(['1.6', '1.6.8-beta.1', 'v1.6.8', '1.100.0', '1.0.100'])('refuses %s', (version) => {
    expect(() => buildNumbers(version)).toThrow(version);
  });
});

const ROOT = '/project';

describe('firebaseFiles', () => {
  // Absolute paths, since firebaseFiles resolves a variable against the root before it asks
  // whether the file exists.
  const present = new Set([
    path.join(ROOT, 'secrets/google-services.json'),
    '/elsewhere/GoogleService-Info.plist',
  ]);
  const exists = (file: string) => present.has(file);

  // Results are relative to the root even for an absolute input, hence the "../elsewhere" path.
  // Blank values are trimmed to nothing and count as unset.
  it.each<[string, BuildEnv, object]>([
    ['neither', {}, {}],
    ['blank values', { GOOGLE_SERVICES_JSON: ' ', GOOGLE_SERVICE_INFO_PLIST: '' }, {}],
    [
      'both, one relative and one absolute',
      {
        GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: '/elsewhere/GoogleService-Info.plist',
      },
      {
        android: 'secrets/google-services.json',
        ios: '../elsewhere/GoogleService-Info.plist',
      },
    ],
  ])('%s', (_case, env, files) => {
    expect(firebaseFiles(env, ROOT, exists)).toEqual(files);
  });

  it('stops at a variable naming a missing file', () => {
    expect(() => firebaseFiles({ GOOGLE_SERVICES_JSON: 'gone.json' }, ROOT, exists)).toThrow(
      'GOOGLE_SERVICES_JSON names /project/gone.json, which does not exist',
    );
  });
});

describe('firebaseNotice', () => {
  it.each([
    [
      {},
      "Analytics is off in Android and iOS builds: set GOOGLE_SERVICES_JSON (google-services.json) and GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist) to the file's path to turn it on.",
    ],
    [
      { android: 'g.json' },
      "Analytics is off in iOS builds: set GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist) to the file's path to turn it on.",
    ],
    [{ android: 'g.json', ios: 'g.plist' }, null],
  ])('%j', (files, notice) => {
    expect(firebaseNotice(files)).toBe(notice);
  });
});

describe('sentryPluginOptions', () => {
  // Organisation and project without a token still leave the upload off.
  it.each<[BuildEnv, object]>([
    [{}, { organization: '', project: '', disableAutoUpload: true }],
    [
      { SENTRY_ORG: 'plm', SENTRY_PROJECT: 'app' },
      { organization: 'plm', project: 'app', disableAutoUpload: true },
    ],
    [
      { SENTRY_ORG: 'plm', SENTRY_PROJECT: 'app', SENTRY_AUTH_TOKEN: 't' },
      { organization: 'plm', project: 'app', disableAutoUpload: false },
    ],
  ])('%j', (env, options) => {
    expect(sentryPluginOptions(env)).toEqual(options);
  });

  it('never passes the token on into the app config', () => {
    // Searches the serialised options, so the token is found under whatever key it might appear.
    expect(JSON.stringify(sentryPluginOptions({ SENTRY_AUTH_TOKEN: 'secret' }))).not.toContain(
      'secret',
    );
  });
});

describe('pushMode', () => {
  it.each([
    [undefined, 'development'],
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ])('profile %s uses %s', (profile, mode) => {
    expect(pushMode({ EAS_BUILD_PROFILE: profile })).toBe(mode);
  });
});
