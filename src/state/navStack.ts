// The navigation stack of the signed-in area as plain data, and the rules that change it.

export type NavMeta = Record<string, unknown>;

export interface NavEntry {
  view: string | null;
  subview: string | null;
  meta: NavMeta;
  withoutHistory: boolean;
}

export interface NavTarget {
  view: string | null;
  subview?: string | null;
  meta?: NavMeta;
}

export type NavStack = readonly NavEntry[];

export const INITIAL_STACK: NavStack = [
  { view: 'search', subview: null, meta: {}, withoutHistory: false },
];
export const SIGNED_OUT_STACK: NavStack = [
  { view: null, subview: null, meta: {}, withoutHistory: false },
];

export function entry(target: NavTarget, withoutHistory = false): NavEntry {
  return {
    view: target.view,
    subview: target.subview ?? null,
    meta: target.meta ?? {},
    withoutHistory,
  };
}

export function topEntry(stack: NavStack): NavEntry {
  const top = stack[stack.length - 1];
  // Going back stops at the last entry and every reset sets one.
  if (!top) throw new Error('the navigation stack is empty');
  return top;
}

/** Data equality: records and lists by value; functions (callbacks in meta) are ignored. */
export function sameData(a: unknown, b: unknown): boolean {
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((k) => typeof (a as NavMeta)[k] !== 'function');
  const keysB = Object.keys(b).filter((k) => typeof (b as NavMeta)[k] !== 'function');
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => Object.hasOwn(b, k) && sameData((a as NavMeta)[k], (b as NavMeta)[k]));
}

/** Entries are equal by view, subview and meta; withoutHistory is not compared. */
export function sameEntry(a: NavEntry, b: NavEntry): boolean {
  return a.view === b.view && a.subview === b.subview && sameData(a.meta, b.meta);
}

export function navigate(stack: NavStack, target: NavTarget): NavStack {
  const next = entry(target);
  const top = topEntry(stack);
  if (sameEntry(next, top)) return stack;
  // Leaving an entry without history always returns to the one beneath it.
  if (top.withoutHistory) return stack.slice(0, -1);
  return [...stack, next];
}

export function navigatePushWithOutHistory(
  stack: NavStack,
  view: string,
  meta: NavMeta = {},
): NavStack {
  const next = entry({ view, meta }, true);
  if (sameEntry(next, topEntry(stack))) return stack;
  return [...stack, next];
}

export function navigateGoBack(stack: NavStack): NavStack {
  if (stack.length <= 1) return stack;
  const popped = stack.slice(0, -1);
  const top = topEntry(popped);
  // A messages entry with a memberId opens that conversation when shown: going back past
  // the conversation must not open it again.
  if (popped.length > 1 && top.view === 'messages' && top.meta.memberId !== undefined) {
    return popped.slice(0, -1);
  }
  return popped;
}

/** The hardware back button: handled only when there is an entry to go back to. */
export function hardGoBack(stack: NavStack): { stack: NavStack; handled: boolean } {
  if (stack.length <= 1) return { stack, handled: false };
  return { stack: navigateGoBack(stack), handled: true };
}
