/*
 * Checks how the four readers turn one exchange into either an answer or a classified failure,
 * without any network. Small builders make the exchanges and the expected results, and `summary`
 * reduces each outcome to a plain object the tables can compare. The first table runs the rules
 * shared by the three GraphQL readers, the next four blocks pin down where each reader differs on
 * status and on the `error` object, and the last one checks the cause kept with a parse failure.
 */
import {
  type Exchange,
  type Outcome,
  readApiAnswer,
  readLoginAnswer,
  readOpenAnswer,
  readUploadAnswer,
} from './readers';

/** What the JSON reader says of a body. */
const parserMessage = (body: string) => {
  try {
    JSON.parse(body);
  } catch (error) {
    return (error as Error).message;
  }
  // Stops a row whose body turns out to parse from passing with a meaningless expectation.
  throw new Error('the body is JSON');
};

const AUTH = 'Missing required authenticated member';
/**
 * A string goes in as the raw body and anything else is serialised. That is why `answered('null')`
 * gives the four-character JSON text null, not a quoted string.
 */
const answered = (body: unknown, status = 200): Exchange => ({
  kind: 'answered',
  status,
  bodyText: typeof body === 'string' ? body : JSON.stringify(body),
});
const unsent: Exchange = { kind: 'unsent', error: new TypeError('fetch failed') };

// What a test compares: the kind, and the failure's message and authError, or the answer.
function summary(outcome: Outcome<unknown>) {
  // The error's class and cause are left out, so a table row cannot notice a change in them; the
  // last block looks at the cause itself.
  return outcome.kind === 'ok'
    ? { kind: 'ok', answer: outcome.answer }
    : { kind: outcome.kind, message: outcome.error.message, authError: outcome.error.authError };
}
/**
 * With `authError` defaulting to false, each row that omits it also asserts that the failure is
 * not taken for a missing login.
 */
const fails = (kind: string, message: string, authError = false) => ({ kind, message, authError });
const ok = (answer: unknown) => ({ kind: 'ok', answer });

const withData = { data: { x: 1 } };
const update = { error: { message: 'Sorry! Please update your app now.' } };
const plainError = { error: { message: 'Nope' } };

// Each row runs once per reader, so a rule added here must hold for all three. The answered rows
// keep the default status 200, because the readers part ways on other statuses.
describe.each([
  ['readApiAnswer', readApiAnswer],
  ['readLoginAnswer', readLoginAnswer],
  ['readOpenAnswer', readOpenAnswer],
])('%s: answers read alike by every GraphQL transport', (_name, read) => {
  // Among the `errors` values that are not lists, 'bad' matters most: it has a length of 3, so a
  // check on length alone would take it for a list of errors. The answer must come back with that
  // odd value still in it.
  test.each([
    ['data only', answered(withData), ok(withData)],
    [
      'empty errors array counts as none',
      answered({ ...withData, errors: [] }),
      ok({ ...withData, errors: [] }),
    ],
    [
      'data with errors fails',
      answered({ ...withData, errors: [{ message: 'bad' }] }),
      fails('refused', 'bad'),
    ],
    [
      'first error decides authError',
      answered({ errors: [{ message: AUTH }, { message: 'other' }] }),
      fails('refused', AUTH, true),
    ],
    [
      'auth text in a later error does not count',
      answered({ errors: [{ message: 'other' }, { message: AUTH }] }),
      fails('refused', 'other'),
    ],
    [
      'error without message gives empty text',
      answered({ errors: [{ code: 1 }] }),
      fails('refused', ''),
    ],
    [
      'body not JSON, in the JSON reader’s words',
      answered('<html>oops</html>'),
      fails('unreadable', parserMessage('<html>oops</html>')),
    ],
    [
      'JSON that is not an object',
      answered('null'),
      expect.objectContaining({ kind: 'unreadable' }),
    ],
    ['sending failure', unsent, fails('unsent', 'fetch failed')],
    ...[{ message: 'bad' }, 'bad', 1, true].map((errors): [string, Exchange, unknown] => [
      `errors that are not a list (${JSON.stringify(errors)}) are not read`,
      answered({ ...withData, errors }),
      ok({ ...withData, errors }),
    ]),
    [
      'errors: null counts as none',
      answered({ ...withData, errors: null }),
      ok({ ...withData, errors: null }),
    ],
  ])('%s', (_case, exchange, expected) => {
    // `expected` is either an exact summary or an asymmetric matcher. The matcher is used where
    // only the kind is fixed and the message is left open, as for the body null.
    expect(summary(read(exchange))).toEqual(expected);
  });
});

