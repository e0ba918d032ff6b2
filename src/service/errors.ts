// The failure of a service call.

export const AUTH_ERROR_MESSAGE = 'Missing required authenticated member';

export class ServiceError extends Error {
  readonly authError: boolean;
  /** The underlying failure (a network error, a parse error), when there is one. */
  readonly cause?: unknown;

  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'ServiceError';
    this.authError = message === AUTH_ERROR_MESSAGE;
    if (cause !== undefined) this.cause = cause;
  }
}

/** Only the first error object decides the message and whether it is an auth error. */
export function APIError(errors: { message?: unknown }[]): ServiceError {
  const message = errors[0]?.message;
  return new ServiceError(typeof message === 'string' ? message : '');
}
