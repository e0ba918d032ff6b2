// The two figures the benchmark compares: shipped JavaScript and time until a text shows.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

export interface JsSizes {
  /** Gzipped bytes of the scripts index.html loads at start. */
  initial: number;
  /** Gzipped bytes of every .js file, lazily loaded chunks included. */
  total: number;
}

/** Gzipped JavaScript under `dir`, as a server would send it. */
export async function gzippedJsBytes(dir: string): Promise<JsSizes> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const started = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, m[1])),
  );
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const sizes: JsSizes = { initial: 0, total: 0 };
  for (const entry of entries) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      const file = path.join(entry.parentPath, entry.name);
      const bytes = gzipSync(await readFile(file)).length;
      sizes.total += bytes;
      if (started.has(file)) sizes.initial += bytes;
    }
  }
  return sizes;
}

// Runs in the page before its own scripts: notes the first frame whose rendered text holds the
// text, in ms since navigation started. Kept as source text: tsx would wrap a function's inner
// helpers in calls that do not exist inside the page.
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const check = () => {
      if (document.body && document.body.innerText.includes(text)) {
        window.__textShownAt = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  })();`;
}

/** Milliseconds from navigation start until `text` is shown, once per fresh context. */
export async function timeToText(
  browser: Browser,
  url: string,
  text: string,
  runs: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(watchForText(text));
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
      const shownAt = await page.waitForFunction('window.__textShownAt');
      times.push(Math.round((await shownAt.jsonValue()) as number));
    } finally {
      await context.close();
    }
  }
  return times;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
