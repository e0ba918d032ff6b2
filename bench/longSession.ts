// The long-session figures: the demo member goes the same round thirty times (the dashboard, a
// hot-link grid, a member's profile and back, the messages, a conversation and back), and the
// JS heap after forced garbage collection, the same heap's snapshot without compiled code, and
// the DOM nodes Chromium counts (those held after leaving the document included) are read after
// the first round and after the last. What grows between them is what each round leaves behind.
import type { Browser, Page } from '@playwright/test';

import { seededThread, signIn } from './discovery';
import { heapUsedBytes, VIEWPORT } from './measure';
import { watchSettling } from './settle';

export const SESSION_ROUNDS = 30;
/** The most the heap or the DOM may grow from the first round to the last, as a ratio. */
export const SESSION_GROWTH_GOAL = 1.1;

export interface SessionSnapshot {
  heapBytes: number;
  /**
   * The heap snapshot's objects without V8's compiled code, which grows as functions run hot
   * and are compiled again, and stops growing once they are.
   */
  heapObjectsBytes: number;
  domNodes: number;
  /** Nodes in the document itself, for comparison with those Chromium still holds. */
  documentNodes: number;
  listeners: number;
}

export interface LongSessionFigures {
  rounds: number;
  afterFirst: SessionSnapshot;
  afterLast: SessionSnapshot;
  msPerRound: number;
}

const TILE = '[data-testid^="search.tile."]:not([data-testid$=".message"])';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The self sizes of a heap snapshot's nodes, less those of compiled code. */
function bytesWithoutCode({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== code) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

async function snapshot(page: Page): Promise<SessionSnapshot> {
  const heapBytes = await heapUsedBytes(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    const counters = await cdp.send('Memory.getDOMCounters');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const heapObjectsBytes = bytesWithoutCode(JSON.parse(chunks.join('')) as HeapSnapshot);
    const documentNodes = (await page.evaluate(
      'document.getElementsByTagName("*").length',
    )) as number;
    return {
      heapBytes,
      heapObjectsBytes,
      domNodes: counters.nodes,
      documentNodes,
      listeners: counters.jsEventListeners,
    };
  } finally {
    await cdp.detach();
  }
}

export async function longSessionFigures(
  browser: Browser,
  url: string,
  avoidThreads: number[],
): Promise<LongSessionFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['notifications'] });
  try {
    const page = await context.newPage();
    const settler = watchSettling(page);
    await signIn(page, url);
    const thread = await seededThread(page, avoidThreads);
    await settler.settled();
    const round = async () => {
      const steps: [string, string][] = [
        ['tabbar.main', 'main'],
        ['main.shortcut.3', 'search.grid'],
      ];
      for (const [target, shown] of steps) {
        await page.getByTestId(target).click();
        await page.getByTestId(shown).waitFor();
        await settler.settled();
      }
      await page.locator(TILE).first().click();
      await page.getByTestId('profileView.header').waitFor();
      await settler.settled();
      await page.getByTestId('profileView.header.back').click();
      await page.getByTestId('profileView').waitFor({ state: 'detached' });
      await settler.settled();
      await page.getByTestId('tabbar.messages').click();
      await page.getByTestId('view.messages').waitFor();
      await settler.settled();
      await page.getByTestId(`messages.row.${thread}`).click();
      await page.getByTestId('view.thread').waitFor();
      await settler.settled();
      await page.getByTestId('thread.back').click();
      await page.getByTestId('view.thread').waitFor({ state: 'detached' });
      await settler.settled();
    };
    await round();
    const afterFirst = await snapshot(page);
    const started = Date.now();
    for (let n = 2; n <= SESSION_ROUNDS; n += 1) await round();
    const msPerRound = Math.round((Date.now() - started) / (SESSION_ROUNDS - 1));
    const afterLast = await snapshot(page);
    return { rounds: SESSION_ROUNDS, afterFirst, afterLast, msPerRound };
  } finally {
    await context.close();
  }
}
