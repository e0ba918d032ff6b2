import { platform } from '../platform';
import { CRASH_REPORT_DSN, notProd } from '../service/buildSettings';

export const CRASH_REPORT_SAMPLE_RATE = 0.5;

/** The crash reporter's environment: reports of non-production builds are kept apart. */
export function crashReportEnvironment(nonProduction: boolean): string {
  return nonProduction ? 'development' : 'production';
}

export function setUpCrashReporter(): void {
  platform.crashReporter.init({
    dsn: CRASH_REPORT_DSN,
    sampleRate: CRASH_REPORT_SAMPLE_RATE,
    environment: crashReportEnvironment(notProd),
  });
}
