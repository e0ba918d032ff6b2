// What the app logged during the current test; jest.setup.ts records it instead of the console.
import { FAILED_CALL } from '../platform/guard/guardService';
import type { LogContext, LogLevel } from '../platform/logger';

export interface LogEntry {
  level: LogLevel;
  message: string;
  context?: LogContext;
}

export const loggedEntries: LogEntry[] = [];

export function logged(level?: LogLevel): LogEntry[] {
  return level ? loggedEntries.filter((e) => e.level === level) : [...loggedEntries];
}

/** The messages logged, in order (at one level when given). */
export function loggedMessages(level?: LogLevel): string[] {
  return logged(level).map((e) => e.message);
}

/** The platform calls whose failure the platform's guard logged, in order ("push.getDeviceState"). */
export function failedPlatformCalls(): string[] {
  return logged('warn')
    .filter((e) => e.message === FAILED_CALL)
    .map((e) => String(e.context?.call));
}
