// The four ways of sending a GraphQL request to the service's one endpoint.
import { platform } from '../../platform';
import { userAgentHeader } from '../appInfo';
import { errorAlert } from '../errorAlert';
import { LOGIN_DOCUMENT } from '../operations/sessionDocuments';
import { API_URL } from '../buildSettings';
import type { GraphQLAnswer, RequestBody } from '../types';
import {
  type Failure,
  isSuccessStatus,
  readApiAnswer,
  readLoginAnswer,
  readOpenAnswer,
} from './readers';
import { GRAPHQL_ANSWER_MAX_BYTES, GRAPHQL_TIMEOUT_MS, LOGIN_TIMEOUT_MS } from './limits';
import { bearer, JSON_CONTENT, send, trackingHeader } from './send';
import { readStoredToken } from './storedToken';

export const NETWORK_ERROR_TITLE = 'Network Error';
export const NETWORK_ERROR_MESSAGE = 'There was an issue getting data. pleas try again.';

/**
 * Acts on a single failure kind and lets the rest pass silently, so a caller can hand it any
 * failure before throwing. Showing the dialog does not settle the failure: both callers still
 * throw the same error afterwards.
 */
function showUpdateNotice(failure: Failure): void {
  if (failure.kind === 'update-required') platform.dialogs.show(failure.error.message);
}

/**
 * Unlike the other three senders, this one passes `readBodyFor`, so a 500 fails by its status even
 * when its body holds data. Every outcome other than `ok` ends in a rejection; the dialog and the
 * alert come in addition to it.
 */
export async function apiQuery<T>(body: RequestBody): Promise<GraphQLAnswer<T>> {
  // A rejection here leaves before anything is sent, with neither alert nor dialog.
  const token = await readStoredToken();
  const exchange = await send(API_URL, {
    headers: [...userAgentHeader(), bearer(token), JSON_CONTENT],
    body: JSON.stringify(body),
    timeoutMs: GRAPHQL_TIMEOUT_MS,
    maxAnswerBytes: GRAPHQL_ANSWER_MAX_BYTES,
    readBodyFor: isSuccessStatus,
  });
  const outcome = readApiAnswer<T>(exchange);
  if (outcome.kind === 'ok') return outcome.answer;
  showUpdateNotice(outcome);
  // Only a failed send or an unparsable body raises the generic alert. A refused request or a bad
  // status reaches the caller through the rejection alone.
  if (outcome.kind === 'unsent' || outcome.kind === 'unreadable') {
    errorAlert({
      title: NETWORK_ERROR_TITLE,
      message: NETWORK_ERROR_MESSAGE,
      error: outcome.error,
    });
  }
  throw outcome.error;
}

/**
 * The body is read whatever the status, so a 500 carrying `{ data: { x: 1 } }` resolves with that
 * answer. Failures are only thrown; nothing is shown to the user.
 */
async function openQuery<T>(
  authorization: [string, string][],
  body: RequestBody,
  tracking: string | undefined,
): Promise<GraphQLAnswer<T>> {
  const exchange = await send(API_URL, {
    headers: [...userAgentHeader(), ...authorization, JSON_CONTENT, ...trackingHeader(tracking)],
    body: JSON.stringify(body),
    timeoutMs: GRAPHQL_TIMEOUT_MS,
    maxAnswerBytes: GRAPHQL_ANSWER_MAX_BYTES,
  });
  const outcome = readOpenAnswer<T>(exchange);
  if (outcome.kind === 'ok') return outcome.answer;
  throw outcome.error;
}

export function noAuthQuery<T>(body: RequestBody, tracking?: string): Promise<GraphQLAnswer<T>> {
  // The empty list spreads to no Authorization header at all, and the stored token is not read.
  return openQuery<T>([], body, tracking);
}

export function customTokenQuery<T>(
  token: string,
  body: RequestBody,
  tracking?: string,
): Promise<GraphQLAnswer<T>> {
  return openQuery<T>([bearer(token)], body, tracking);
}

export async function Authenticate(
  credential: string,
  password: string,
  tracking?: string,
): Promise<GraphQLAnswer<{ loginMember?: string | null }>> {
  // Tracking travels as a GraphQL variable here, not as a header as in `openQuery`. An undefined
  // or empty value leaves the key out.
  const body: RequestBody = {
    query: LOGIN_DOCUMENT,
    variables: { credential, password, ...(tracking ? { tracking } : {}) },
  };
  const exchange = await send(API_URL, {
    headers: [JSON_CONTENT, ...userAgentHeader()],
    body: JSON.stringify(body),
    timeoutMs: LOGIN_TIMEOUT_MS,
    maxAnswerBytes: GRAPHQL_ANSWER_MAX_BYTES,
  });
  const outcome = readLoginAnswer<{ loginMember?: string | null }>(exchange);
  if (outcome.kind === 'ok') return outcome.answer;
  showUpdateNotice(outcome);
  // These two kinds go to the crash reporter without an alert, while rejected credentials are
  // thrown unreported.
  if (outcome.kind === 'unsent' || outcome.kind === 'unreadable') {
    platform.crashReporter.captureException(outcome.error);
  }
  throw outcome.error;
}
