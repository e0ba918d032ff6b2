/*
 * Forwards the app's crash reporting calls straight to Sentry's React Native SDK, with options and
 * session token routed through the scrubber.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from '../types';
import { setScrubbedSessionToken } from './scrub';
import { sentryOptions } from './sentryOptions';

export const crashReporter = {
  init(options) {
    if (!options.dsn) return;
    Sentry.init(sentryOptions(options));
  },
  captureException(error) {
    Sentry.captureException(error);
  },
  addBreadcrumb(breadcrumb) {
    // The spread comes last, so a category given by the caller replaces 'app'.
    Sentry.addBreadcrumb({ category: 'app', ...breadcrumb });
  },
  setUserId(id) {
    Sentry.setUser(id === null ? null : { id });
  },
  setSessionToken: setScrubbedSessionToken,
  wrap: (component) => Sentry.wrap(component as React.ComponentType<Record<string, unknown>>),
} satisfies CrashReporter;