// The status is judged before the body, so a 500 with good data and a 404 whose `bodyText` is null
// give the same failure. Within a successful answer the `errors` list comes before the `error`
// object: with 'first' in the list and 'Nope' in the object, the message is 'first'.
describe('readApiAnswer: status and the error object', () => {
  test.each([
    [
      '500 with a GraphQL answer',
      answered(withData, 500),
      fails('bad-status', 'There was a problem connecting to internet.'),
    ],
    [
      '404 with an unread body',
      { kind: 'answered', status: 404, bodyText: null } as Exchange,
      fails('bad-status', 'There was a problem connecting to internet.'),
    ],
    ['299 is a success', answered(withData, 299), ok(withData)],
    ['update notice', answered(update), fails('update-required', update.error.message)],
    ['other error object', answered(plainError), fails('refused', 'Nope')],
    [
      'errors win over error',
      answered({ ...plainError, errors: [{ message: 'first' }] }),
      fails('refused', 'first'),
    ],
    [
      'null error is no error',
      answered({ ...withData, error: null }),
      ok({ ...withData, error: null }),
    ],
    [
      'error object without message',
      answered({ error: { code: 3 } }),
      expect.objectContaining({ kind: 'unreadable' }),
    ],
  ])('%s', (_case, exchange, expected) => {
    expect(summary(readApiAnswer(exchange))).toEqual(expected);
  });
});

// A 500 that carries a token still counts as a login. The update notice needs more than the word:
// 'please update' is an ordinary refusal, while 'Sorry! Please update your app now.' is the
// notice.
describe('readLoginAnswer: any status, error object fails', () => {
  test.each([
    [
      '500 with a GraphQL answer',
      answered({ data: { loginMember: 't' } }, 500),
      ok({ data: { loginMember: 't' } }),
    ],
    ['update notice', answered(update), fails('update-required', update.error.message)],
    [
      '"update" alone is no notice',
      answered({ error: { message: 'please update' } }),
      fails('refused', 'please update'),
    ],
    ['other error object', answered(plainError), fails('refused', 'Nope')],
  ])('%s', (_case, exchange, expected) => {
    expect(summary(readLoginAnswer(exchange))).toEqual(expected);
  });
});

// The update body that fails the other two GraphQL readers is returned here whole, as part of the
// answer, so callers of this path get no update failure.
describe('readOpenAnswer: any status, error object ignored', () => {
  test.each([
    ['500 without errors succeeds', answered(withData, 500), ok(withData)],
    [
      'error object is not examined',
      answered({ ...withData, ...update }),
      ok({ ...withData, ...update }),
    ],
  ])('%s', (_case, exchange, expected) => {
    expect(summary(readOpenAnswer(exchange))).toEqual(expected);
  });
});

// Parsed JSON is passed on unjudged, even `success: false` or an `errors` list, so telling a
// rejected upload from a good one is left to the caller.
describe('readUploadAnswer: whatever JSON came back', () => {
  test.each([
    ['a reply', answered({ success: true, photos: [] }), ok({ success: true, photos: [] })],
    ['a 500 reply', answered({ success: false }, 500), ok({ success: false })],
    [
      'errors are handed back',
      answered({ errors: [{ message: 'x' }] }),
      ok({ errors: [{ message: 'x' }] }),
    ],
    [
      'body not JSON',
      answered('Bad Gateway', 502),
      expect.objectContaining({ kind: 'unreadable' }),
    ],
    ['sending failure', unsent, fails('unsent', 'fetch failed')],
  ])('%s', (_case, exchange, expected) => {
    expect(summary(readUploadAnswer(exchange))).toEqual(expected);
  });
});

describe('a body that is not JSON, whatever its status, fails in plain words with the parser error as its cause', () => {
  const bodyReaders = { readLoginAnswer, readOpenAnswer, readUploadAnswer };
  // Each row names the readers it applies to. The empty 504 belongs here because an empty string
  // is not valid JSON, so a reply without a body is unreadable, not an empty answer.
  test.each([
    ['broken JSON', answered('this is not JSON {'), { readApiAnswer, ...bodyReaders }],
    // The session transport refuses a bad status before it reads the body.
    ['an HTML error page', answered('<!DOCTYPE html><h1>Bad Gateway</h1>', 502), bodyReaders],
    ['a 500 of plain text', answered('Internal Server Error', 500), bodyReaders],
    ['an empty 504', answered('', 504), bodyReaders],
  ])('%s', (_case, exchange, readers) => {
    // The readers share one test, so the first that fails ends the loop and the later ones are not
    // tried.
    for (const read of Object.values(readers)) {
      const outcome = read(exchange);
      expect(summary(outcome)).toEqual(
        fails('unreadable', parserMessage((exchange as { bodyText: string }).bodyText)),
      );
      // The kind check narrows the type so that `error` can be reached; an `ok` outcome would
      // yield false and fail the assertion too.
      expect(outcome.kind !== 'ok' && outcome.error.cause).toBeInstanceOf(SyntaxError);
    }
  });
});
