// The checks `npm run test:native` makes of the exported bundles and the prepared native
// projects: each says what must hold and, when it does not, what was found instead.
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * `detail` is built whether or not the check holds, and often as a fixed sentence describing the
 * failure, so it means something only beside `ok: false`.
 */
export interface Check {
  name: string;
  ok: boolean;
  detail: string;
}

/** A configuration read with `expo config`: a release one that lacks settings must refuse. */
export interface Refusal {
  label: string;
  /** The settings it lacks, which the refusal must name; none: it must be accepted. */
  missing: string[];
  output: string;
  /**
   * Null counts as a failed exit: `settingsChecks` compares with 0, so null can never pass for an
   * accepted configuration.
   */
  code: number | null;
}

/**
 * The folders and outputs that the checks read. Nothing here is written to, and the groups of
 * checks run at the same time on the same object, so a new check must leave its maps and arrays
 * unchanged.
 */
export interface NativeBuilds {
  exportDir: string;
  /** The development Android project prepared with a google-services.json. */
  androidWithFirebase: string;
  /** The development Android and iOS projects prepared without Firebase's files. */
  android: string;
  ios: string;
  /** Production builds with Firebase's files, the live settings and a signing team. */
  androidRelease: string;
  iosWithFirebase: string;
  /** An iOS preview build with the live settings, without Firebase. */
  iosPreview: string;
  /** The signing team the production builds were given. */
  team: string;
  /** Each command's output, by label. */
  outputs: Record<string, string>;
  refusals: Refusal[];
  /** Warnings that no command may print. */
  misleading: string[];
  /**
   * Full permission names, compared exactly with the `android:name` values and with the keys of
   * `libraryPermissions`.
   */
  blockedPermissions: string[];
  /** Each permission that libraries' manifests declare, with the libraries. */
  libraryPermissions: Map<string, string[]>;
  version: string;
  numbers: { versionCode: number; buildNumber: string };
}

/**
 * Searched for literally in the output of the plain Android prebuild, so it has to stay in step
 * with the wording printed there.
 */
const ANALYTICS_OFF = 'Analytics is off in';
const AD_ID = 'com.google.android.gms.permission.AD_ID';
const EXTENSION = 'OneSignalNotificationServiceExtension';

function check(name: string, ok: boolean, detail = ''): Check {
  return { name, ok, detail };
}

/**
 * A missing file reads as empty text. A check that looks for an entry then fails with its own
 * detail instead of rejecting the whole run, while a check that an entry is absent holds.
 */
async function text(file: string): Promise<string> {
  return existsSync(file) ? readFile(file, 'utf8') : '';
}

/**
 * Counts occurrences that do not overlap: n of them cut the text into n + 1 pieces. The needle is
 * taken literally, so dots and brackets need no escaping.
 */
function count(haystack: string, needle: string): number {
  return haystack.split(needle).length - 1;
}

/** The string values of a plist's key, whether one string or an array of them. */
export function plistStrings(plist: string, key: string): string[] {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  // 11 is the length of `<key>` (5) plus `</key>` (6): for `aps-environment`, 15 characters long,
  // the value is looked for 26 characters on. The whitespace has to go because the patterns below
  // are anchored to the start.
  const rest = plist.slice(at + key.length + 11).trimStart();
  // The anchor ties the match to the value straight after the key. Without it, a key holding a
  // single string would pick up the array of some later key.
  const array = rest.match(/^<array>([\s\S]*?)<\/array>/);
  // A value that is neither an array nor a string, such as `<true/>` or the empty `<array/>`,
  // leaves an empty scope and so gives an empty list, the same answer as for a missing key.
  const scope = array ? array[1] : (rest.match(/^<string>[\s\S]*?<\/string>/)?.[0] ?? '');
  return [...scope.matchAll(/<string>([\s\S]*?)<\/string>/g)].map((m) => m[1]);
}

/** A plist key's boolean value, or null when the key is missing or not a boolean. */
export function plistBool(plist: string, key: string): boolean | null {
  // The key goes into the pattern unescaped, so it must hold no regular expression characters; the
  // plain-letter names used here qualify.
  const value = new RegExp(`<key>${key}</key>\\s*<(true|false)\\s*/>`).exec(plist)?.[1];
  return value === undefined ? null : value === 'true';
}

