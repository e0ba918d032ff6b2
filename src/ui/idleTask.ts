// Work that can wait until the page has nothing else to do: the browser's idle callback, or a
// timer where there is none (Safari).
/** How long an idle task waits at most on a page that is never idle. */
const IDLE_LIMIT_MS = 2000;

type Schedule = (task: () => void) => void;

export const whenIdle: Schedule = (task) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: IDLE_LIMIT_MS });
  } else {
    setTimeout(task, 0);
  }
};

/** A trigger that schedules `task` at idle time the first time it is pulled, and never again. */
export function onceWhenIdle(task: () => void, schedule: Schedule = whenIdle): () => void {
  let pulled = false;
  return () => {
    if (pulled) return;
    pulled = true;
    schedule(task);
  };
}
