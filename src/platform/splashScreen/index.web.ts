import type { SplashScreen } from '../types';

// A page has no splash screen to hold or hide.
export const splashScreen = {
  preventAutoHide() {},
  hide() {},
} satisfies SplashScreen;
