// Builds a platform service's facade over its implementation, so that no failure of the
// platform stops the app: a call that throws at once, a promise that rejects, an implementation
// that cannot be loaded and a method that is missing all end the same way. Each failure is
// logged, and the method's guard says what the caller gets instead.
import { logger } from '../logger';

/**
 * What a method's caller gets when the platform fails it: an asynchronous method resolves with
 * a stand-in answer, or rejects when the caller handles the failure itself (never a throw at
 * once); a synchronous one returns a stand-in.
 */
export type MethodGuard<M> = M extends (...args: infer A) => infer R
  ? [R] extends [PromiseLike<infer V>]
    ? { resolveWith: (...args: A) => V } | { reject: true }
    : { returnWith: (...args: A) => R }
  : never;

type MethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

/** One guard for every method of a service. */
export type ServiceGuards<T> = { [K in MethodName<T>]: MethodGuard<T[K]> };

type Stand = (...args: unknown[]) => unknown;
type AnyGuard = { resolveWith: Stand } | { reject: true } | { returnWith: Stand };

export const FAILED_CALL = 'A platform call failed';

// Set while a failure is being logged. The logger leaves a breadcrumb with the crash reporter,
// itself a guarded service: a failure of a call made then is not logged again, or a broken
// crash reporter would log its own failures without end.
let logging = false;

function logFailure(call: string, error: unknown): void {
  logging = true;
  try {
    logger.warn(FAILED_CALL, { call, error });
  } finally {
    logging = false;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function guardMethod(
  call: string,
  method: () => Stand,
  guard: AnyGuard,
): (...args: unknown[]) => unknown {
  const asynchronous = !('returnWith' in guard);
  return (...args) => {
    const quiet = logging;
    const standIn = (error: unknown): unknown => {
      if (!quiet) logFailure(call, error);
      if ('reject' in guard) throw error;
      return 'resolveWith' in guard ? guard.resolveWith(...args) : guard.returnWith(...args);
    };
    let result: unknown;
    try {
      result = method()(...args);
    } catch (error) {
      if (!asynchronous) return standIn(error);
      return new Promise((resolve) => resolve(standIn(error)));
    }
    if (asynchronous) return Promise.resolve(result).then(undefined, standIn);
    if (!isThenable(result)) return result;
    // A synchronous method's caller wants its answer now: a promise is none, but its failure
    // is logged all the same.
    result.then(undefined, (error: unknown) => {
      if (!quiet) logFailure(call, error);
    });
    return guard.returnWith(...args);
  };
}

/**
 * The facade of one service. `load` is called on first use, and again after it failed or gave
 * nothing, so a native module that cannot be loaded fails each call rather than the import.
 */
export function guardService<T extends object>(
  kind: string,
  load: () => T | null | undefined,
  guards: ServiceGuards<T>,
): T {
  let loaded: T | null = null;
  const implementation = (): Record<string, unknown> => {
    loaded ??= load() ?? null;
    if (loaded === null) throw new Error(`${kind} is not available`);
    return loaded as Record<string, unknown>;
  };
  const facade: Record<string, unknown> = {};
  for (const [name, guard] of Object.entries(guards) as [string, AnyGuard][]) {
    const call = `${kind}.${name}`;
    const method = (): Stand => {
      const owner = implementation();
      const found = owner[name];
      if (typeof found !== 'function') throw new Error(`${call} is not available`);
      return (...args) => (found as Stand).apply(owner, args);
    };
    facade[name] = guardMethod(call, method, guard);
  }
  return facade as T;
}
