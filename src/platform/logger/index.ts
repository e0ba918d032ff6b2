// The app's one logger. In development every entry goes to the console; info, warn and error
// also leave a breadcrumb with the crash reporter, and error reports an exception. Context is
// scrubbed of secrets first, but never hand it tokens or passwords.
//
//   logger.warn('Could not refresh the badges', { error });
//   logger.error('Could not save the photo', { error, photoId });
import { scrubValue } from '../crashReporter/scrub';
import type { BreadcrumbLevel, CrashReporter } from '../types';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogContext = Record<string, unknown>;

/** Where entries are written besides the crash reporter: the console, or a test's record. */
export type LogOutput = (level: LogLevel, message: string, context?: LogContext) => void;

const consoleOutput: LogOutput = (level, message, context) => {
  const args = context === undefined ? [message] : [message, context];
  console[level === 'debug' ? 'log' : level](...args);
};

let output: LogOutput | null = __DEV__ ? consoleOutput : null;

// The platform index hands in the current crash reporter (a test's fake once installed); the
// logger does not import the index, whose services themselves log.
let currentCrashReporter: () => CrashReporter | null = () => null;

/** Called once by the platform index. */
export function setLogCrashReporter(current: () => CrashReporter): void {
  currentCrashReporter = current;
}

/** Replaces the console output (tests record entries instead); null writes nowhere. */
export function setLogOutput(next: LogOutput | null): void {
  output = next;
}

const BREADCRUMB_LEVELS: Record<LogLevel, BreadcrumbLevel | null> = {
  debug: null,
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/** Errors keep their name and message, which a plain copy of their fields would lose. */
function plain(value: unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  return value;
}

function scrubbed(context: LogContext | undefined): LogContext | undefined {
  if (context === undefined) return undefined;
  const copy: LogContext = {};
  for (const [key, value] of Object.entries(context)) copy[key] = plain(value);
  return scrubValue(copy) as LogContext;
}

function write(level: LogLevel, message: string, context?: LogContext): void {
  const safe = scrubbed(context);
  output?.(level, message, safe);
  const breadcrumb = BREADCRUMB_LEVELS[level];
  try {
    const crashReporter = currentCrashReporter();
    if (breadcrumb) crashReporter?.addBreadcrumb({ message, level: breadcrumb, data: safe });
    if (level === 'error') {
      const error = context?.error;
      crashReporter?.captureException(error instanceof Error ? error : new Error(message));
    }
  } catch {
    // Logging must never be the thing that fails.
  }
}

export const logger = {
  debug: (message: string, context?: LogContext) => write('debug', message, context),
  info: (message: string, context?: LogContext) => write('info', message, context),
  warn: (message: string, context?: LogContext) => write('warn', message, context),
  error: (message: string, context?: LogContext) => write('error', message, context),
};
