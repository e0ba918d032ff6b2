// Pure rules by which each transport turns what came back into a result or a named failure.
// The transports add the side effects (dialogs, crash reports) that each failure calls for.
import { APIError, failureMessage, ServiceError } from '../errors';
import type { GraphQLAnswer, GraphQLErrorObject } from '../types';

/** What the HTTP client gave back. `bodyText` is null when the body was not read. */
export type Exchange =
  | { kind: 'answered'; status: number; bodyText: string | null }
  | { kind: 'unsent'; error: unknown };

export type Outcome<T> =
  | { kind: 'ok'; answer: T }
  /** HTTP status outside 200 to 299 (only the session transport looks at it). */
  | { kind: 'bad-status'; error: ServiceError }
  /** A non-empty `errors` array, or an `error` object. */
  | { kind: 'refused'; error: ServiceError }
  /** An `error` object that asks the member to update the app; its message is the notice. */
  | { kind: 'update-required'; error: ServiceError }
  /** A body that is not a JSON object, or an `error` object without a message. */
  | { kind: 'unreadable'; error: ServiceError }
  | { kind: 'unsent'; error: ServiceError };

export type Failure = Exclude<Outcome<unknown>, { kind: 'ok' }>;

export const BAD_STATUS_MESSAGE = 'There was a problem connecting to internet.';
export const UPDATE_NOTICE = 'Please update your app';

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function unsent(error: unknown): Failure {
  return { kind: 'unsent', error: new ServiceError('network', failureMessage(error), error) };
}

type Parsed = { json: unknown } | { failure: Failure };

function parseBody(bodyText: string | null): Parsed {
  try {
    return { json: JSON.parse(bodyText ?? '') };
  } catch (error) {
    // The failure says what the JSON reader said, as a sending failure says what the HTTP
    // client said.
    return {
      failure: {
        kind: 'unreadable',
        error: new ServiceError('incomplete', failureMessage(error), error),
      },
    };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseAnswer<T>(
  bodyText: string | null,
): { answer: GraphQLAnswer<T> } | { failure: Failure } {
  const parsed = parseBody(bodyText);
  if ('failure' in parsed) return parsed;
  if (!isRecord(parsed.json)) {
    return {
      failure: {
        kind: 'unreadable',
        error: new ServiceError('incomplete', 'The answer is not a JSON object.'),
      },
    };
  }
  return { answer: parsed.json as GraphQLAnswer<T> };
}

/** Only a list with an error in it fails an answer; an `errors` member of another kind is not read. */
function errorsFailure(answer: GraphQLAnswer<unknown>): Failure | null {
  const { errors } = answer;
  if (!Array.isArray(errors) || errors.length === 0) return null;
  return { kind: 'refused', error: APIError(errors.map((e) => (isRecord(e) ? e : {}))) };
}

function errorObjectFailure(error: GraphQLErrorObject): Failure {
  const failure = APIError([error]);
  return typeof error.message === 'string' && error.message.includes(UPDATE_NOTICE)
    ? { kind: 'update-required', error: failure }
    : { kind: 'refused', error: failure };
}

function hasErrorMember(answer: GraphQLAnswer<unknown>): boolean {
  return answer.error !== undefined && answer.error !== null;
}

/** Session transport: status checked first; `errors`, then the `error` object, decide. */
export function readApiAnswer<T>(exchange: Exchange): Outcome<GraphQLAnswer<T>> {
  if (exchange.kind === 'unsent') return unsent(exchange.error);
  if (!isSuccessStatus(exchange.status)) {
    return { kind: 'bad-status', error: new ServiceError('status', BAD_STATUS_MESSAGE) };
  }
  const parsed = parseAnswer<T>(exchange.bodyText);
  if ('failure' in parsed) return parsed.failure;
  const { answer } = parsed;
  const errors = errorsFailure(answer);
  if (errors) return errors;
  if (!hasErrorMember(answer)) return { kind: 'ok', answer };
  const error = answer.error;
  if (!isRecord(error) || typeof error.message !== 'string') {
    return {
      kind: 'unreadable',
      error: new ServiceError('incomplete', 'The service reported an error without a message.'),
    };
  }
  return errorObjectFailure(error);
}

/** Anonymous and caller-token transports: any status; only `errors` fails an answer. */
export function readOpenAnswer<T>(exchange: Exchange): Outcome<GraphQLAnswer<T>> {
  if (exchange.kind === 'unsent') return unsent(exchange.error);
  const parsed = parseAnswer<T>(exchange.bodyText);
  if ('failure' in parsed) return parsed.failure;
  return errorsFailure(parsed.answer) ?? { kind: 'ok', answer: parsed.answer };
}

/** Login call: any status; `errors`, then the `error` object, decide. */
export function readLoginAnswer<T>(exchange: Exchange): Outcome<GraphQLAnswer<T>> {
  if (exchange.kind === 'unsent') return unsent(exchange.error);
  const parsed = parseAnswer<T>(exchange.bodyText);
  if ('failure' in parsed) return parsed.failure;
  const { answer } = parsed;
  const errors = errorsFailure(answer);
  if (errors) return errors;
  if (!hasErrorMember(answer)) return { kind: 'ok', answer };
  return errorObjectFailure(isRecord(answer.error) ? answer.error : {});
}

/** Uploads: any status; whatever JSON came back is the caller's to read. */
export function readUploadAnswer<T>(exchange: Exchange): Outcome<T> {
  if (exchange.kind === 'unsent') return unsent(exchange.error);
  const parsed = parseBody(exchange.bodyText);
  if ('failure' in parsed) return parsed.failure;
  return { kind: 'ok', answer: parsed.json as T };
}
