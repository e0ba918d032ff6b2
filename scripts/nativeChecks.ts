// The checks `npm run test:native` makes of the exported bundles and the prepared native
// projects: each says what must hold and, when it does not, what was found instead.
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * One verdict. The detail is filled in whether or not the check holds, so it describes what was
 * found and makes sense to a reader only when ok is false.
 */
export interface Check {
  name: string;
  ok: boolean;
  detail: string;
}

/**
 * What the checks read: folders that must be fully written before nativeBuildChecks starts, plus
 * facts gathered while preparing them.
 */
export interface NativeBuilds {
  exportDir: string;
  /** The Android project prepared with a google-services.json. */
  androidWithFirebase: string;
  /** The Android and iOS projects prepared without Firebase's files. */
  android: string;
  ios: string;
  /** Each command's output, by label. */
  outputs: Record<string, string>;
  /** Warnings that no command may print. */
  misleading: string[];
  blockedPermissions: string[];
  /** Each permission that libraries' manifests declare, with the libraries. */
  libraryPermissions: Map<string, string[]>;
  version: string;
  /**
   * Both are looked for in the generated projects: versionCode in app/build.gradle, buildNumber as
   * CFBundleVersion in the app's and the extension's Info.plist.
   */
  numbers: { versionCode: number; buildNumber: string };
}

/**
 * The start of the notice that firebaseChecks counts in the output of the Android build without
 * Firebase; rewording that notice makes the count 0.
 */
const ANALYTICS_OFF = 'Analytics is off in';

function check(name: string, ok: boolean, detail = ''): Check {
  return { name, ok, detail };
}

/**
 * A missing file reads as empty text, so a search for an expected entry comes out false and is
 * reported as a failed check instead of stopping the whole run with an exception.
 */
async function text(file: string): Promise<string> {
  return existsSync(file) ? readFile(file, 'utf8') : '';
}

/**
 * Splitting leaves one piece more than there are matches: a needle found twice cuts the text into
 * three pieces, giving 2, and an absent one leaves one piece, giving 0.
 */
function count(haystack: string, needle: string): number {
  return haystack.split(needle).length - 1;
}

/** The string values of a plist's key, whether one string or an array of them. */
export function plistStrings(plist: string, key: string): string[] {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  // 11 is the length of the key's tags, 5 for the opening and 6 for the closing one. For the key
  // CFBundleVersion, 15 letters long, the value is sought from 26 characters past the match.
  const rest = plist.slice(at + key.length + 11).trimStart();
  // Anchored to the start, so only the value directly after this key counts. Without the anchor, a
  // key holding a boolean would pick up the array of some later key.
  const array = rest.match(/^<array>([\s\S]*?)<\/array>/);
  // A value that is neither an array nor a string, such as <true/>, leaves an empty scope and so
  // an empty list, the same result as for an absent key.
  const scope = array ? array[1] : (rest.match(/^<string>[\s\S]*?<\/string>/)?.[0] ?? '');
  return [...scope.matchAll(/<string>([\s\S]*?)<\/string>/g)].map((m) => m[1]);
}

/**
 * The permissions left after Gradle merges the libraries' manifests into the app's: the app's
 * own and the libraries', less those the app's manifest marks tools:node="remove".
 */
export function mergedPermissions(
  appManifest: string,
  libraries: Map<string, string[]>,
): Map<string, string[]> {
  // The copy keeps the caller's map intact: entries are deleted below, and names the app declares
  // get a new array instead of a push onto the libraries' one.
  const merged = new Map<string, string[]>(libraries);
  // [^>]* also spans line breaks, so a tag whose attributes are spread over several lines is still
  // found.
  for (const [tag] of appManifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (!name) continue;
    // Removal drops the name for all libraries at once. With CAMERA declared by libraries a and b,
    // a remove tag leaves no CAMERA entry, while a plain tag would make it a, b, the app.
    if (/tools:node="remove"/.test(tag)) merged.delete(name);
    else merged.set(name, [...(merged.get(name) ?? []), 'the app']);
  }
  return merged;
}

async function bundleFiles(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  // Source maps ending in .hbc.map are left out, so they do not upset the count of bundles.
  return (await readdir(dir)).filter((name) => name.endsWith('.hbc'));
}

