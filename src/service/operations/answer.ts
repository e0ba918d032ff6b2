// Reading the part of an answer that an operation yields, with a check of its kind: an answer
// whose part is of another kind (a text where a record belongs) fails like one without it.
import { ServiceError } from '../errors';
import type { GraphQLAnswer } from '../types';

// What a member reads stays plain; what exactly was wrong goes along as the cause, for the crash
// reports and the log.
export const NO_DATA_MESSAGE = "The service's answer was incomplete.";
export const UNEXPECTED_ANSWER_MESSAGE =
  "The service's answer was not in the form the app expects.";

/** An answer without a part it must hold. */
export function incompleteAnswer(detail: string): ServiceError {
  return new ServiceError(NO_DATA_MESSAGE, new Error(detail));
}

/** An answer whose part is of another kind than it must be. */
export function unexpectedAnswer(detail: string): ServiceError {
  return new ServiceError(UNEXPECTED_ANSWER_MESSAGE, new Error(detail));
}

export type Kind = 'record' | 'list' | 'text' | 'number' | 'boolean';

/** A kind, or a record whose named members (where present and not null) are of given kinds. */
export type Shape = Kind | { record: Record<string, Kind> };

const IS_KIND: Record<Kind, (value: unknown) => boolean> = {
  record: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  list: Array.isArray,
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
};

const WORDS: Record<Kind, string> = {
  record: 'a record',
  list: 'a list',
  text: 'a text',
  number: 'a number',
  boolean: 'true or false',
};

function check(value: unknown, shape: Shape, name: string): void {
  const kind = typeof shape === 'string' ? shape : 'record';
  if (!IS_KIND[kind](value)) throw unexpectedAnswer(`The answer's ${name} is not ${WORDS[kind]}.`);
  if (typeof shape === 'string') return;
  const record = value as Record<string, unknown>;
  for (const [member, memberKind] of Object.entries(shape.record)) {
    if (record[member] !== undefined && record[member] !== null) {
      check(record[member], memberKind, `${name}.${member}`);
    }
  }
}

/** The answer's `data` record; an answer without one fails. */
export function dataOf<T>(answer: GraphQLAnswer<T>): T {
  const { data } = answer;
  if (!IS_KIND.record(data)) throw incompleteAnswer('The answer holds no data.');
  return data as T;
}

/**
 * `data[name]` as the service sent it, null included; fails when it is not there at all, or
 * when it is of another kind than `shape`.
 */
export function fieldOf<T, K extends keyof T & string>(
  answer: GraphQLAnswer<T>,
  name: K,
  shape: Shape,
): T[K] {
  const data = dataOf(answer);
  if (data[name] === undefined) throw incompleteAnswer(`The answer holds no ${name}.`);
  if (data[name] !== null) check(data[name], shape, name);
  return data[name];
}

/** `data[name]`, which must not be null either. */
export function requiredFieldOf<T, K extends keyof T & string>(
  answer: GraphQLAnswer<T>,
  name: K,
  shape: Shape,
): NonNullable<T[K]> {
  const value = fieldOf(answer, name, shape);
  if (value === null) throw incompleteAnswer(`The answer holds no ${name}.`);
  return value as NonNullable<T[K]>;
}
