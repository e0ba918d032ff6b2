/*
 * Delegates to Expo's splash screen and drops its results, so both promises resolve to nothing.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from '../types';

export const splashScreen = {
  async preventAutoHide() {
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  async hide() {
    await ExpoSplashScreen.hideAsync();
  },
} satisfies SplashScreen;
