// Firebase on iOS. The Podfile resolves Firebase's pods through CocoaPods, since the app links
// its pods as static frameworks and Firebase's Swift packages refuse static linkage at
// `pod install`; it also leaves out the pods that read the advertising identifier. Both pods
// are autolinked whether or not the build carries Firebase's file, so the Podfile is changed in
// every build. With a GoogleService-Info.plist the app delegate starts Firebase at launch.
//
// Firebase's own plugin finds no place for that call in this AppDelegate.swift and skips it with
// a warning; it leaves a delegate alone once it holds the call. This plugin therefore has to
// come after Firebase's in the plugin list: Expo runs the later plugin's file changes first.
//
// Expo loads this file on its own: it imports packages only.
import fs from 'node:fs';

import { IOSConfig, withDangerousMod, withPodfile, type ConfigPlugin } from 'expo/config-plugins';

export const PODFILE_FLAGS = [
  '$RNFirebaseDisableSPM = true',
  '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
];
const PODFILE_NOTE =
  "# Firebase's pods through CocoaPods (the pods are static frameworks), without ad-id support.";
const FIRST_TARGET = /^target\s+['"]/m;

/** The Podfile with Firebase's flags set ahead of the first target, where its podspecs read them. */
export function podfileWithFirebaseFlags(podfile: string): string {
  const missing = PODFILE_FLAGS.filter((flag) => !podfile.includes(flag));
  if (missing.length === 0) return podfile;
  const target = FIRST_TARGET.exec(podfile);
  if (!target) throw new Error('The Podfile has no target to set Firebase up ahead of');
  const block = [PODFILE_NOTE, ...missing, '', ''].join('\n');
  return podfile.slice(0, target.index) + block + podfile.slice(target.index);
}

const CONFIGURE = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
const LAUNCH =
  /func\s+application\s*\(\s*_\s+\w+\s*:\s*UIApplication\s*,\s*didFinishLaunchingWithOptions\b[^{]*\{/;
// Leading imports, with or without an access level ("internal import Expo").
const IMPORT_LINE = /^(?:(?:public|package|internal|fileprivate|private)\s+)?import\s+\S+[^\n]*$/gm;

/**
 * The Swift app delegate with Firebase imported and configured as the first step of
 * application(_:didFinishLaunchingWithOptions:), before React Native starts.
 */
export function appDelegateWithFirebase(swift: string): string {
  let text = swift;
  if (!/^\s*import\s+FirebaseCore\s*$/m.test(text)) {
    const imports = [...text.matchAll(IMPORT_LINE)];
    const last = imports[imports.length - 1];
    const at = last ? last.index + last[0].length : 0;
    text = last ? `${text.slice(0, at)}\n${IMPORT}${text.slice(at)}` : `${IMPORT}\n${text}`;
  }
  if (text.includes(CONFIGURE)) return text;
  const launch = LAUNCH.exec(text);
  if (!launch) {
    throw new Error(
      'AppDelegate.swift has no application(_:didFinishLaunchingWithOptions:) to configure Firebase in',
    );
  }
  const bodyStart = launch.index + launch[0].length;
  const indent = /\n([ \t]*)\S/.exec(text.slice(bodyStart))?.[1] ?? '    ';
  return `${text.slice(0, bodyStart)}\n${indent}${CONFIGURE}\n${text.slice(bodyStart)}`;
}

const withFirebaseIos: ConfigPlugin = (config) => {
  const withFlags = withPodfile(config, (podfile) => {
    podfile.modResults.contents = podfileWithFirebaseFlags(podfile.modResults.contents);
    return podfile;
  });
  if (!config.ios?.googleServicesFile) return withFlags;
  return withDangerousMod(withFlags, [
    'ios',
    async (modConfig) => {
      const delegate = IOSConfig.Paths.getAppDelegate(modConfig.modRequest.projectRoot);
      if (delegate.language !== 'swift') {
        throw new Error(`Firebase is set up in a Swift app delegate, not in ${delegate.path}`);
      }
      const changed = appDelegateWithFirebase(delegate.contents);
      if (changed !== delegate.contents) await fs.promises.writeFile(delegate.path, changed);
      return modConfig;
    },
  ]);
};

export default withFirebaseIos;
