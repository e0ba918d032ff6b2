// The live platform services. Callers read `platform.x` at call time, so tests can
// swap in the fakes with installPlatform() before each case.
import { Platform } from 'react-native';

import { analytics } from './analytics';
import { backButton } from './backButton';
import { browser } from './browser';
import { crashReporter } from './crashReporter';
import { dialogs } from './dialogs';
import { imagePicker } from './imagePicker';
import { imageRotation } from './imageRotation';
import { installReferrer } from './installReferrer';
import { keyboard } from './keyboard';
import { setLogCrashReporter } from './logger';
import { push } from './push';
import { splashScreen } from './splashScreen';
import { store } from './store';
import type { PlatformOS, PlatformServices } from './types';

export const platform: PlatformServices = {
  os: Platform.OS as PlatformOS,
  store,
  dialogs,
  crashReporter,
  analytics,
  installReferrer,
  splashScreen,
  browser,
  keyboard,
  backButton,
  push,
  imagePicker,
  imageRotation,
};

setLogCrashReporter(() => platform.crashReporter);

export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(platform, services);
}

export type * from './types';
