/*
 * Checks the helpers that turn the version and the build's environment into Expo settings, then
 * the exported configuration function as a whole. The helpers take the environment as an argument,
 * so their tests pass small literal objects and leave process.env alone. The last test calls the
 * configuration function, which reads process.env itself, so it changes those variables and puts
 * them back. LIVE is the valid baseline that the release tests spread and then spoil, and
 * ALL_MISSING is the text they expect when nothing usable is set.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig, {
  buildNumbers,
  firebaseFiles,
  firebaseNotice,
  pushMode,
  releaseSettingsProblem,
  sentryPluginOptions,
  type BuildEnv,
} from './app.config';
import { LIVE_SETTINGS } from './scripts/fixtures/liveSettings';

describe('buildNumbers', () => {
  it.each([
    ['1.6.8', 10608],
    ['0.0.1', 1],
    ['2.0.0', 20000],
    ['12.99.99', 129999],
  ])('%s builds as %i on both stores', (version, code) => {
    expect(buildNumbers(version)).toEqual({ versionCode: code, buildNumber: String(code) });
  });

  it('keeps a later release above an earlier one', () => {
    // These give 10999, 11000 and 20000: the first two are neighbours, the tightest step between
    // minor versions.
    const order = ['1.9.99', '1.10.0', '2.0.0'].map((v) => buildNumbers(v).versionCode);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // The first three fail the pattern. The last two match it but have a part above 99: 1.100.0
  // would come to 20000, the number of 2.0.0.
  it.each(['1.6', '1.6.8-beta.1', 'v1.6.8', '1.100.0', '1.0.100'])('refuses %s', (version) => {
    expect(() => buildNumbers(version)).toThrow(version);
  });
});

const ROOT = '/project';

describe('firebaseFiles', () => {
  // Holds absolute paths, since firebaseFiles resolves each variable against the project root
  // before asking whether the file exists.
  const present = new Set([
    path.join(ROOT, 'secrets/google-services.json'),
    '/elsewhere/GoogleService-Info.plist',
  ]);
  const exists = (file: string) => present.has(file);

  // A value of blanks is trimmed to nothing and counts as unset, so it is skipped instead of
  // raising the missing-file error.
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
  // Upload turns on only in the last row, where organisation, project and token are all present.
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

const LIVE: BuildEnv = LIVE_SETTINGS;
/**
 * Compared word for word, so it must follow the order of RELEASE_ADDRESSES, with the push id last.
 */
const ALL_MISSING =
  "needs the live service's settings: set EXPO_PUBLIC_API_URL (an https address), EXPO_PUBLIC_UPLOAD_URL (an https address), EXPO_PUBLIC_UPLOAD_IMAGE_URL (an https address), EXPO_PUBLIC_PRIVACY_URL (an https address), EXPO_PUBLIC_EULA_URL (an https address), EXPO_PUBLIC_REMINDER_URL (an https address), EXPO_PUBLIC_ONE_SIGNAL_ID (the OneSignal app id).";

describe('releaseSettingsProblem', () => {
  it.each([undefined, '', 'development'])(
    'lets a development build (profile %j) keep the local defaults',
    (profile) => {
      expect(releaseSettingsProblem({ EAS_BUILD_PROFILE: profile })).toBeNull();
    },
  );

  it.each(['preview', 'production'])(
    'lets a %s build with the live settings through',
    (profile) => {
      expect(releaseSettingsProblem({ ...LIVE, EAS_BUILD_PROFILE: profile })).toBeNull();
    },
  );

  it("refuses the app's own defaults, naming every setting in one line", () => {
    // The defaults the app falls back to, as src/service/buildSettings.ts writes them.
    const settings = readFileSync(
      path.join(__dirname, 'src', 'service', 'buildSettings.ts'),
      'utf8',
    );
    const defaults: BuildEnv = Object.fromEntries(
      [...settings.matchAll(/orDefault\(\s*process\.env\.(EXPO_PUBLIC_\w+),\s*'([^']*)'/g)].map(
        ([, name, value]) => [name, value],
      ),
    );
    // Guards the pattern above: if it matched nothing, defaults would equal the empty object and
    // the second pass of the loop would prove nothing.
    expect(Object.keys(defaults).sort()).toEqual(Object.keys(LIVE).sort());
    for (const env of [{}, defaults]) {
      expect(releaseSettingsProblem({ ...env, EAS_BUILD_PROFILE: 'production' })).toBe(
        `The production build ${ALL_MISSING}`,
      );
    }
  });

  // Each value breaks one rule: the scheme, at least one host character, no leading blank (the
  // check does not trim), and the UUID form.
  it.each<[string, BuildEnv, string]>([
    [
      'plain http',
      { EXPO_PUBLIC_API_URL: 'http://api.plm.example/graphql' },
      'EXPO_PUBLIC_API_URL',
    ],
    ['no host', { EXPO_PUBLIC_UPLOAD_URL: 'https:///upload' }, 'EXPO_PUBLIC_UPLOAD_URL'],
    ['a blank', { EXPO_PUBLIC_EULA_URL: ' https://plm.example/terms' }, 'EXPO_PUBLIC_EULA_URL'],
    ['no UUID', { EXPO_PUBLIC_ONE_SIGNAL_ID: 'my-app' }, 'EXPO_PUBLIC_ONE_SIGNAL_ID'],
  ])('names the one setting with %s', (_case, wrong, name) => {
    const line = releaseSettingsProblem({ ...LIVE, ...wrong, EAS_BUILD_PROFILE: 'preview' });
    // The closing bracket must be followed by the final full stop, so a second setting in the list
    // would fail the match.
    expect(line).toMatch(new RegExp(`^The preview build .*: set ${name} \\([^)]*\\)\\.$`));
  });

  it('stops the configuration of a production build that lacks them', () => {
    const saved = { ...process.env };
    // The configuration says once that analytics is off: not this test's subject.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Clears values the shell may already hold, so the refusal does not depend on where the
      // tests run.
      for (const name of Object.keys(LIVE)) delete process.env[name];
      process.env.EAS_BUILD_PROFILE = 'production';
      expect(() => appConfig({ config: {}, projectRoot: __dirname } as never)).toThrow(
        `The production build ${ALL_MISSING}`,
      );
      // The profile is still production here, so the settings alone make the difference.
      Object.assign(process.env, LIVE);
      expect(appConfig({ config: {}, projectRoot: __dirname } as never).name).toBe('PLM');
    } finally {
      // Runs even when an expectation fails, so the production profile does not leak into later
      // tests.
      process.env = saved;
      log.mockRestore();
    }
  });
});
