// How the browser's session history follows the app's stack, as plain rules. Each browser
// entry the app writes holds the addresses of the stack up to it (bottom to top), so its
// depth is their count less one and a reload finds the whole stack again.

/** The addresses a browser entry holds, bottom to top; null for an entry that is not the stack's. */
export type EntryStack = readonly string[] | null;

export type HistoryStep =
  | { kind: 'replace'; stack: readonly string[] }
  | { kind: 'push'; stack: readonly string[] }
  /** Traverse; the rest of the steps follow once the browser has arrived. */
  | { kind: 'go'; delta: number };

const depthOf = (stack: EntryStack) => (stack === null ? -1 : stack.length - 1);

function sameStack(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((address, i) => address === b[i]);
}

/**
 * The steps that make the browser show the wanted stack, from the entry it shows. A shorter
 * stack goes back first (the member's forward button then leads to what was left); a longer
 * one rewrites the shown entry when what lies below it changed, then pushes one entry each.
 */
export function stepsToFollow(shown: EntryStack, wanted: readonly string[]): HistoryStep[] {
  if (wanted.length === 0) return [];
  const depth = depthOf(shown);
  const top = wanted.length - 1;
  if (top < depth) return [{ kind: 'go', delta: top - depth }];
  const steps: HistoryStep[] = [];
  if (shown !== null && !sameStack(shown, wanted.slice(0, depth + 1))) {
    steps.push({ kind: 'replace', stack: wanted.slice(0, depth + 1) });
  }
  for (let i = depth + 1; i <= top; i++)
    steps.push({ kind: 'push', stack: wanted.slice(0, i + 1) });
  return steps;
}

export type HistoryMove =
  | { kind: 'back'; steps: number }
  /** The stack entries moved onto, bottom to top. */
  | { kind: 'forward'; addresses: readonly string[] }
  | { kind: 'none' };

/**
 * What a move of the browser from one entry to another means to the app: back presses (an
 * entry that is not the stack's lies below all of its entries), or forward onto entries.
 */
export function readMove(from: EntryStack, to: EntryStack): HistoryMove {
  const before = depthOf(from);
  const after = depthOf(to);
  if (after < before) return { kind: 'back', steps: before - after };
  if (after > before && to !== null) return { kind: 'forward', addresses: to.slice(before + 1) };
  return { kind: 'none' };
}
