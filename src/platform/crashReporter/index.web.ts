// A web build without a client key ships none of the reporter's code.
import type { CrashReporter } from '../types';
import { createLazyReporter } from './lazyReporter';

const reporter = createLazyReporter(() => import('@sentry/react-native'));

export const crashReporter = {
  init: (options) => reporter.init(options),
  captureException: (error) => reporter.captureException(error),
  addBreadcrumb: (breadcrumb) => reporter.addBreadcrumb(breadcrumb),
  setUserId: (id) => reporter.setUserId(id),
  setSessionToken: (token) => reporter.setSessionToken(token),
  wrap: (component) => reporter.wrap(component),
} satisfies CrashReporter;
