// What the app logged during the current test; jest.setup.ts records it instead of the console.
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
