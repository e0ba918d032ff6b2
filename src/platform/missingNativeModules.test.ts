// The live platform of a build that lacks every native SDK: importing one throws, as Expo's
// modules and OneSignal do when their native side is not there. The platform still loads, and
// each call answers its stand-in.
import type { ComponentType } from 'react';

import type { LogEntry } from '../test-utils/logs';
import type { PlatformServices } from './types';

const NATIVE_SDKS = [
  'expo-secure-store',
  'expo-splash-screen',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-onesignal',
  'react-native-play-install-referrer',
  '@react-native-firebase/analytics',
  '@sentry/react-native',
];

const Root: ComponentType = () => null;
const picture = { uri: 'file:///a.jpg' };
const handlers = { onPermissionChange() {}, onOpened() {} };

// Each call, what it answers (a value, or the failure it hands on), and the call it is logged as.
const CALLS: [string, (p: PlatformServices) => unknown, 'answers' | 'rejects', unknown][] = [
  ['store.getItem', (p) => p.store.getItem('token'), 'rejects', 'Cannot find native module'],
  [
    'crashReporter.init',
    (p) => p.crashReporter.init({ dsn: 'x', sampleRate: 1, environment: 'e' }),
    'answers',
    undefined,
  ],
  ['crashReporter.wrap', (p) => p.crashReporter.wrap(Root), 'answers', Root],
  ['analytics.logLogin', (p) => p.analytics.logLogin('pass'), 'answers', undefined],
  ['installReferrer.getReferrer', (p) => p.installReferrer.getReferrer(), 'answers', null],
  ['splashScreen.preventAutoHide', (p) => p.splashScreen.preventAutoHide(), 'answers', undefined],
  ['push.setUp', (p) => p.push.setUp('app', handlers), 'answers', undefined],
  [
    'push.getDeviceState',
    (p) => p.push.getDeviceState(),
    'answers',
    { pushUserId: null, hasNotificationPermission: false },
  ],
  ['imagePicker.pickImage', (p) => p.imagePicker.pickImage({ maxWidth: 3000 }), 'answers', null],
  ['imageRotation.rotate', (p) => p.imageRotation.rotate(picture, 90), 'answers', picture],
];

function loadWithoutNativeSdks() {
  const entries: LogEntry[] = [];
  let platform: PlatformServices | undefined;
  jest.isolateModules(() => {
    for (const name of NATIVE_SDKS) {
      jest.doMock(name, () => {
        throw new Error(`Cannot find native module for ${name}`);
      });
    }
    // Made with Firebase's configuration, so analytics reaches for its missing SDK.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { firebase: { android: true, ios: true } } } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const logger = require('./logger') as typeof import('./logger');
    logger.setLogOutput((level, message, context) => entries.push({ level, message, context }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    platform = (require('./index') as typeof import('./index')).platform;
  });
  return { platform: platform!, entries };
}

describe('a build without its native SDKs', () => {
  it.each(CALLS)('%s', async (call, invoke, outcome, expected) => {
    const { platform, entries } = loadWithoutNativeSdks();
    const answer = Promise.resolve(invoke(platform));
    if (outcome === 'rejects') await expect(answer).rejects.toThrow(String(expected));
    else await expect(answer).resolves.toEqual(expected);
    expect(entries.map((e) => [e.level, e.context?.call])).toEqual([['warn', call]]);
    expect(String((entries[0].context?.error as Error).message)).toContain(
      'Cannot find native module',
    );
  });
});
