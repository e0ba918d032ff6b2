// The conversation figures: opens a conversation of 1,000 messages and one of 10 in the web
// build, timing from the opened notification until the newest message shows, and counts the
// bubbles drawn (a virtualised list draws about as many for both). Also the gzipped bytes the
// messaging screens add to the build, read from its source maps.
import type { Browser } from '@playwright/test';

import { openSeededDatabase } from '../devserver/data';
import { memberById } from '../devserver/db/members';
import { addMessage, ensureThread, threadBetween } from '../devserver/db/threads';
import { DEMO_MEMBER_ID } from '../devserver/seed/ids';
import { attributedSize, type AttributedSize } from './chatSize';
import { signIn } from './discovery';
import { inFreshPage, median } from './measure';

export const CONVERSATION_RUNS = 7;
const SIZES = [10, 1000];
const NEWEST = (count: number) => `The newest of ${count} messages`;

/**
 * Seeds the service's data in `dataDir` and gives members without a thread with the demo
 * member one conversation each, of the sizes measured; returns those members' ids.
 */
export function fillThreads(dataDir: string): Promise<number[]> {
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

export interface OpenedConversation {
  messages: number;
  medianMs: number;
  runsMs: number[];
  bubblesDrawn: number;
}

export interface ConversationFigures {
  runs: number;
  small: OpenedConversation;
  large: OpenedConversation;
  messagingScreens: AttributedSize;
  dayjs: AttributedSize;
}

/**
 * Signs in to the build at `url` (served from `webRoot`, built with source maps) and opens the
 * conversations that `fillThreads` wrote with `partners`.
 */
export async function conversationFigures(
  browser: Browser,
  url: string,
  webRoot: string,
  partners: number[],
): Promise<ConversationFigures> {
  const messagingScreens = await attributedSize(webRoot, (s) =>
    s.includes('src/screens/messaging/'),
  );
  const dayjs = await attributedSize(webRoot, (s) => s.includes('node_modules/dayjs/'));
  const timings: Record<number, { ms: number[]; bubbles: number[] }> = {};
  await inFreshPage(browser, async (page) => {
    await signIn(page, url);
    for (let run = -1; run < CONVERSATION_RUNS; run++) {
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
  });
  const [small, large] = SIZES.map((count) => ({
    messages: count,
    medianMs: median(timings[count].ms),
    runsMs: timings[count].ms,
    bubblesDrawn: Math.max(...timings[count].bubbles),
  }));
  return { runs: CONVERSATION_RUNS, small, large, messagingScreens, dayjs };
}
