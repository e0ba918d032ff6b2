// The bad answers every screen is tried against: one table, read by each screen's cases. Each
// entry names a fault of the local service's switch (devserver/http/faults.ts) and what a member
// should be left with.
import { type Fault, isTransportFault } from '../../devserver/http/faults';

/**
 * - `fails`: the request fails; the screen says so (the screen's own dialog or message, else a
 *   plain one), keeps what was typed, and works again once the service does.
 * - `bent`: the answer arrives in a wrong shape; the screen shows a failure or treats it as
 *   nothing to show, but never crashes or goes blank.
 * - `texts`: the answer is well formed with hostile texts; they show as plain text, never as
 *   markup, and the screen stays laid out and usable.
 * - `slow`: the answer does not come in time; the request gives up on its time limit and the
 *   screen says so. Tests move the page's clock on rather than wait (see passTimeLimit).
 * - `ok`: the fault bent a part of the answer that the screen does not read: it goes on as after
 *   a good answer and says nothing (see metBy).
 */
export type HostileOutcome = 'fails' | 'bent' | 'texts' | 'slow' | 'ok';

export interface HostileAnswer {
  /** How the case is named in test titles. */
  name: string;
  fault: Fault;
  outcome: HostileOutcome;
  /** For slow answers: how far past the time limit the page's clock is moved. */
  limitMs?: number;
}

/** How long the login call waits, and every other request. */
export const LOGIN_TIME_LIMIT_MS = 5_000;
export const REQUEST_TIME_LIMIT_MS = 30_000;

export const HOSTILE_ANSWERS: readonly HostileAnswer[] = [
  { name: 'not JSON', fault: 'notJson', outcome: 'fails' },
  { name: 'an HTML error page', fault: 'htmlPage', outcome: 'fails' },
  { name: 'HTTP 500', fault: 'http500', outcome: 'fails' },
  { name: 'HTTP 502', fault: 'http502', outcome: 'fails' },
  { name: 'HTTP 504', fault: 'http504', outcome: 'fails' },
  { name: 'an answer without data', fault: 'noData', outcome: 'fails' },
  { name: 'a dropped connection', fault: 'dropped', outcome: 'fails' },
  { name: 'null for a record or list', fault: 'nullField', outcome: 'bent' },
  { name: 'a text where a number belongs', fault: 'textForNumber', outcome: 'bent' },
  { name: 'a text where true or false belongs', fault: 'textForFlag', outcome: 'bent' },
  { name: 'a number where a list belongs', fault: 'numberForList', outcome: 'bent' },
  { name: 'an empty list', fault: 'emptyList', outcome: 'bent' },
  { name: 'a list of 10,000 entries', fault: 'hugeList', outcome: 'bent' },
  { name: 'texts of 100,000 characters', fault: 'longTexts', outcome: 'texts' },
  { name: 'texts holding HTML and script tags', fault: 'markupTexts', outcome: 'texts' },
  { name: 'right-to-left and combining characters', fault: 'bidiTexts', outcome: 'texts' },
  { name: 'a very slow answer', fault: 'slow', outcome: 'slow', limitMs: REQUEST_TIME_LIMIT_MS },
];

/** The slow answer for the login call, whose limit is shorter. */
export const SLOW_LOGIN: HostileAnswer = {
  name: 'a login answer slower than its limit',
  fault: 'slow',
  outcome: 'slow',
  limitMs: LOGIN_TIME_LIMIT_MS,
};

/** An upload of several megabytes is given longer than other requests. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

/**
 * Faults an upload endpoint can be given: it has no GraphQL answer to bend. The slow one is
 * held past the upload's own limit.
 */
export const UPLOAD_ANSWERS = HOSTILE_ANSWERS.filter(
  (answer) => ['fails', 'slow'].includes(answer.outcome) && answer.fault !== 'noData',
).map((answer) =>
  answer.outcome === 'slow' ? { ...answer, limitMs: UPLOAD_TIME_LIMIT_MS } : answer,
);

/** How a screen reads the answer of the operation a test bends. */
export type AnswerUse =
  /** It reads what the answer holds: the table's outcomes stand. */
  | 'read'
  /** It needs the answer's data to be there, but reads nothing in it. */
  | 'data'
  /** Only a failure counts: whatever the service answers is taken. */
  | 'unread';

/** The bad answer as a screen that reads its answer so meets it. */
export function metBy(answer: HostileAnswer, use: AnswerUse): HostileAnswer {
  if (use === 'read' || isTransportFault(answer.fault)) return answer;
  if (use === 'data' && answer.fault === 'noData') return answer;
  return { ...answer, outcome: 'ok' };
}
