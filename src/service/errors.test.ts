/*
 * Checks how failures are classified and worded, from the service's error lists to arbitrary
 * thrown values.
 */
import { APIError, failureKind, failureMessage, ServiceError } from './errors';

/**
 * Written out instead of imported, so that changing the constant in errors.ts fails the session
 * row.
 */
const AUTH = 'Missing required authenticated member';

// Only the first error counts, and only an exact match makes a session failure: one added full
// stop leaves it `graphql`. A message that is no text reads as empty.
test.each([
  [[{ message: AUTH }, { message: 'x' }], AUTH, 'session'],
  [[{ message: 'x' }, { message: AUTH }], 'x', 'graphql'],
  [[{ message: `${AUTH}.` }], `${AUTH}.`, 'graphql'],
  [[{ message: 42 }], '', 'graphql'],
  [[], '', 'graphql'],
])('APIError(%j) -> %j, kind %s', (errors, message, kind) => {
  const error = APIError(errors);
  expect(error).toBeInstanceOf(ServiceError);
  expect(error).toBeInstanceOf(Error);
  expect({ message: error.message, kind: error.kind, authError: error.authError }).toEqual({
    message,
    kind,
    authError: kind === 'session',
  });
});

test('authError follows the kind, not the words', () => {
  expect(new ServiceError('graphql', AUTH).authError).toBe(false);
  expect(new ServiceError('session', 'Signed out elsewhere').authError).toBe(true);
  expect(new ServiceError('token', '').authError).toBe(false);
});

test.each([
  [new ServiceError('status', 'Bad'), 'status', 'Bad'],
  [new TypeError('x is not a function'), 'other', 'x is not a function'],
  ['plain words', 'other', 'plain words'],
])('failureKind and failureMessage of %p', (error, kind, message) => {
  expect([failureKind(error), failureMessage(error)]).toEqual([kind, message]);
});