/** The body of a Swift function from the `{` after its signature to the matching `}`. */
export function swiftBody(swift: string, signature: RegExp): string | null {
  // Pass a signature without the `g` flag: a global pattern remembers where it last matched and
  // would start the next search from there.
  const found = signature.exec(swift);
  if (!found) return null;
  // The search starts where the signature's match ends, so a signature may stop partway through
  // the parameters, as `LAUNCH` does; the rest of the declaration is skipped up to its first
  // brace.
  const start = swift.indexOf('{', found.index + found[0].length);
  if (start < 0) return null;
  // Depth rises at an opening brace and falls at a closing one: in `{ if a { b } }` it goes 1, 2,
  // 1, 0, and the body ends at the 0. Braces in strings and comments count too, so the result
  // relies on those being balanced.
  let depth = 0;
  for (let at = start; at < swift.length; at++) {
    if (swift[at] === '{') depth++;
    else if (swift[at] === '}' && --depth === 0) return swift.slice(start + 1, at);
  }
  // Reached when the text ends before the braces balance; the caller treats that like a function
  // that was not found.
  return null;
}

/** The build settings of each XCBuildConfiguration of a project.pbxproj, as texts. */
export function buildConfigurations(pbxproj: string): Record<string, string>[] {
  // Keeping to this section leaves out settings written elsewhere in the project file.
  const section =
    /\/\* Begin XCBuildConfiguration section \*\/([\s\S]*?)\/\* End XCBuildConfiguration/.exec(
      pbxproj,
    )?.[1];
  if (!section) return [];
  // A block ends at the first `};` that stands on its own line after tabs. Inside it, one-line
  // settings with names of capitals and underscores are kept: `PRODUCT_NAME = "X";` gives
  // `PRODUCT_NAME` as X, without the quotes, so quoted and bare values compare equal. Lists that
  // open with a parenthesis and run over several lines are left out, as are quoted names such as
  // those with an `[sdk=...]` condition.
  return [...section.matchAll(/buildSettings = \{([\s\S]*?)\n\t*\};/g)].map(([, body]) =>
    Object.fromEntries(
      [...body.matchAll(/^\s*([A-Z_]+) = ("[^"]*"|[^;\n]*);/gm)].map(([, key, value]) => [
        key,
        value.replace(/^"|"$/g, ''),
      ]),
    ),
  );
}

/** Whether a Ruby assignment stands, uncommented, ahead of the Podfile's first target. */
export function podfileSetsBeforeTargets(podfile: string, assignment: string): boolean {
  // Turns `$X = true` into the pattern `\$X\s*=\s*true`: the dollar sign becomes literal and the
  // spacing around the equals sign free. Other special characters are not escaped.
  const escaped = assignment.replace(/[$]/g, '\\$').replace(/\s*=\s*/, '\\s*=\\s*');
  // The assignment must begin in the first column and fill its line, which is what rules out a
  // line starting with `#`. An indented assignment does not count either.
  const at = new RegExp(`^${escaped}\\s*$`, 'm').exec(podfile)?.index;
  const firstTarget = podfile.search(/^target\s/m);
  // A Podfile without a target gives -1 for `firstTarget` and so false, since there is nothing for
  // the assignment to precede.
  return at !== undefined && firstTarget >= 0 && at < firstTarget;
}

/**
 * The permissions left after Gradle merges the libraries' manifests into the app's: the app's
 * own and the libraries', less those the app's manifest marks tools:node="remove".
 */
export function mergedPermissions(
  appManifest: string,
  libraries: Map<string, string[]>,
): Map<string, string[]> {
  // Works on a copy because callers pass the same library map for project after project; deleting
  // from the original would hide a permission from later checks. The arrays are shared with the
  // original, so an addition below builds a new array rather than pushing.
  const merged = new Map<string, string[]>(libraries);
  // Tags are applied in the order of the manifest. A library permission listed as `['lib-a']`
  // becomes `['lib-a', 'the app']` when the app declares it too, and disappears with all its
  // sources when the app marks it for removal. The `\b` also lets `<uses-permission-sdk-23>` tags
  // in.
  for (const [tag] of appManifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(tag)) merged.delete(name);
    else merged.set(name, [...(merged.get(name) ?? []), 'the app']);
  }
  return merged;
}

