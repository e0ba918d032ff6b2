// The app's Expo configuration. The version number lives in package.json alone: the stores'
// build numbers derive from it here. The native services take their build settings from the
// environment of the build: Firebase's configuration files, the crash reporter's organisation
// and project, the signing team, and the push entitlement's environment. A preview or production
// build stops without the live service's addresses and push id.
//
// Expo compiles this file alone, without resolving TypeScript files it imports, so its helpers
// live here too (tested in app.config.test.ts).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const VERSION = /^(\d+)\.(\d+)\.(\d+)$/;

export interface BuildNumbers {
  /** Android's versionCode: a whole number that grows with every release. */
  versionCode: number;
  /** iOS's CFBundleVersion. */
  buildNumber: string;
}

/**
 * "major.minor.patch" as major × 10,000 + minor × 100 + patch, so each release's number is
 * above the last one's; minor and patch must stay below 100 for that to hold.
 */
export function buildNumbers(version: string): BuildNumbers {
  const parts = VERSION.exec(version);
  if (!parts) throw new Error(`The version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`The version "${version}" has a part above 99: its build number would clash`);
  }
  const versionCode = major * 10_000 + minor * 100 + patch;
  return { versionCode, buildNumber: String(versionCode) };
}

/** The build settings that must be https addresses in a preview or production build. */
const RELEASE_ADDRESSES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_UPLOAD_URL',
  'EXPO_PUBLIC_UPLOAD_IMAGE_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_EULA_URL',
  'EXPO_PUBLIC_REMINDER_URL',
] as const;

export type BuildEnv = Partial<
  Record<
    | 'GOOGLE_SERVICES_JSON'
    | 'GOOGLE_SERVICE_INFO_PLIST'
    | 'SENTRY_ORG'
    | 'SENTRY_PROJECT'
    | 'SENTRY_AUTH_TOKEN'
    | 'APPLE_TEAM_ID'
    | 'EAS_BUILD_PROFILE'
    | (typeof RELEASE_ADDRESSES)[number]
    | 'EXPO_PUBLIC_ONE_SIGNAL_ID',
    string
  >
>;

/** Firebase's configuration file for each platform that has one, relative to the project. */
export interface FirebaseFiles {
  android?: string;
  ios?: string;
}

const FIREBASE_FILES = [
  { platform: 'android', variable: 'GOOGLE_SERVICES_JSON', name: 'google-services.json' },
  { platform: 'ios', variable: 'GOOGLE_SERVICE_INFO_PLIST', name: 'GoogleService-Info.plist' },
] as const;

/**
 * The files that GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST name. A variable that names a
 * missing file stops the build: the build would otherwise go out without analytics unnoticed.
 */
export function firebaseFiles(
  env: BuildEnv,
  projectRoot: string,
  exists: (file: string) => boolean,
): FirebaseFiles {
  const files: FirebaseFiles = {};
  for (const { platform, variable } of FIREBASE_FILES) {
    const given = env[variable]?.trim();
    if (!given) continue;
    const file = path.resolve(projectRoot, given);
    if (!exists(file)) throw new Error(`${variable} names ${file}, which does not exist`);
    files[platform] = path.relative(projectRoot, file) || file;
  }
  return files;
}

/** The one line a build prints when a platform goes without Firebase, or null. */
export function firebaseNotice(files: FirebaseFiles): string | null {
  const missing = FIREBASE_FILES.filter(({ platform }) => !files[platform]);
  if (missing.length === 0) return null;
  const platforms = missing.map(({ platform }) => (platform === 'ios' ? 'iOS' : 'Android'));
  const variables = missing.map(({ variable, name }) => `${variable} (${name})`);
  return `Analytics is off in ${platforms.join(' and ')} builds: set ${variables.join(' and ')} to the file's path to turn it on.`;
}

/**
 * The crash reporter's plugin options. Naming the organisation and project (empty when unset)
 * keeps the plugin from warning on every start; the upload of source maps and debug symbols
 * runs only when the organisation, project and token are all given, so a build without them
 * still succeeds.
 */
export function sentryPluginOptions(env: BuildEnv) {
  const organization = env.SENTRY_ORG?.trim() ?? '';
  const project = env.SENTRY_PROJECT?.trim() ?? '';
  const uploads = Boolean(organization && project && env.SENTRY_AUTH_TOKEN);
  return { organization, project, disableAutoUpload: !uploads };
}

/**
 * Whether this is a preview or production build: EAS names the profile. A build without a
 * profile (a local `expo run`, `npm test`) is a development build.
 */
export function isReleaseBuild(env: BuildEnv): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  return Boolean(profile) && profile !== 'development';
}

