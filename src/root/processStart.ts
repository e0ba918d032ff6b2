// What runs when the process starts, before the first screen: the splash screen is held (the web
// page's first frame given its limit), the crash reporter set up and the stored token's read
// begun (a stored token starts fetching the signed-in screens at once); yields the root view to
// register. A stored token also sends the first view's requests while those screens load, and
// the sign-in waits a little for the deck's answer (on the web, behind the page's first frame).
import type { ComponentType } from 'react';

import { platform } from '../platform';
import { App } from './App';
import { setUpCrashReporter } from './crashReporting';
import { limitFirstFrame } from './firstFrame';
import { DECK_WAIT_LIMIT_MS, preloadSignedIn } from './routeScreens';
import { deckSettledOrLimit, opensOnSearch, sendFirstRequests } from './firstRequests';
import { readStoredTokenEarly } from './startup';

export function startProcess(): ComponentType {
  void platform.splashScreen.preventAutoHide();
  limitFirstFrame();
  setUpCrashReporter();
  readStoredTokenEarly((token) => {
    const loaded = preloadSignedIn();
    // Only a head start: the first view sends its own requests when these were not sent.
    try {
      if (opensOnSearch(platform.addressHistory.opened())) {
        sendFirstRequests(token);
        return Promise.all([loaded, deckSettledOrLimit(DECK_WAIT_LIMIT_MS)]);
      }
    } catch {
      // nothing sent ahead
    }
    return loaded;
  });
  return platform.crashReporter.wrap(App);
}
