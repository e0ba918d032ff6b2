import type { SplashScreen } from '../types';

// A page has no splash screen to hold or hide.
export const splashScreen = {
  async preventAutoHide() {},
  async hide() {},
} satisfies SplashScreen;
