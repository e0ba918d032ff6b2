// Times one tap or key press the way the browser's Event Timing sees it: from the input event to
// the next frame presented after its handlers ran, split into input delay, processing and
// presentation. Also notes when the tap's result was first in a frame, to tell a result that
// came later (after a request or a timer) from one the measured frame drew.
import type { Locator, Page } from '@playwright/test';

/** Event Timing reports no entry shorter than this (the smallest threshold it takes). */
export const EVENT_THRESHOLD_MS = 16;
/** The longest the browser was seen to take to hand an entry over, at 4× CPU, and more. */
const LATE_ENTRY_MS = 500;
/** How long a tap's finger rests on the screen, between pointerdown and pointerup. */
const TAP_HOLD_MS = 40;

export interface TimedInteraction {
  /** Event Timing's whole duration of the interaction's longest entry. */
  durationMs: number;
  /** The longest entry's event ('pointerdown', 'click', 'keydown', ...). */
  event: string;
  inputDelayMs: number;
  processingMs: number;
  presentationMs: number;
  /**
   * From the longest entry's event (else the last input event) to the first frame that held the
   * result: more than the duration when the result came in a later frame.
   */
  resultMs: number;
  /** No entry reached the threshold: the duration is that threshold, an upper bound. */
  belowThreshold?: true;
}

// Runs in the page before its scripts: keeps the Event Timing entries of interactions and the
// time stamps of the input events aimed at the element being driven (an entry's startTime is
// its event's timeStamp). The listeners run first, at the window in the capture phase, while
// the target is still in the document. Kept as source text (see measure.ts).
export const WATCH_INTERACTIONS = `(() => {
  const bench = { entries: [], driven: [], target: null, resultAt: 0 };
  window.__bench = bench;
  // Aims the watch at the element and looks, every frame, for the first one in which the
  // result shows (when the expression shown holds).
  bench.arm = (target, shown) => {
    const holds = new Function('return (' + shown + ');');
    bench.target = target;
    bench.driven = [];
    bench.entries = [];
    bench.resultAt = 0;
    const check = () => {
      if (holds()) bench.resultAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      bench.entries.push({
        name: e.name,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
        interactionId: e.interactionId,
      });
    }
  }).observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: true });
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']) {
    addEventListener(type, (event) => {
      if (bench.target && event.target instanceof Node && bench.target.contains(event.target)) {
        bench.driven.push({ type, timeStamp: event.timeStamp });
      }
    }, { capture: true });
  }
})();`;

// The entries of the driven interaction, once the one of its last event is in or, when that
// event stayed under the threshold, a while after the result showed: the browser hands entries
// to observers up to a few hundred milliseconds after their frame when the CPU is slowed.
const READ_INTERACTION = `(() => {
  const bench = window.__bench;
  if (!bench.resultAt || !bench.driven.length) return null;
  const matches = (entry, event) =>
    entry.name === event.type && Math.abs(entry.startTime - event.timeStamp) < 1;
  const last = bench.driven[bench.driven.length - 1];
  const ids = new Set(
    bench.entries.filter((e) => bench.driven.some((d) => matches(e, d))).map((e) => e.interactionId),
  );
  const done = bench.entries.some((e) => matches(e, last)) || performance.now() - bench.resultAt > ${LATE_ENTRY_MS};
  if (!done) return null;
  return {
    lastEventAt: last.timeStamp,
    resultAt: bench.resultAt,
    entries: bench.entries.filter((e) => ids.has(e.interactionId)),
  };
})()`;

interface BenchWindow {
  __bench: { arm(target: Element, shown: string): void };
}

interface Entry {
  name: string;
  startTime: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}

interface ReadInteraction {
  lastEventAt: number;
  resultAt: number;
  entries: Entry[];
}

const round = (ms: number) => Math.round(ms * 10) / 10;

/** A tap (at a point of the target, its middle by default), or a key pressed on it. */
export type Drive = { tap: true; position?: { x: number; y: number } } | { key: string };

export const TAP: Drive = { tap: true };

/**
 * Drives `target` with `drive` and times the interaction: the longest Event Timing entry of
 * the events aimed at it, and when `shown` (a page expression) first held in a frame.
 */
export async function timeInteraction(
  page: Page,
  target: Locator,
  shown: string,
  drive: Drive = TAP,
): Promise<TimedInteraction> {
  await target.waitFor();
  await target.evaluate(
    (element, expression) => (window as unknown as BenchWindow).__bench.arm(element, expression),
    shown,
  );
  if ('tap' in drive) {
    // The pointer is brought over the target first: a phone has no hover, so its handlers'
    // work is left out of the tap, which rests a moment between down and up as a finger does.
    // The mouse is driven directly: a locator's click would first wait for frames of its own.
    const box = await target.boundingBox();
    if (!box) throw new Error('the target has no box to tap');
    const x = box.x + (drive.position?.x ?? box.width / 2);
    const y = box.y + (drive.position?.y ?? box.height / 2);
    await page.mouse.move(x, y);
    await nextFrames(page, 2);
    await page.mouse.down();
    await page.waitForTimeout(TAP_HOLD_MS);
    await page.mouse.up();
  } else {
    await target.press(drive.key);
  }
  if (!(await page.evaluate('window.__bench.driven.length'))) {
    throw new Error('the input reached another element than the target');
  }
  const read = await page.waitForFunction(READ_INTERACTION, undefined, { timeout: 30_000 });
  const { lastEventAt, resultAt, entries } = (await read.jsonValue()) as ReadInteraction;
  // Of entries alike in duration (rounded to 8 ms), the one whose handlers ran longest.
  const longest = entries.reduce<Entry | null>((best, e) => {
    if (!best || e.duration > best.duration) return e;
    const work = (x: Entry) => x.processingEnd - x.processingStart;
    return e.duration === best.duration && work(e) > work(best) ? e : best;
  }, null);
  if (!longest) {
    const resultMs = round(resultAt - lastEventAt);
    return {
      durationMs: EVENT_THRESHOLD_MS,
      event: '',
      inputDelayMs: 0,
      processingMs: 0,
      presentationMs: 0,
      resultMs,
      belowThreshold: true,
    };
  }
  const end = longest.startTime + longest.duration;
  return {
    durationMs: longest.duration,
    event: longest.name,
    inputDelayMs: round(longest.processingStart - longest.startTime),
    processingMs: round(longest.processingEnd - longest.processingStart),
    // The duration is rounded to 8 ms; the part after the handlers never goes below 0.
    presentationMs: round(Math.max(0, end - longest.processingEnd)),
    resultMs: round(resultAt - longest.startTime),
  };
}

/** Resolves after `count` frames of the page. */
export function nextFrames(page: Page, count: number): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => {
    let left = ${count};
    const tick = () => (--left > 0 ? requestAnimationFrame(tick) : resolve());
    requestAnimationFrame(tick);
  })`);
}
