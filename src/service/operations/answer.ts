// Reading the part of an answer that an operation yields.
import { ServiceError } from '../errors';
import type { GraphQLAnswer } from '../types';

export const NO_DATA_MESSAGE = 'The answer holds no data.';

/** The answer's `data` record; an answer without one fails. */
export function dataOf<T>(answer: GraphQLAnswer<T>): T {
  const { data } = answer;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ServiceError(NO_DATA_MESSAGE);
  }
  return data;
}

/** `data[name]` as the service sent it, null included; fails when it is not there at all. */
export function fieldOf<T, K extends keyof T & string>(answer: GraphQLAnswer<T>, name: K): T[K] {
  const data = dataOf(answer);
  if (data[name] === undefined) throw new ServiceError(`The answer holds no ${name}.`);
  return data[name];
}

/** `data[name]`, which must not be null either. */
export function requiredFieldOf<T, K extends keyof T & string>(
  answer: GraphQLAnswer<T>,
  name: K,
): NonNullable<T[K]> {
  const value = fieldOf(answer, name);
  if (value === null) throw new ServiceError(`The answer holds no ${name}.`);
  return value as NonNullable<T[K]>;
}
