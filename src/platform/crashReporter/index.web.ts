// A web build without a client key fetches none of the reporter's code; with one, a small
// reporter of its own (see browserSdk.ts) rather than the phone's SDK.
import type { CrashReporter } from '../types';
import { createLazyReporter } from './lazyReporter';

const reporter = createLazyReporter(() =>
  import('./browserSdk').then((module) => module.browserSdk),
);

export const crashReporter = {
  init: (options) => reporter.init(options),
  captureException: (error) => reporter.captureException(error),
  addBreadcrumb: (breadcrumb) => reporter.addBreadcrumb(breadcrumb),
  setUserId: (id) => reporter.setUserId(id),
  setSessionToken: (token) => reporter.setSessionToken(token),
  wrap: (component) => reporter.wrap(component),
} satisfies CrashReporter;