async function exportChecks(builds: NativeBuilds): Promise<Check[]> {
  const checks: Check[] = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(builds.exportDir, '_expo', 'static', 'js', platform);
    const files = await bundleFiles(dir);
    // Exactly one bundle is expected: none means the export wrote nothing here, and a second one
    // fails too, with the names listed in the detail.
    checks.push(
      check(
        `expo export writes the ${platform} Hermes bundle`,
        files.length === 1,
        `${dir}: ${files.join(', ') || 'none'}`,
      ),
    );
  }
  // Covers the output of each command in the map, prebuilds included, with one check per label
  // that names the warnings it found.
  for (const [label, output] of Object.entries(builds.outputs)) {
    const said = builds.misleading.filter((warning) => output.includes(warning));
    checks.push(check(`${label} prints no misleading warning`, said.length === 0, said.join('; ')));
  }
  return checks;
}

async function firebaseChecks(builds: NativeBuilds): Promise<Check[]> {
  // Reads the same three facts from both Android projects, so that the two can be compared by the
  // same test.
  const gradle = async (dir: string) => ({
    root: await text(path.join(dir, 'build.gradle')),
    app: await text(path.join(dir, 'app', 'build.gradle')),
    file: existsSync(path.join(dir, 'app', 'google-services.json')),
  });
  const withFile = await gradle(builds.androidWithFirebase);
  const without = await gradle(builds.android);
  // Both halves are needed: the root build file makes the plugin available and the app's build
  // file applies it. Because this is false when just one half is present, the check for the
  // project without Firebase also looks for google-services in the root file by itself.
  const applies = (g: typeof withFile) =>
    g.root.includes('com.google.gms:google-services') &&
    g.app.includes("apply plugin: 'com.google.gms.google-services'");
  // An unknown label gives empty text, hence a count of 0 and a failed check.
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

/**
 * Looks at the project prepared without Firebase's file; the one prepared with it is examined in
 * firebaseChecks alone.
 */
async function androidChecks(builds: NativeBuilds): Promise<Check[]> {
  const dir = builds.android;
  const manifest = await text(path.join(dir, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const appGradle = await text(path.join(dir, 'app', 'build.gradle'));
  const properties = await text(path.join(dir, 'gradle.properties'));
  const strings = await text(path.join(dir, 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  const res = path.join(dir, 'app', 'src', 'main', 'res');
  // Collects the resource folders that hold the icon; one is enough to pass. The guard is needed
  // because readdir rejects on a missing folder, which would end all the checks.
  const icons = existsSync(res)
    ? (await readdir(res)).filter((folder) =>
        existsSync(path.join(res, folder, 'ic_stat_onesignal_default.png')),
      )
    : [];
  // The manifest on disk is the app's own, before Gradle's merge, so the merge is worked out here
  // to catch permissions that only a library brings in.
  const merged = mergedPermissions(manifest, builds.libraryPermissions);
  // Keeps the origin of each leftover, for example "NAME (from some-library, the app)", which
  // shows whose manifest needs a remove tag.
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
  // This one name serves as the extension's folder, the prefix of its plist, its Podfile target
  // and the last part of its bundle identifier.
  const extension = 'OneSignalNotificationServiceExtension';
  const extensionInfo = await text(path.join(dir, extension, `${extension}-Info.plist`));
  const { buildNumber } = builds.numbers;
  // Here a hit is bad: the list holds the usage texts that are present, and the check passes when
  // it is empty.
  const unused = [
    'NSFaceIDUsageDescription',
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
  ].filter((key) => info.includes(`<key>${key}</key>`));
  // Joins both version values into one comparable text, such as "1.2.0 (7)". A missing key shows
  // up as "undefined", which cannot equal the wanted text, so the check fails and the detail shows
  // which plist lacks it.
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
 * The groups run side by side, which works because they only read files. Promise.all keeps the
 * order of the list, so the report comes out in the same order each time. A check that does not
 * hold is returned as data; only an unexpected read error rejects.
 */
export async function nativeBuildChecks(builds: NativeBuilds): Promise<Check[]> {
  const groups = await Promise.all([
    exportChecks(builds),
    firebaseChecks(builds),
    androidChecks(builds),
    iosChecks(builds),
  ]);
  return groups.flat();
}
