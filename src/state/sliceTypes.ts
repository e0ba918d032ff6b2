// What every slice of the app-wide state is built from: a merge of some fields into the
// state, and a read of the whole state as far as the slice needs it.

/** Merges the given fields into the state. */
export type SetState<Fields> = (partial: Partial<Fields>) => void;

/** Reads the current state. */
export type GetState<State> = () => State;

type KeysOfEach<T extends readonly object[]> = { [I in keyof T]: keyof T[I] }[number];

/**
 * The names that more than one of the given slices declare: never when each field and
 * operation has one owner.
 */
export type SharedNames<T extends readonly object[]> = T extends readonly [
  infer Head extends object,
  ...infer Rest extends readonly object[],
]
  ? (keyof Head & KeysOfEach<Rest>) | SharedNames<Rest>
  : never;

/** Compiles only when no two of the slices declare the same name. */
export type AssertOwnNames<T extends readonly object[]> = [SharedNames<T>] extends [never]
  ? true
  : { error: 'declared by more than one slice'; names: SharedNames<T> };
