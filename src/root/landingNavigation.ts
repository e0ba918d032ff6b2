// The navigation the web build's landing is drawn with before the root navigator has loaded:
// opening a route fetches the navigator first, once however often it is asked for, and says
// whether it came.
import type { LoginNavigation } from '../screens/auth/Login';

export type LandingRoute = Parameters<LoginNavigation['navigate']>[0];

export interface LandingNavigationHooks {
  load: () => Promise<boolean>;
  /** True while the navigator loads, false once the load has ended. */
  onBusy: (busy: boolean) => void;
  onOpened: (route: LandingRoute) => void;
  onUnavailable: (route: LandingRoute) => void;
}

export function createLandingNavigation(hooks: LandingNavigationHooks): LoginNavigation {
  let opening = false;
  return {
    navigate: (route) => {
      if (opening) return;
      opening = true;
      hooks.onBusy(true);
      void hooks.load().then((loaded) => {
        opening = false;
        hooks.onBusy(false);
        if (loaded) hooks.onOpened(route);
        else hooks.onUnavailable(route);
      });
    },
  };
}
