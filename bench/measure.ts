// The two figures the benchmark compares: shipped JavaScript and time until a text shows.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

export const VIEWPORT = { width: 412, height: 860 };

export interface JsSizes {
  /** Gzipped bytes of the scripts the first screen loads: index.html's and the chunks it fetches. */
  landing: number;
  /** Gzipped bytes of every .js file of the build: the whole app, every chunk included. */
  total: number;
  /** The first screen's scripts, by path under the build. */
  landingFiles: string[];
}

// A build made with source maps ends each bundle with a line naming its map; a production
// build without maps ships no such line, so it is left out of the count.
const gzippedSize = async (file: string) =>
  gzipSync((await readFile(file, 'utf8')).replace(/\n\/\/# sourceMappingURL=[^\n]*/, '')).length;

/**
 * Gzipped JavaScript of the build in `dir` as a server would send it: what the page at `url`
 * (served from `dir`) fetches until `text` shows and its network is quiet, and all of it.
 */
export async function gzippedJsBytes(
  browser: Browser,
  url: string,
  dir: string,
  text: string,
): Promise<JsSizes> {
  const fetched = new Set<string>();
  await inFreshPage(browser, async (page) => {
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) fetched.add(pathname.slice(1));
    });
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
  });
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const sizes: JsSizes = { landing: 0, total: 0, landingFiles: [...fetched].sort() };
  for (const entry of entries) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      const file = path.join(entry.parentPath, entry.name);
      const bytes = await gzippedSize(file);
      sizes.total += bytes;
      if (fetched.has(path.relative(dir, file).split(path.sep).join('/'))) sizes.landing += bytes;
    }
  }
  return sizes;
}

/** A page expression that holds once the page's rendered text holds `text`. */
export const textShown = (text: string) =>
  `!!document.body && document.body.innerText.includes(${JSON.stringify(text)})`;

// Runs in the page before its own scripts: notes the first frame in which `shown` (a page
// expression) holds, in ms since navigation started. Kept as source text: tsx would wrap a
// function's inner helpers in calls that do not exist inside the page.
function watchFor(shown: string): string {
  return `(() => {
    const check = () => {
      if (${shown}) window.__shownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * Slows the page's CPU by `rate`, as DevTools does for a slower phone, for the page's life: the
 * session is left open, as Chromium lifts a session's emulation when it detaches.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Milliseconds from navigation start to `url` on `page` until `shown` (a page expression) holds
 * in a frame, with the CPU slowed by `cpuRate` from before the navigation.
 */
export async function timeToShown(
  page: Page,
  url: string,
  shown: string,
  cpuRate = 1,
): Promise<number> {
  await page.addInitScript(watchFor(shown));
  if (cpuRate !== 1) await throttleCpu(page, cpuRate);
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await page.waitForFunction('window.__shownAt', undefined, { timeout: 30_000 });
  return Math.round((await shownAt.jsonValue()) as number);
}

export interface PageStart {
  /** Milliseconds from navigation start until the text showed. */
  shownMs: number;
  /** Milliseconds from navigation start to the page's first contentful paint. */
  firstPaintMs: number;
}

const FIRST_PAINT = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime`;

/** One start in a fresh context until `text` is shown, with its first contentful paint. */
export async function timedStart(
  browser: Browser,
  url: string,
  text: string,
  cpuRate = 1,
): Promise<PageStart> {
  return inFreshPage(browser, async (page) => {
    const shownMs = await timeToShown(page, url, textShown(text), cpuRate);
    const paint = await page.waitForFunction(FIRST_PAINT, undefined, { timeout: 30_000 });
    return { shownMs, firstPaintMs: Math.round((await paint.jsonValue()) as number) };
  });
}

/** Runs `measure` on a page of a fresh browser context at the phone's size, closed afterwards. */
export async function inFreshPage<T>(
  browser: Browser,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The page's live JS heap in bytes, read after a full garbage collection. */
export async function heapUsedBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // A second pass frees what the first one's finalisers let go.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
    return used.value;
  } finally {
    await cdp.detach();
  }
}