/**
 * A missing folder counts as no bundles, so the check reports "none" instead of `readdir`
 * rejecting.
 */
async function bundleFiles(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  return (await readdir(dir)).filter((name) => name.endsWith('.hbc'));
}

async function exportChecks(builds: NativeBuilds): Promise<Check[]> {
  const checks: Check[] = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(builds.exportDir, '_expo', 'static', 'js', platform);
    // Exactly one bundle is wanted: two in the folder fail the check just as none does, and the
    // detail lists what was there.
    const files = await bundleFiles(dir);
    checks.push(
      check(
        `expo export writes the ${platform} Hermes bundle`,
        files.length === 1,
        `${dir}: ${files.join(', ') || 'none'}`,
      ),
    );
  }
  // The labels become part of the check names, so every recorded command gets a result of its own
  // and a failure tells which one printed the warning.
  for (const [label, output] of Object.entries(builds.outputs)) {
    const said = builds.misleading.filter((warning) => output.includes(warning));
    checks.push(check(`${label} prints no misleading warning`, said.length === 0, said.join('; ')));
  }
  return checks;
}

async function firebaseChecks(builds: NativeBuilds): Promise<Check[]> {
  const gradle = async (dir: string) => ({
    root: await text(path.join(dir, 'build.gradle')),
    app: await text(path.join(dir, 'app', 'build.gradle')),
    file: existsSync(path.join(dir, 'app', 'google-services.json')),
  });
  const withFile = await gradle(builds.androidWithFirebase);
  const without = await gradle(builds.android);
  // The plugin takes two entries: the dependency in the root build file and the `apply plugin`
  // line in the app's. Since this is true only when both are there, its negation would accept half
  // a set-up, which is why the check without the file also looks for `google-services` in the root
  // file alone.
  const applies = (g: typeof withFile) =>
    g.root.includes('com.google.gms:google-services') &&
    g.app.includes("apply plugin: 'com.google.gms.google-services'");
  // The key must equal the label under which the command's output was stored. With no such entry
  // the message is counted 0 times and the check fails.
  const plainOutput = builds.outputs['expo prebuild android'] ?? '';
  return [
    check(
      'Firebase: with GOOGLE_SERVICES_JSON the Google services Gradle plugin is applied and the file copied',
      applies(withFile) && withFile.file,
      `plugin applied: ${applies(withFile)}, app/google-services.json: ${withFile.file}`,
    ),
    check(
      'Firebase: without the file the Android project neither applies the Gradle plugin nor expects the file',
      !applies(without) && !without.file && !without.root.includes('google-services'),
      'the Google services plugin is still set up',
    ),
    check(
      'Firebase: a build without the file says once that analytics is off',
      count(plainOutput, ANALYTICS_OFF) === 1,
      `said ${count(plainOutput, ANALYTICS_OFF)} times`,
    ),
  ];
}

