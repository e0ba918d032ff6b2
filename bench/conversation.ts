// `npm run bench:conversation`: opens a conversation of 1,000 messages and one of 10 in the
// web build, timing from the opened notification until the newest message shows, and counts
// the bubbles drawn (a virtualised list draws about as many for both). Also reports the
// gzipped bytes the messaging screens add to the build.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { DEMO_NICKNAME, demoAccount } from '../devserver/config';
import { openSeededDatabase } from '../devserver/data';
import { memberById } from '../devserver/db/members';
import { addMessage, ensureThread, threadBetween } from '../devserver/db/threads';
import { DEMO_MEMBER_ID } from '../devserver/seed/ids';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { freePort } from '../scripts/freePort';
import { exportWeb, serviceEnv } from '../scripts/webExport';
import { attributedSize } from './chatSize';
import { median } from './measure';

const RUNS = 7;
const SIZES = [10, 1000];
const NEWEST = (count: number) => `The newest of ${count} messages`;

/** Members without a thread with the demo member get one conversation each. */
function fillThreads(dataDir: string) {
  return openSeededDatabase(dataDir, true).then((db) => {
    try {
      const partners: number[] = [];
      for (let id = DEMO_MEMBER_ID + 60; partners.length < SIZES.length; id -= 1) {
        if (id <= DEMO_MEMBER_ID) throw new Error('too few members without a thread');
        if (memberById(db, id) && !threadBetween(db, DEMO_MEMBER_ID, id)) partners.push(id);
      }
      const start = Date.now() - 30 * 24 * 3600 * 1000;
      db.transaction(() => {
        SIZES.forEach((count, index) => {
          const other = partners[index];
          const thread = ensureThread(db, DEMO_MEMBER_ID, other, new Date(start));
          for (let n = 1; n <= count; n++) {
            const from = n % 2 ? other : DEMO_MEMBER_ID;
            const text = n === count ? NEWEST(count) : `Message ${n} of ${count}`;
            addMessage(db, thread, from, text, new Date(start + n * 60_000));
          }
        });
      })();
      return partners;
    } finally {
      db.close();
    }
  });
}

async function signIn(page: Page, url: string) {
  const demo = demoAccount();
  await page.goto(url);
  await page.getByRole('button', { name: 'Already a member? Log in here' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home.nickname').filter({ hasText: DEMO_NICKNAME }).waitFor();
}

// Runs in the page; kept as source text because tsx wraps functions in helpers the page lacks.
const openAndWait = (memberId: number, text: string) => `(async () => {
  const start = performance.now();
  globalThis.__plmPush.open({ additionalData: { view: 'messages', memberId: ${memberId} } });
  const text = ${JSON.stringify(text)};
  await new Promise((resolve) => {
    const check = () => {
      const shown = [...document.querySelectorAll('[data-testid^="chat.bubble."]')].some(
        (n) => n.textContent.includes(text) && n.getBoundingClientRect().height > 0,
      );
      if (shown) resolve(); else requestAnimationFrame(check);
    };
    check();
  });
  return {
    ms: performance.now() - start,
    bubbles: document.querySelectorAll('[data-testid^="chat.bubble."]').length,
  };
})()`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install one or set CHROME_PATH');
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'plm-bench-chat-'));
  const webRoot = path.join(workDir, 'web');
  const dataDir = path.join(workDir, 'data');
  try {
    const port = await freePort();
    console.log('Building the app with source maps ...');
    await exportWeb({
      outputDir: webRoot,
      env: serviceEnv(`http://127.0.0.1:${port}`),
      sourceMaps: true,
    });
    const messaging = await attributedSize(webRoot, (s) => s.includes('src/screens/messaging/'));
    const dayjs = await attributedSize(webRoot, (s) => s.includes('node_modules/dayjs/'));

    const partners = await fillThreads(dataDir);
    const server = await startDevServer({ port, dataDir, webRoot, quiet: true });
    const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
    const timings: Record<number, { ms: number[]; bubbles: number[] }> = {};
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await signIn(page, server.url);
      for (let run = -1; run < RUNS; run++) {
        for (const [index, count] of SIZES.entries()) {
          const result = (await page.evaluate(openAndWait(partners[index], NEWEST(count)))) as {
            ms: number;
            bubbles: number;
          };
          await page.getByTestId('thread.back').click();
          await page.getByTestId('view.thread').waitFor({ state: 'detached' });
          if (run < 0) continue; // warm-up, not counted
          timings[count] ??= { ms: [], bubbles: [] };
          timings[count].ms.push(Math.round(result.ms));
          timings[count].bubbles.push(result.bubbles);
        }
      }
    } finally {
      await browser.close();
      await server.close();
    }

    const [small, large] = SIZES.map((count) => ({
      messages: count,
      medianMs: median(timings[count].ms),
      runsMs: timings[count].ms,
      bubblesDrawn: Math.max(...timings[count].bubbles),
    }));
    const report = {
      measuredAt: new Date().toISOString(),
      runs: RUNS,
      openToNewestMessage: { small, large, ratio: +(large.medianMs / small.medianMs).toFixed(2) },
      messagingScreens: messaging,
      dayjs,
    };
    const resultsDir = path.join(__dirname, 'results');
    await mkdir(resultsDir, { recursive: true });
    await writeFile(
      path.join(resultsDir, 'conversation.json'),
      `${JSON.stringify(report, null, 2)}\n`,
    );
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(
      [
        `Open to newest message, median of ${RUNS}:`,
        `  ${small.messages} messages: ${small.medianMs} ms (${small.bubblesDrawn} bubbles drawn)`,
        `  ${large.messages} messages: ${large.medianMs} ms (${large.bubblesDrawn} bubbles drawn)`,
        `  ratio: ${report.openToNewestMessage.ratio}`,
        `Messaging screens in the build: ${kb(messaging.gzipBytes)} gzipped (${kb(messaging.minifiedBytes)} minified, ${messaging.sources} files)`,
        `dayjs with its parse plugin: ${kb(dayjs.gzipBytes)} gzipped`,
      ].join('\n'),
    );
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
