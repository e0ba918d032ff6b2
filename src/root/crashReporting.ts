/*
 * Starts the platform's crash reporter with the service's DSN and a fixed sample rate and
 * environment name.
 */
import { platform } from '../platform';
import { CRASH_REPORT_DSN } from '../service/settings';

export const CRASH_REPORT_SAMPLE_RATE = 0.5;
export const CRASH_REPORT_ENVIRONMENT = 'production';

export function setUpCrashReporter(): void {
  platform.crashReporter.init({
    dsn: CRASH_REPORT_DSN,
    sampleRate: CRASH_REPORT_SAMPLE_RATE,
    environment: CRASH_REPORT_ENVIRONMENT,
  });
}
