// An unexpected console.error fails the test it happened in (React's warnings among them), as
// the browser journeys fail on a console error. A test that means to cause one says so first.
const unexpected: string[] = [];
const allowed: RegExp[] = [];

/**
 * React's warning about a state update outside act() when the update comes from a library's own
 * timer: an animation frame of Animated, or a list's batched rendering of further cells. On a
 * loaded machine those timers fire between a test's steps; they are no fault of the code under
 * test, which the tests read through waiting queries.
 */
const LIBRARY_TIMER_UPDATE =
  /not wrapped in act\(\.\.\.\)[\s\S]* (Animated\(\w+\)|VirtualizedList)$/;
const original = console.error.bind(console);

function text(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' ');
}

/** Lets console.error lines matching `pattern` pass in the current test. */
export function allowConsoleError(pattern: RegExp): void {
  allowed.push(pattern);
}

export function watchConsoleErrors(): void {
  unexpected.length = 0;
  allowed.length = 0;
  console.error = (...args: unknown[]) => {
    const line = text(args);
    if (LIBRARY_TIMER_UPDATE.test(line) || allowed.some((p) => p.test(line))) return;
    unexpected.push(line);
    original(...args);
  };
}

/** Throws when the test wrote an unexpected console.error; restores the console. */
export function checkConsoleErrors(): void {
  console.error = original;
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console.error during the test:\n${lines.join('\n---\n')}`);
}
