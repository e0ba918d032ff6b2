// A reporter whose SDK is fetched only once a client key is configured. Calls made while
// it loads are delivered afterwards, in order.
import type { Breadcrumb, ReactNativeOptions } from '@sentry/react-native';

import type { CrashReporter } from '../types';
import { setScrubbedSessionToken } from './scrub';
import { sentryOptions } from './sentryOptions';

/** The part of a crash reporting SDK the app calls. */
export interface ReporterSdk {
  init(options: ReactNativeOptions): void;
  captureException(error: unknown): void;
  setUser(user: { id?: string | number } | null): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
type Sdk = ReporterSdk;

export function createLazyReporter(load: () => Promise<Sdk>): CrashReporter {
  let sdk: Promise<Sdk | null> | null = null;
  const whenLoaded = (use: (loaded: Sdk) => void) => {
    void sdk?.then((loaded) => loaded && use(loaded));
  };
  return {
    init(options) {
      if (!options.dsn || sdk) return;
      sdk = load()
        .then((loaded) => {
          loaded.init(sentryOptions(options));
          return loaded;
        })
        .catch((error: unknown) => {
          if (__DEV__) console.warn('Crash reporter failed to start', error);
          return null;
        });
    },
    captureException(error) {
      if (!sdk && __DEV__) console.warn('Crash reporter is off; not reported:', error);
      whenLoaded((loaded) => loaded.captureException(error));
    },
    addBreadcrumb(breadcrumb) {
      whenLoaded((loaded) => loaded.addBreadcrumb({ category: 'app', ...breadcrumb }));
    },
    setUserId(id) {
      whenLoaded((loaded) => loaded.setUser(id === null ? null : { id }));
    },
    // The scrubber runs on every report whenever the SDK is there: it needs the token at once.
    setSessionToken: setScrubbedSessionToken,
    // Sentry's root wrapper adds native touch tracking only; a page needs none of it.
    wrap: (component) => component,
  };
}