/**
 * The APNs environment of the push entitlement: development builds (and local ones) talk to
 * the sandbox; preview and production builds are signed for distribution and use production.
 */
export function pushMode(env: BuildEnv): 'development' | 'production' {
  return isReleaseBuild(env) ? 'production' : 'development';
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** The stand-in push id of src/service/buildSettings.ts, for development builds. */
const PLACEHOLDER_ONE_SIGNAL_ID = '00000000-0000-4000-8000-000000000000';

/**
 * The one line that stops a preview or production build whose settings would leave it pointed
 * at the local development service (the app's defaults) or at the stand-in push id; null when
 * nothing is missing, and always for a development build.
 */
export function releaseSettingsProblem(env: BuildEnv): string | null {
  if (!isReleaseBuild(env)) return null;
  const missing: string[] = RELEASE_ADDRESSES.filter(
    (name) => !HTTPS_ADDRESS.test(env[name] ?? ''),
  ).map((name) => `${name} (an https address)`);
  const pushId = env.EXPO_PUBLIC_ONE_SIGNAL_ID ?? '';
  if (!UUID.test(pushId) || pushId === PLACEHOLDER_ONE_SIGNAL_ID) {
    missing.push('EXPO_PUBLIC_ONE_SIGNAL_ID (the OneSignal app id)');
  }
  if (missing.length === 0) return null;
  return `The ${env.EAS_BUILD_PROFILE} build needs the live service's settings: set ${missing.join(', ')}.`;
}

const BRAND_COLOR = '#893a91';
const IDENTIFIER = 'com.plm.app';
/** The iOS version the app and its notification service extension are built for. */
export const IOS_DEPLOYMENT_TARGET = '16.4';

/** Permissions that libraries or the template declare and the app never uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Storage from Android 13 on: the system photo picker needs none of these.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  // Firebase Analytics' Maven library declares it; the app reads no advertising id.
  'com.google.android.gms.permission.AD_ID',
];

// Expo reads this file several times in one command: say what is missing once.
const NOTICE_SHOWN = Symbol.for('plm.appConfig.noticeShown');

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const pkg = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    version: string;
  };
  const { versionCode, buildNumber } = buildNumbers(pkg.version);
  const refused = releaseSettingsProblem(process.env);
  if (refused) throw new Error(refused);
  const firebase = firebaseFiles(process.env, projectRoot, existsSync);
  const notice = firebaseNotice(firebase);
  const shown = globalThis as { [NOTICE_SHOWN]?: boolean };
  if (notice && !shown[NOTICE_SHOWN]) {
    shown[NOTICE_SHOWN] = true;
    console.log(notice);
  }

  return {
    ...config,
    name: 'PLM',
    slug: 'plm',
    scheme: 'plm',
    version: pkg.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: IDENTIFIER,
      buildNumber,
      // The signing team of the app and of its notification service extension; without it
      // Xcode or EAS chooses.
      appleTeamId: process.env.APPLE_TEAM_ID?.trim() || undefined,
      googleServicesFile: firebase.ios,
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
    android: {
      package: IDENTIFIER,
      versionCode,
      googleServicesFile: firebase.android,
      adaptiveIcon: {
        backgroundColor: BRAND_COLOR,
        foregroundImage: './assets/android-icon-foreground.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', name: 'PLM' },
    // The web export keeps what only the signed-in area's chunks share inside them, instead of
    // moving it into the landing's script.
    experiments: { chunking: { mode: 'granular' } },
    // Read by the app at run time: analytics runs only where Firebase is configured.
    extra: { firebase: { android: Boolean(firebase.android), ios: Boolean(firebase.ios) } },
    plugins: [
      // First, so that its change to Info.plist comes after every other plugin's.
      ['./plugins/releaseTransport', { release: isReleaseBuild(process.env) }],
      'expo-dev-client',
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BRAND_COLOR,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'PLM lets you choose photos from your library for your profile.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      ['@sentry/react-native/expo', sentryPluginOptions(process.env)],
      [
        'onesignal-expo-plugin',
        {
          mode: pushMode(process.env),
          smallIcons: ['./assets/notification-icon.png'],
          smallIconAccentColor: BRAND_COLOR,
          // The app never calls OneSignal's location module.
          disableLocation: true,
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        },
      ],
      './plugins/extensionTeam',
      // Firebase's plugin needs the file of each platform it prepares.
      ...(firebase.android || firebase.ios ? ['@react-native-firebase/app'] : []),
      // After Firebase's plugin: it then finds Firebase already started in the app delegate.
      './plugins/firebaseIos',
      // Firebase's iOS pods are built as static frameworks.
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static', deploymentTarget: IOS_DEPLOYMENT_TARGET } },
      ],
    ],
  };
};
