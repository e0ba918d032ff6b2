// `npm run test:native`: what can be built of the phone apps without Gradle or Xcode. Exports the
// JavaScript bundles for Android and iOS, and runs `expo prebuild --no-install` in temporary
// copies of the project: development builds of both platforms without Firebase's files,
// Android once more with a stand-in google-services.json, a production build of each platform
// with Firebase's stand-in files, the live settings and a signing team, and an iOS preview
// build. It also reads the configuration of release builds that lack the live settings, which
// must refuse. Then it checks what a native build would catch (scripts/nativeChecks.ts): the
// config plugins' entries, Firebase's pods and start-up, the release transport rules, the
// extension's target and team, the version numbers, and no blocked or advertising permission
// left in the Android manifest once the libraries' manifests merge into it. The
// bundles are tree-shaken, as the app's builds are; an Android export without tree shaking is
// compared with them, module by module (scripts/treeShaking.ts).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { BLOCKED_PERMISSIONS, buildNumbers } from '../app.config';
import { LIVE_SETTINGS } from './fixtures/liveSettings';
import { nativeBuildChecks, type Check } from './nativeChecks';
import { mapSources, packageDir, shakingProblems, TREE_SHAKING_ENV } from './treeShaking';

const ROOT = path.resolve(__dirname, '..');
const FIREBASE_FIXTURE = path.join(__dirname, 'fixtures', 'google-services.json');
const FIREBASE_IOS_FIXTURE = path.join(__dirname, 'fixtures', 'GoogleService-Info.plist');
/** What prebuild reads of the project; node_modules is linked, not copied. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'assets', 'plugins'];
const MISLEADING = [
  'Using src/app as the root directory',
  'Missing config for',
  'Unable to determine correct Firebase insertion point',
];
const SETTING_NAMES = Object.keys(LIVE_SETTINGS);
/** A development build with none of the settings, whatever the calling shell holds. */
const DEVELOPMENT = {
  EAS_BUILD_PROFILE: '',
  APPLE_TEAM_ID: '',
  ...Object.fromEntries(SETTING_NAMES.map((name) => [name, ''])),
};
const TEAM = 'PLMTEAM123';
/** Permissions that Maven libraries (not in node_modules) merge into the app's manifest. */
const MAVEN_PERMISSIONS = new Map([
  [
    'com.google.android.gms.permission.AD_ID',
    ['com.google.android.gms:play-services-measurement-api (Firebase Analytics)'],
  ],
]);

interface Run {
  label: string;
  output: string;
  seconds: number;
  code: number | null;
}

/** Runs the Expo CLI; a failing command rejects unless the failure is what `mayFail` expects. */
function run(
  label: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
  mayFail = false,
) {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const started = Date.now();
  return new Promise<Run>((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output += chunk.toString();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      const seconds = Math.round((Date.now() - started) / 100) / 10;
      if (code === 0 || (mayFail && signal === null)) resolve({ label, output, seconds, code });
      else reject(new Error(`${label} failed (${signal ?? `exit code ${code}`}):\n${output}`));
    });
  });
}

/** A copy of what prebuild reads, in its own folder, so the native folders never land here. */
async function projectCopy(parent: string, name: string): Promise<string> {
  const dir = path.join(parent, name);
  await mkdir(dir);
  for (const file of PROJECT_FILES) {
    await cp(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  }
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The permissions each library's own manifest declares, and those of the Maven libraries above;
 * Gradle merges them into the app's.
 */
async function libraryPermissions(): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>(MAVEN_PERMISSIONS);
  const modules = path.join(ROOT, 'node_modules');
  const packages: string[] = [];
  for (const entry of await readdir(modules)) {
    if (entry.startsWith('.')) continue;
    if (!entry.startsWith('@')) packages.push(entry);
    else
      for (const inner of await readdir(path.join(modules, entry)))
        packages.push(`${entry}/${inner}`);
  }
  for (const pkg of packages) {
    const manifest = path.join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    const text = await readFile(manifest, 'utf8');
    for (const [, name] of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      found.set(name, [...(found.get(name) ?? []), pkg]);
    }
  }
  return found;
}

async function androidMap(exportDir: string): Promise<string> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const map = (await readdir(dir)).find((name) => name.endsWith('.map'));
  if (!map) throw new Error(`No Android source map in ${dir}`);
  return path.join(dir, map);
}

/** Tree shaking dropped no module of the app or with side effects, and added none. */
async function treeShakingCheck(shakenDir: string, plainDir: string): Promise<Check> {
  const plain = mapSources(await androidMap(plainDir));
  const shaken = mapSources(await androidMap(shakenDir));
  const sideEffects = new Map<string, boolean | string[] | undefined>();
  const problems = shakingProblems({
    plain,
    shaken,
    readSource: (module) => readFileSync(path.join(ROOT, module), 'utf8'),
    packageSideEffects: (module) => {
      const dir = packageDir(ROOT, module);
      if (!sideEffects.has(dir)) {
        const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
          sideEffects?: boolean | string[];
        };
        sideEffects.set(dir, pkg.sideEffects);
      }
      return sideEffects.get(dir);
    },
  });
  const dropped = plain.length - shaken.length;
  return {
    name: `tree shaking drops ${dropped} of ${plain.length} modules of the Android bundle, none of the app's or with side effects, and adds none`,
    ok: problems.length === 0,
    detail: problems.join('; '),
  };
}

