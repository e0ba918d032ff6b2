// Reading the part of an answer that an operation yields. What the app reads of each
// operation's answer is declared in answerReads.ts; this checks exactly that and nothing more.
import { ServiceError } from '../errors';
import type { GraphQLAnswer } from '../types';

// What a member reads stays plain; what exactly was wrong goes along as the cause, for the crash
// reports and the log.
export const NO_DATA_MESSAGE = "The service's answer was incomplete.";
export const UNEXPECTED_ANSWER_MESSAGE =
  "The service's answer was not in the form the app expects.";

/** An answer without a part it must hold. */
export function incompleteAnswer(detail: string): ServiceError {
  return new ServiceError('incomplete', NO_DATA_MESSAGE, new Error(detail));
}

/** An answer whose part is of another kind than it must be. */
export function unexpectedAnswer(detail: string): ServiceError {
  return new ServiceError('incomplete', UNEXPECTED_ANSWER_MESSAGE, new Error(detail));
}

type Kind = 'record' | 'list' | 'text' | 'number' | 'boolean';

/**
 * What the app reads of a value. A value of a kind must be there (neither absent nor null)
 * unless it is `maybe`; a record's members are checked as declared, the others not at all; a
 * list's entries are each checked.
 */
export type Shape =
  | { kind: 'any' }
  | { kind: 'maybe'; shape: Shape }
  | { kind: 'text' | 'number' | 'boolean' }
  | { kind: 'record'; members: Readonly<Record<string, Shape>> }
  | { kind: 'list'; entries: Shape };

/** Read, but not looked into: handed on or drawn as it comes. */
export const anything: Shape = { kind: 'any' };
export const text: Shape = { kind: 'text' };
export const number: Shape = { kind: 'number' };
/** @public Not read by any operation yet, kept with its siblings. */
export const boolean: Shape = { kind: 'boolean' };

/** A record whose named members are read; members not named are not checked. */
export function record(members: Record<string, Shape> = {}): Shape {
  return { kind: 'record', members };
}

export function listOf(entries: Shape = anything): Shape {
  return { kind: 'list', entries };
}

/** Absent or null is read as none; anything else must match. */
export function maybe(shape: Shape): Shape {
  return { kind: 'maybe', shape };
}

/** How an operation reads its answer. */
export type Reading =
  /** Only the call's success counts: the whole answer is handed on as it came. */
  | { kind: 'unread' }
  /** The answer's `data` record is handed on; what it holds is not read. */
  | { kind: 'data' }
  /**
   * `data[field]`, which must be there (null counts as there) and match `shape`. With
   * `absentWithoutData`, an answer without data reads as one without the field.
   */
  | { kind: 'field'; field: string; shape: Shape; absentWithoutData?: true };

export const UNREAD: Reading = { kind: 'unread' };
export const DATA: Reading = { kind: 'data' };

export function field(name: string, shape: Shape): Reading {
  return { kind: 'field', field: name, shape };
}

/** A field that may be missing altogether, data and all: the caller gives that its meaning. */
export function fieldIfAny(name: string): Reading {
  return { kind: 'field', field: name, shape: anything, absentWithoutData: true };
}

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
  if (shape.kind === 'any') return;
  if (shape.kind === 'maybe') {
    if (value !== null && value !== undefined) check(value, shape.shape, name);
    return;
  }
  if (value === null || value === undefined) throw incompleteAnswer(`The answer holds no ${name}.`);
  if (!IS_KIND[shape.kind](value))
    throw unexpectedAnswer(`The answer's ${name} is not ${WORDS[shape.kind]}.`);
  if (shape.kind === 'record') {
    const members = value as Record<string, unknown>;
    for (const [member, memberShape] of Object.entries(shape.members)) {
      check(members[member], memberShape, `${name}.${member}`);
    }
  } else if (shape.kind === 'list') {
    (value as unknown[]).forEach((entry, index) =>
      check(entry, shape.entries, `${name}[${index}]`),
    );
  }
}

/** The part of the answer that `reading` names, checked as it declares; fails otherwise. */
export function readAnswer<T>(answer: GraphQLAnswer<unknown>, reading: Reading): T {
  if (reading.kind === 'unread') return answer as T;
  const { data } = answer;
  if (!IS_KIND.record(data)) {
    if (reading.kind === 'field' && reading.absentWithoutData) return undefined as T;
    throw incompleteAnswer('The answer holds no data.');
  }
  if (reading.kind === 'data') return data as T;
  const value = (data as Record<string, unknown>)[reading.field];
  // A field the answer does not hold at all is missing even where null would be an answer.
  if (value === undefined && reading.shape.kind !== 'any') {
    throw incompleteAnswer(`The answer holds no ${reading.field}.`);
  }
  check(value, reading.shape, reading.field);
  return value as T;
}
