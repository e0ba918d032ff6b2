/*
 * Checks the two text edits made for Firebase on iOS, one to the Podfile and one to the Swift app
 * delegate, on template files read once at load. Each edit is applied to its own output as well,
 * which must change nothing, and input without a place for the edit must throw. The edited
 * delegate is then handed to Firebase's own plugin step, to show that the two work together.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appDelegateWithFirebase, PODFILE_FLAGS, podfileWithFirebaseFlags } from './firebaseIos';

// The Podfile and AppDelegate.swift of Expo SDK 58's project template.
const fixture = (name: string) => readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');
const PODFILE = fixture('Podfile');
const DELEGATE = fixture('AppDelegate.swift');

// Firebase's own plugin step for the Swift app delegate, as prebuild runs it (by its file: the
// package exports only the whole plugin).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a file outside the exports
const firebasePlugin = require(
  path.join(
    __dirname,
    '..',
    'node_modules/@react-native-firebase/app/plugin/build/ios/appDelegate.js',
  ),
) as { modifySwiftAppDelegate(contents: string): string };

/**
 * Splitting gives one piece more than there are matches: "a-b-a" split at "a" gives three pieces,
 * so two. The part is plain text, so the parentheses of a call need no escaping.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/** The body of application(_:didFinishLaunchingWithOptions:), up to its closing brace. */
function launchBody(swift: string): string {
  const start = swift.indexOf('{', swift.indexOf('didFinishLaunchingWithOptions')) + 1;
  // The scan starts just inside the opening brace, hence depth 1. Braces in strings and comments
  // count too, so they have to balance.
  let depth = 1;
  let at = start;
  while (depth > 0 && at < swift.length) {
    if (swift[at] === '{') depth++;
    if (swift[at] === '}') depth--;
    at++;
  }
  // The loop stops one past the closing brace: for "{a{b}c}" start is 1 and at ends at 7, which
  // gives "a{b}c".
  return swift.slice(start, at - 1);
}

describe('the Podfile', () => {
  it("sets Firebase's flags once, ahead of every target, in the template and after OneSignal's target", () => {
    const withExtension = `${PODFILE}\ntarget 'OneSignalNotificationServiceExtension' do\nend\n`;
    for (const podfile of [PODFILE, withExtension]) {
      const once = podfileWithFirebaseFlags(podfile);
      expect(podfileWithFirebaseFlags(once)).toBe(once);
      const firstTarget = once.search(/^target /m);
      for (const flag of PODFILE_FLAGS) {
        expect(count(once, flag)).toBe(1);
        expect(once.indexOf(flag)).toBeGreaterThan(once.indexOf('prepare_react_native_project!'));
        expect(once.indexOf(flag)).toBeLessThan(firstTarget);
      }
      // With comments, blank lines and the added flags taken out, the remaining lines must match
      // the input in content and order.
      expect(once.replace(/^#.*\n|^\$RNFirebase.*\n|^\n/gm, '')).toBe(
        podfile.replace(/^#.*\n|^\n/gm, ''),
      );
    }
  });

  it('fails the prebuild on a Podfile without a target rather than leave the flags out', () => {
    expect(() => podfileWithFirebaseFlags("platform :ios, '16.4'\n")).toThrow(
      'The Podfile has no target',
    );
  });
});

describe('the app delegate with a GoogleService-Info.plist', () => {
  it('configures Firebase first thing at launch and imports FirebaseCore once', () => {
    const swift = appDelegateWithFirebase(DELEGATE);
    expect(launchBody(swift).trimStart()).toMatch(/^FirebaseApp\.configure\(\)\n/);
    expect(count(swift, 'FirebaseApp.configure()')).toBe(1);
    expect(swift).toMatch(/^import ReactAppDependencyProvider\nimport FirebaseCore\n/m);
    expect(count(swift, 'import FirebaseCore')).toBe(1);
    expect(appDelegateWithFirebase(swift)).toBe(swift);
    // The rest of the template is left as it was.
    const added = /\nimport FirebaseCore|\n[ \t]*FirebaseApp\.configure\(\)\n/g;
    expect(swift.replace(added, '')).toBe(DELEGATE);
  });

  it("leaves Firebase's own plugin nothing to do and nothing to warn about", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The template alone: Firebase's plugin finds no place for its call.
      expect(firebasePlugin.modifySwiftAppDelegate(DELEGATE)).not.toContain(
        'FirebaseApp.configure()',
      );
      // Proves that the spy catches the plugin's warning; otherwise the check for no warnings
      // below would mean little.
      expect(warn.mock.calls.join('\n')).toContain('Unable to determine');
      // Forgets the recorded calls but keeps console.warn silenced.
      warn.mockClear();

      const swift = appDelegateWithFirebase(DELEGATE);
      expect(firebasePlugin.modifySwiftAppDelegate(swift)).toBe(swift);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later tests get the real console.warn back.
      warn.mockRestore();
    }
  });

  it('fails the prebuild on a delegate without a launch method', () => {
    expect(() => appDelegateWithFirebase('import UIKit\nclass AppDelegate {}\n')).toThrow(
      'no application(_:didFinishLaunchingWithOptions:)',
    );
  });
});