async function androidChecks(builds: NativeBuilds): Promise<Check[]> {
  const dir = builds.android;
  const manifest = await text(path.join(dir, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const appGradle = await text(path.join(dir, 'app', 'build.gradle'));
  const properties = await text(path.join(dir, 'gradle.properties'));
  const strings = await text(path.join(dir, 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  const res = path.join(dir, 'app', 'src', 'main', 'res');
  // Gathers the resource folders that hold the icon, whatever their density. One is enough for the
  // check, and the number goes into the detail.
  const icons = existsSync(res)
    ? (await readdir(res)).filter((folder) =>
        existsSync(path.join(res, folder, 'ic_stat_onesignal_default.png')),
      )
    : [];
  const merged = mergedPermissions(manifest, builds.libraryPermissions);
  // Names where each remaining permission comes from, for example `X (from lib-a, the app)`, so
  // that a failure shows whether a library or the app brought it in.
  const leftBlocked = builds.blockedPermissions
    .filter((name) => merged.has(name))
    .map((name) => `${name} (from ${merged.get(name)?.join(', ')})`);
  const { versionCode } = builds.numbers;
  return [
    check(
      'Android: no blocked permission in the merged manifest',
      leftBlocked.length === 0,
      leftBlocked.join('; '),
    ),
    check(
      'Android: OneSignal notification icon and accent colour',
      icons.length > 0 && strings.includes('onesignal_notification_accent_color'),
      `icon in ${icons.length} folders, accent colour: ${strings.includes('onesignal_notification_accent_color')}`,
    ),
    check(
      "Android: OneSignal's location module left out",
      properties.includes('onesignal.disableLocation=true'),
      'gradle.properties lacks onesignal.disableLocation=true',
    ),
    check(
      "Android: the crash reporter's Gradle steps are applied",
      appGradle.includes('sentry.gradle') && existsSync(path.join(dir, 'sentry.properties')),
      'app/build.gradle does not apply sentry.gradle, or sentry.properties is missing',
    ),
    check(
      `Android: com.plm.app, versionCode ${versionCode}, versionName ${builds.version}, label PLM, scheme plm`,
      appGradle.includes("applicationId 'com.plm.app'") &&
        appGradle.includes(`versionCode ${versionCode}`) &&
        appGradle.includes(`versionName "${builds.version}"`) &&
        strings.includes('<string name="app_name">PLM</string>') &&
        manifest.includes('android:scheme="plm"'),
      'app/build.gradle, strings.xml or the manifest say otherwise',
    ),
  ];
}

async function iosChecks(builds: NativeBuilds): Promise<Check[]> {
  const dir = builds.ios;
  const app = path.join(dir, 'PLM');
  const entitlements = await text(path.join(app, 'PLM.entitlements'));
  const info = await text(path.join(app, 'Info.plist'));
  const project = await text(path.join(dir, 'PLM.xcodeproj', 'project.pbxproj'));
  const podfile = await text(path.join(dir, 'Podfile'));
  const podProperties = await text(path.join(dir, 'Podfile.properties.json'));
  const delegate = await text(path.join(app, 'AppDelegate.swift'));
  const extension = 'OneSignalNotificationServiceExtension';
  const extensionInfo = await text(path.join(dir, extension, `${extension}-Info.plist`));
  const { buildNumber } = builds.numbers;
  // Collects the usage texts that are present, so an empty list is the passing result and the
  // detail names the offending keys.
  const unused = [
    'NSFaceIDUsageDescription',
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
  ].filter((key) => info.includes(`<key>${key}</key>`));
  // Joins both version entries into one text to compare: version 1.4.0 with build number 7 reads
  // `1.4.0 (7)`. A missing entry shows up as `undefined`, which fails the comparison and can be
  // seen in the detail. Values are compared as written, so a build-setting placeholder in the
  // plist would not match.
  const versions = (plist: string) =>
    `${plistStrings(plist, 'CFBundleShortVersionString')[0]} (${plistStrings(plist, 'CFBundleVersion')[0]})`;
  const wanted = `${builds.version} (${buildNumber})`;
  return [
    check(
      'iOS: the push entitlement aps-environment',
      plistStrings(entitlements, 'aps-environment').length === 1,
      `PLM.entitlements: ${entitlements.trim() || 'missing'}`,
    ),
    check(
      "iOS: OneSignal's app group, remote-notification background mode and notification service extension",
      plistStrings(entitlements, 'com.apple.security.application-groups').includes(
        'group.com.plm.app.onesignal',
      ) &&
        plistStrings(info, 'UIBackgroundModes').includes('remote-notification') &&
        podfile.includes(`target '${extension}'`) &&
        project.includes(`com.plm.app.${extension}`),
      'an entry is missing from the entitlements, Info.plist, Podfile or Xcode project',
    ),
    check(
      "iOS: the crash reporter's build phases",
      project.includes('sentry-xcode.sh') &&
        project.includes('Upload Debug Symbols to Sentry') &&
        existsSync(path.join(dir, 'sentry.properties')),
      'project.pbxproj lacks the Sentry build phases, or sentry.properties is missing',
    ),
    check(
      'iOS: static frameworks for the Firebase pods',
      podProperties.includes('"ios.useFrameworks": "static"'),
      'Podfile.properties.json lacks ios.useFrameworks static',
    ),
    check(
      'iOS: no Firebase set-up without GoogleService-Info.plist',
      !delegate.includes('FirebaseApp.configure') &&
        !existsSync(path.join(app, 'GoogleService-Info.plist')),
      'AppDelegate configures Firebase without its file',
    ),
    check('iOS: no usage text for what the app never uses', unused.length === 0, unused.join(', ')),
    check(
      `iOS: com.plm.app named PLM, version ${wanted} in the app and its extension`,
      project.includes('PRODUCT_BUNDLE_IDENTIFIER = "com.plm.app";') &&
        plistStrings(info, 'CFBundleDisplayName')[0] === 'PLM' &&
        versions(info) === wanted &&
        versions(extensionInfo) === wanted,
      `app ${versions(info)}, extension ${versions(extensionInfo)}`,
    ),
  ];
}

/**
 * Ends at the label `didFinishLaunchingWithOptions` and leaves the opening brace to `swiftBody`.
 * The `\s*` parts allow parameters spread over several lines, and the first parameter may have any
 * name.
 */
const LAUNCH =
  /func\s+application\s*\(\s*_\s+\w+\s*:\s*UIApplication\s*,\s*didFinishLaunchingWithOptions\b/;

/** The iOS projects by what they were prepared as. */
function iosProjects(builds: NativeBuilds): [string, string][] {
  // The labels also steer checks, not just name them: `transportChecks` leaves out 'development',
  // and `extensionChecks` expects the signing team for 'production with Firebase'. Renaming one
  // here without changing those comparisons would alter what is checked.
  return [
    ['development', builds.ios],
    ['production with Firebase', builds.iosWithFirebase],
    ['preview', builds.iosPreview],
  ];
}

function androidProjects(builds: NativeBuilds): [string, string][] {
  return [
    ['development', builds.android],
    ['development with Firebase', builds.androidWithFirebase],
    ['production with Firebase', builds.androidRelease],
  ];
}

async function podfileChecks(builds: NativeBuilds): Promise<Check[]> {
  const checks: Check[] = [];
  for (const [kind, dir] of iosProjects(builds)) {
    const podfile = await text(path.join(dir, 'Podfile'));
    const properties = await text(path.join(dir, 'Podfile.properties.json'));
    const dynamic = /"ios\.useFrameworks":\s*"dynamic"/.test(properties);
    // A Podfile is Ruby and runs from top to bottom, so a global set after a target block comes
    // too late for the pods declared in that block.
    const noSpm = podfileSetsBeforeTargets(podfile, '$RNFirebaseDisableSPM = true');
    checks.push(
      check(
        `iOS ${kind}: the Podfile takes Firebase from CocoaPods ahead of its targets, or links dynamically (pod install refuses Swift packages with static frameworks)`,
        noSpm || dynamic,
        'no $RNFirebaseDisableSPM = true before the first target, and the linkage is not dynamic',
      ),
      check(
        `iOS ${kind}: Firebase's pods without the advertising identifier (withoutAdIdSupport)`,
        podfileSetsBeforeTargets(podfile, '$RNFirebaseAnalyticsWithoutAdIdSupport = true'),
        'no $RNFirebaseAnalyticsWithoutAdIdSupport = true before the first target',
      ),
    );
  }
  return checks;
}

async function iosFirebaseChecks(builds: NativeBuilds): Promise<Check[]> {
  const app = path.join(builds.iosWithFirebase, 'PLM');
  const delegate = await text(path.join(app, 'AppDelegate.swift'));
  const project = await text(path.join(builds.iosWithFirebase, 'PLM.xcodeproj', 'project.pbxproj'));
  const launch = swiftBody(delegate, LAUNCH);
  // The call must stand alone on its line within the launch function's body. A commented-out call
  // does not match, nor does one in another function; when the function is not found, the result
  // is false.
  const configures = launch !== null && /^\s*FirebaseApp\.configure\(\)\s*$/m.test(launch);
  const imports = /^import FirebaseCore\s*$/m.test(delegate);
  // Both halves are needed: a file that lies in the folder but is not listed in the Xcode project
  // does not get into the app.
  const plist =
    existsSync(path.join(app, 'GoogleService-Info.plist')) &&
    project.includes('GoogleService-Info.plist');
  return [
    check(
      'iOS with GoogleService-Info.plist: FirebaseApp.configure() in didFinishLaunchingWithOptions, FirebaseCore imported, the file in the app',
      configures && imports && plist,
      `configured at launch: ${configures}, import FirebaseCore: ${imports}, plist in the project: ${plist}`,
    ),
  ];
}

async function transportChecks(builds: NativeBuilds): Promise<Check[]> {
  // Returns the keys that are explicitly true. A missing key and a false one are equally
  // acceptable, hence the comparison with `true` rather than a test for presence.
  const relaxed = (info: string) =>
    [
      'NSAllowsLocalNetworking',
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsArbitraryLoadsInWebContent',
    ].filter((key) => plistBool(info, key) === true);
  const checks: Check[] = [];
  // Development is held to the opposite rule, checked after this loop: its client loads the code
  // from Metro over plain http on the local network.
  for (const [kind, dir] of iosProjects(builds).filter(([k]) => k !== 'development')) {
    const found = relaxed(await text(path.join(dir, 'PLM', 'Info.plist')));
    checks.push(
      check(
        `iOS ${kind}: Info.plist lets no plain http through (no local networking, no arbitrary loads)`,
        found.length === 0,
        `set: ${found.join(', ')}`,
      ),
    );
  }
  const development = await text(path.join(builds.ios, 'PLM', 'Info.plist'));
  checks.push(
    check(
      'iOS development: Info.plist still lets the development client reach Metro on the local network',
      plistBool(development, 'NSAllowsLocalNetworking') === true,
      'NSAllowsLocalNetworking is not true',
    ),
  );

  const src = path.join(builds.androidRelease, 'app', 'src');
  const cleartext: string[] = [];
  // A release build merges the manifests of both source sets, so a permission for cleartext in
  // either would reach the app. A source set without a manifest reads as empty and adds nothing.
  for (const sourceSet of ['main', 'release']) {
    const manifest = await text(path.join(src, sourceSet, 'AndroidManifest.xml'));
    if (/android:usesCleartextTraffic="true"/.test(manifest)) {
      cleartext.push(`${sourceSet}/AndroidManifest.xml allows cleartext`);
    }
    const config = /android:networkSecurityConfig="@xml\/([\w.]+)"/.exec(manifest)?.[1];
    const rules = config
      ? await text(path.join(src, sourceSet, 'res', 'xml', `${config}.xml`))
      : '';
    if (/cleartextTrafficPermitted="true"/.test(rules)) {
      cleartext.push(`${config}.xml permits cleartext`);
    }
  }
  checks.push(
    check(
      'Android production: the release manifest allows no cleartext traffic',
      cleartext.length === 0,
      cleartext.join('; '),
    ),
  );
  return checks;
}

async function extensionChecks(builds: NativeBuilds): Promise<Check[]> {
  const checks: Check[] = [];
  for (const [kind, dir] of iosProjects(builds)) {
    const project = await text(path.join(dir, 'PLM.xcodeproj', 'project.pbxproj'));
    const configs = buildConfigurations(project);
    // The app's configurations are found by bundle identifier and the extension's by product name;
    // other configurations in the project are ignored.
    const app = configs.filter((c) => c.PRODUCT_BUNDLE_IDENTIFIER === 'com.plm.app');
    const extension = configs.filter((c) => c.PRODUCT_NAME === EXTENSION);
    // Lists the distinct iOS versions of a target: configurations that agree give `15.1`, ones
    // that differ give `15.1, 16.4`. A comma therefore means disagreement within one target. The
    // check asks for non-empty lists first because two targets that were not found would otherwise
    // compare as equal.
    const targets = (list: Record<string, string>[]) =>
      [...new Set(list.map((c) => c.IPHONEOS_DEPLOYMENT_TARGET))].join(', ');
    checks.push(
      check(
        `iOS ${kind}: the notification service extension is built for the app's iOS version`,
        app.length > 0 &&
          extension.length > 0 &&
          targets(app) === targets(extension) &&
          !targets(app).includes(','),
        `app ${targets(app) || 'not found'}, extension ${targets(extension) || 'not found'}`,
      ),
    );
    // Counted over the whole project text, since the team appears under two spellings and the
    // second is not among the build settings parsed above.
    const undefinedTeams =
      count(project, 'DEVELOPMENT_TEAM = undefined') +
      count(project, 'DevelopmentTeam = undefined');
    // A configuration without a team contributes `undefined`, which fails the comparison with the
    // production team but is accepted for the other kinds.
    const teams = [...app, ...extension].map((c) => c.DEVELOPMENT_TEAM);
    const named = kind === 'production with Firebase';
    checks.push(
      check(
        named
          ? `iOS ${kind}: the app and the extension are signed by the team APPLE_TEAM_ID names`
          : `iOS ${kind}: no signing team written as "undefined"`,
        undefinedTeams === 0 && (!named || teams.every((team) => team === builds.team)),
        `${undefinedTeams} entries "undefined"; teams: ${teams.join(', ')}`,
      ),
    );
  }
  return checks;
}

async function androidManifestChecks(builds: NativeBuilds): Promise<Check[]> {
  const checks: Check[] = [];
  for (const [kind, dir] of androidProjects(builds)) {
    const manifest = await text(path.join(dir, 'app', 'src', 'main', 'AndroidManifest.xml'));
    const merged = mergedPermissions(manifest, builds.libraryPermissions);
    checks.push(
      check(
        `Android ${kind}: no advertising id permission (${AD_ID}) once the libraries merge`,
        !merged.has(AD_ID),
        `declared by ${merged.get(AD_ID)?.join(', ')}`,
      ),
    );
    // The attributes may come in any order and on several lines, because `[^>]*` runs across line
    // breaks but not past the end of the tag.
    const activity =
      /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    // The attribute can combine flags: `stateHidden|adjustResize` is split at the bar, so
    // `adjustResize` is matched as a whole flag wherever it stands.
    const mode = /android:windowSoftInputMode="([^"]*)"/.exec(activity)?.[1] ?? '';
    checks.push(
      check(
        `Android ${kind}: the main activity resizes for the keyboard (windowSoftInputMode adjustResize)`,
        mode.split('|').includes('adjustResize'),
        `windowSoftInputMode: ${mode || 'not set'}`,
      ),
    );
  }
  return checks;
}

function settingsChecks(builds: NativeBuilds): Check[] {
  // The `m` flag lets the refusal be one line amid other output. From "The preview build needs the
  // live service's settings: set EXPO_PUBLIC_A, EXPO_PUBLIC_B." the second group takes the list,
  // and the names are then picked out whatever separates them.
  const REFUSAL = /^The (\w+) build needs the live service's settings: set (.+)\.$/m;
  return builds.refusals.map(({ label, missing, output, code }) => {
    const line = REFUSAL.exec(output);
    const named = line ? [...line[2].matchAll(/EXPO_PUBLIC_\w+/g)].map(([name]) => name) : [];
    const found = line ? `exit code ${code}, named ${named.join(', ')}` : `exit code ${code}`;
    // Exit code 0 is not enough here: a configuration that printed the refusal line and still
    // succeeded fails the check.
    if (missing.length === 0) {
      return check(`${label}: accepted`, code === 0 && !line, found);
    }
    // The joined lists must be identical, so the names have to come in the same order as in
    // `missing`, with none left out or added.
    return check(
      `${label}: refused with one line naming ${missing.join(', ')}`,
      code !== 0 && named.join() === missing.join(),
      line ? found : `${found}, no refusal line`,
    );
  });
}

export async function nativeBuildChecks(builds: NativeBuilds): Promise<Check[]> {
  // The groups only read files and can overlap. `Promise.all` keeps this order whichever finishes
  // first, so the results are listed the same way on every run; it also takes the plain array from
  // `settingsChecks`. If one group rejects, no results are returned.
  const groups = await Promise.all([
    exportChecks(builds),
    firebaseChecks(builds),
    androidChecks(builds),
    iosChecks(builds),
    podfileChecks(builds),
    iosFirebaseChecks(builds),
    transportChecks(builds),
    extensionChecks(builds),
    androidManifestChecks(builds),
    settingsChecks(builds),
  ]);
  return groups.flat();
}
