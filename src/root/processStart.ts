// What runs when the process starts, before the first screen: the splash screen is held, the
// crash reporter set up and the stored token's read begun; yields the root view to register.
import type { ComponentType } from 'react';

import { platform } from '../platform';
import { App } from './App';
import { setUpCrashReporter } from './crashReporting';
import { readStoredTokenEarly } from './startup';

export function startProcess(): ComponentType {
  void platform.splashScreen.preventAutoHide();
  setUpCrashReporter();
  readStoredTokenEarly();
  return platform.crashReporter.wrap(App);
}
