// Links in the app's own scheme that the system opens (from a browser or a mail) lead where a
// notification's launch link with the same host and path leads: the one the app started with,
// and each one opened while it runs. The navigation changes the stack signed in or not, so a
// link opened before sign-in shows once the signed-in area does.
import { platform } from '../platform';
import { logger } from '../platform/logger';
import type { GlobalStore } from '../state/globalStore';
import type { ViewTarget } from '../state/views';
import { launchLinkTarget } from './pushRouting';

/** The scheme of app.config.ts; a development build's launcher links use one of their own. */
export const APP_SCHEME = 'plm';

/** Where a link the system opened leads, or null for one that is not the app's. */
export function appLinkTarget(url: string): ViewTarget | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  if (scheme?.toLowerCase() !== APP_SCHEME) return null;
  return launchLinkTarget(url);
}

function follow(store: GlobalStore, url: string | null): void {
  const target = url ? appLinkTarget(url) : null;
  if (target) store.getState().navigate(target);
}

// The link the process started with is followed once, however often the listener starts again.
const startFollowed = new WeakSet<GlobalStore>();

/** Follows the system's links into the app; the returned function stops listening. */
export function followAppLinks(store: GlobalStore): () => void {
  let listening = true;
  const subscription = platform.appLinks.onURL((url) => follow(store, url));
  platform.appLinks.initialURL().then(
    (url) => {
      if (!listening || startFollowed.has(store)) return;
      startFollowed.add(store);
      follow(store, url);
    },
    (error: unknown) => logger.warn('The link the app started with could not be read', { error }),
  );
  return () => {
    listening = false;
    subscription.remove();
  };
}
