// The reporter settings both targets hand to Sentry: every event and breadcrumb passes
// through the scrubber before it leaves the device.
import type { ReactNativeOptions } from '@sentry/react-native';

import type { CrashReporterOptions } from '../types';
import { scrubEvent } from './scrub';

export function sentryOptions({
  dsn,
  sampleRate,
  environment,
}: CrashReporterOptions): ReactNativeOptions {
  return {
    dsn,
    sampleRate,
    environment,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
  };
}
