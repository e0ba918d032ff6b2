// The failure of a service call, named by where it failed.

export const AUTH_ERROR_MESSAGE = 'Missing required authenticated member';

/**
 * Where a call failed, set by the transport or the answer reader that saw it:
 * - `network`: nothing came back (no connection, a broken one, a time-out, an answer past the
 *   size cap) or an upload's file could not be read;
 * - `status`: an HTTP status outside 200 to 299;
 * - `graphql`: the service answered with an error;
 * - `session`: the service refused the session ("Missing required authenticated member");
 * - `incomplete`: an answer came but could not be used (not JSON, not a record, an error
 *   without a message, or without the part the app reads);
 * - `token`: there was no session token to send with (none stored, or the store failed), so
 *   nothing was sent.
 */
export type ServiceErrorKind =
  'network' | 'status' | 'graphql' | 'session' | 'incomplete' | 'token';

export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  /** The service no longer knows the session. */
  readonly authError: boolean;
  /** The underlying failure (a network error, a parse error), when there is one. */
  readonly cause?: unknown;

  constructor(kind: ServiceErrorKind, message: string, cause?: unknown) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
    this.authError = kind === 'session';
    if (cause !== undefined) this.cause = cause;
  }
}

/**
 * An error answer of the service: only the first error object decides the message, and whether
 * the service refused the session.
 */
export function APIError(errors: { message?: unknown }[]): ServiceError {
  const message = errors[0]?.message;
  const text = typeof message === 'string' ? message : '';
  return new ServiceError(text === AUTH_ERROR_MESSAGE ? 'session' : 'graphql', text);
}

/** A failure of any call: a service failure's kind, or `other` (a fault of the app or platform). */
export type FailureKind = ServiceErrorKind | 'other';

export function failureKind(error: unknown): FailureKind {
  return error instanceof ServiceError ? error.kind : 'other';
}

/** The words a failure carries, for a dialog or an inline error. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
