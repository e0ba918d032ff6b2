/*
 * Feeds APIError lists of error objects and checks the class, message and auth flag of the result.
 */
import { APIError, ServiceError } from './errors';

/**
 * Spelled out here instead of imported, so rewording the constant in errors.ts fails the first
 * row.
 */
const AUTH = 'Missing required authenticated member';

test.each([
  [[{ message: AUTH }, { message: 'x' }], AUTH, true],
  [[{ message: 'x' }, { message: AUTH }], 'x', false],
  [[{ message: `${AUTH}.` }], `${AUTH}.`, false],
  [[{ message: 42 }], '', false],
  [[], '', false],
])('APIError(%j) -> %j, authError %s', (errors, message, authError) => {
  const error = APIError(errors);
  expect(error).toBeInstanceOf(ServiceError);
  expect(error).toBeInstanceOf(Error);
  expect({ message: error.message, authError: error.authError }).toEqual({ message, authError });
});