function report(checks: Check[]): number {
  let failed = 0;
  for (const check of checks) {
    if (check.ok) console.log(`  ok    ${check.name}`);
    else {
      failed++;
      console.log(`  FAIL  ${check.name}: ${check.detail}`);
    }
  }
  return failed;
}

async function main() {
  const started = Date.now();
  const work = await mkdtemp(path.join(os.tmpdir(), 'plm-native-'));
  try {
    const [firebaseDir, plainDir, iosDir, iosFirebaseDir, iosPreviewDir, androidReleaseDir] =
      await Promise.all(
        [
          'android-firebase',
          'android',
          'ios',
          'ios-firebase-production',
          'ios-preview',
          'android-production',
        ].map((name) => projectCopy(work, name)),
      );
    const exportDir = path.join(work, 'export');
    const plainExportDir = path.join(work, 'export-plain');
    // Metro's cache under a temporary folder of its own, as the web builds do.
    const metroTmp = path.join(work, 'metro');
    const plainMetroTmp = path.join(work, 'metro-plain');
    await mkdir(metroTmp);
    await mkdir(plainMetroTmp);
    const prebuild = (platform: string) => ['prebuild', '--no-install', '--platform', platform];
    const noFirebase = { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' };
    const release = (profile: string) => ({ ...LIVE_SETTINGS, EAS_BUILD_PROFILE: profile });
    const production = {
      ...release('production'),
      GOOGLE_SERVICES_JSON: FIREBASE_FIXTURE,
      GOOGLE_SERVICE_INFO_PLIST: FIREBASE_IOS_FIXTURE,
      APPLE_TEAM_ID: TEAM,
    };
    // Configurations without the live settings: release ones must refuse (one lacks them
    // all, one has an address on plain http), a development one keeps the local defaults.
    const refused = [
      {
        label: 'expo config development without the settings',
        env: DEVELOPMENT,
        missing: [],
      },
      {
        label: 'expo config production without the settings',
        env: { ...DEVELOPMENT, EAS_BUILD_PROFILE: 'production' },
        missing: SETTING_NAMES,
      },
      {
        label: 'expo config preview with an http address',
        env: { ...release('preview'), EXPO_PUBLIC_API_URL: 'http://api.plm.example/graphql' },
        missing: ['EXPO_PUBLIC_API_URL'],
      },
    ];
    console.log('Exporting the Android and iOS bundles and preparing the native projects ...');
    const [runs, refusals] = await Promise.all([
      Promise.all([
        run(
          'expo export (android, ios)',
          [
            'export',
            ...['--platform', 'android', '--platform', 'ios', '--source-maps'],
            ...['--output-dir', exportDir],
          ],
          ROOT,
          { ...DEVELOPMENT, ...TREE_SHAKING_ENV, TMPDIR: metroTmp, TMP: metroTmp, TEMP: metroTmp },
        ),
        run(
          'expo export (android, not tree-shaken)',
          ['export', '--platform', 'android', '--source-maps', '--output-dir', plainExportDir],
          ROOT,
          { ...DEVELOPMENT, TMPDIR: plainMetroTmp, TMP: plainMetroTmp, TEMP: plainMetroTmp },
        ),
        run('expo prebuild android with Firebase', prebuild('android'), firebaseDir, {
          ...DEVELOPMENT,
          GOOGLE_SERVICES_JSON: FIREBASE_FIXTURE,
        }),
        run('expo prebuild android', prebuild('android'), plainDir, {
          ...DEVELOPMENT,
          ...noFirebase,
        }),
        run('expo prebuild ios', prebuild('ios'), iosDir, { ...DEVELOPMENT, ...noFirebase }),
        run(
          'expo prebuild ios production with Firebase',
          prebuild('ios'),
          iosFirebaseDir,
          production,
        ),
        run('expo prebuild ios preview', prebuild('ios'), iosPreviewDir, {
          ...release('preview'),
          ...noFirebase,
        }),
        run(
          'expo prebuild android production with Firebase',
          prebuild('android'),
          androidReleaseDir,
          production,
        ),
      ]),
      Promise.all(
        refused.map(async ({ label, env, missing }) => {
          const config = ['config', '--type', 'public'];
          const { output, code } = await run(label, config, plainDir, env, true);
          return { label, missing, output, code };
        }),
      ),
    ]);
    for (const { label, seconds } of runs) console.log(`  ${label}: ${seconds} s`);

    const pkg = JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8')) as {
      version: string;
    };
    const checks = await nativeBuildChecks({
      exportDir,
      androidWithFirebase: path.join(firebaseDir, 'android'),
      android: path.join(plainDir, 'android'),
      androidRelease: path.join(androidReleaseDir, 'android'),
      ios: path.join(iosDir, 'ios'),
      iosWithFirebase: path.join(iosFirebaseDir, 'ios'),
      iosPreview: path.join(iosPreviewDir, 'ios'),
      team: TEAM,
      outputs: Object.fromEntries(runs.map(({ label, output }) => [label, output])),
      refusals,
      misleading: MISLEADING,
      blockedPermissions: BLOCKED_PERMISSIONS,
      libraryPermissions: await libraryPermissions(),
      version: pkg.version,
      numbers: buildNumbers(pkg.version),
    });
    const failed = report([...checks, await treeShakingCheck(exportDir, plainExportDir)]);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `native builds: ${checks.length + 1 - failed} passed, ${failed} failed (${seconds} s)`,
    );
    process.exitCode = failed ? 1 : 0;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
