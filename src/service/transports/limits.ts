// How long a request may take, answer read included, and how large an answer may be. Past
// either, the request ends as a sending failure.

export const GRAPHQL_TIMEOUT_MS = 30_000;
/** The login call's own limit. */
export const LOGIN_TIMEOUT_MS = 5000;
/** A photo of several megabytes on a slow connection needs more than a GraphQL request. */
export const UPLOAD_TIMEOUT_MS = 120_000;

const MB = 1024 * 1024;
export const GRAPHQL_ANSWER_MAX_BYTES = 5 * MB;
/** An upload's reply is a small JSON record. */
export const UPLOAD_ANSWER_MAX_BYTES = 1 * MB;

export function timedOutMessage(timeoutMs: number): string {
  return `The request timed out: no answer within ${timeoutMs} ms.`;
}

export function tooLargeMessage(maxBytes: number): string {
  return `The answer is larger than ${Math.round(maxBytes / MB)} MB.`;
}
