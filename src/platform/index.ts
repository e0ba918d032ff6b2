// The live platform services. Callers read `platform.x` at call time, so tests can swap in
// the fakes with installPlatform() before each case. Every service but React Native's own is a
// guarded facade (guard/) over its implementation, which is loaded on its first call: a native
// SDK whose native side is missing from the build throws as soon as it is imported, and that
// must fail its calls, not the start of the app.
import { Platform } from 'react-native';

import { appLinks } from './appLinks';
import { addressHistory, backButton } from './backButton';
import { dialogs } from './dialogs';
import { guardService } from './guard/guardService';
import { type GuardedKind, PLATFORM_GUARDS } from './guard/platformGuards';
import { keyboard } from './keyboard';
import { setLogCrashReporter } from './logger';
import type { PlatformOS, PlatformServices } from './types';

type Loaders = { [K in GuardedKind]: () => PlatformServices[K] };

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first call, see above */
const IMPLEMENTATIONS: Loaders = {
  store: () => (require('./store') as typeof import('./store')).store,
  crashReporter: () =>
    (require('./crashReporter') as typeof import('./crashReporter')).crashReporter,
  analytics: () => (require('./analytics') as typeof import('./analytics')).analytics,
  installReferrer: () =>
    (require('./installReferrer') as typeof import('./installReferrer')).installReferrer,
  splashScreen: () => (require('./splashScreen') as typeof import('./splashScreen')).splashScreen,
  browser: () => (require('./browser') as typeof import('./browser')).browser,
  push: () => (require('./push') as typeof import('./push')).push,
  imagePicker: () => (require('./imagePicker') as typeof import('./imagePicker')).imagePicker,
  imageRotation: () =>
    (require('./imageRotation') as typeof import('./imageRotation')).imageRotation,
  storagePermission: () =>
    (require('./storagePermission') as typeof import('./storagePermission')).storagePermission,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const GUARDED_KINDS = Object.keys(PLATFORM_GUARDS) as GuardedKind[];

function guarded<K extends GuardedKind>(kind: K, load: () => PlatformServices[K] | undefined) {
  return guardService<PlatformServices[K]>(kind, load, PLATFORM_GUARDS[kind]);
}

function guardedServices(loaders: Partial<Loaders>): Partial<PlatformServices> {
  const services: Partial<Record<GuardedKind, unknown>> = {};
  for (const kind of GUARDED_KINDS) {
    const load = loaders[kind];
    if (load) services[kind] = guarded(kind, load);
  }
  return services as Partial<PlatformServices>;
}

export const platform = {
  os: Platform.OS as PlatformOS,
  dialogs,
  keyboard,
  backButton,
  appLinks,
  addressHistory,
  ...guardedServices(IMPLEMENTATIONS),
} as PlatformServices;

setLogCrashReporter(() => platform.crashReporter);

/** Puts these implementations in, the guarded kinds behind their guards as the live ones are. */
export function installPlatform(services: Partial<PlatformServices>): void {
  const loaders: Partial<Record<GuardedKind, () => unknown>> = {};
  for (const kind of GUARDED_KINDS) {
    if (kind in services) loaders[kind] = () => services[kind];
  }
  Object.assign(platform, services, guardedServices(loaders as Partial<Loaders>));
}

export type * from './types';
