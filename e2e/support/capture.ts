// Pictures of whole screens for the README: taken once the screen has settled (no busy
// indicator, every image loaded, two frames alike), written to a folder the run chooses.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page, Request } from '@playwright/test';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** Where the pictures go: PLM_SCREENSHOTS_DIR when set, else beside the other test output. */
export function screenshotDir(): string {
  const chosen = process.env.PLM_SCREENSHOTS_DIR;
  return chosen ? path.resolve(chosen) : path.join(REPO_ROOT, 'test-results', 'screenshots');
}

const imageLoads = new WeakMap<Page, Set<Request>>();

/**
 * Follows the page's image requests from now on. react-native-web puts an `img` into the page
 * only once its picture has arrived, so the page itself cannot tell a placeholder still waiting.
 */
export function trackImageLoads(page: Page): void {
  const loading = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') loading.add(request);
  });
  const done = (request: Request) => loading.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  imageLoads.set(page, loading);
}

const LOAD_POLL_MS = 50;

/**
 * Resolves once no image the page asked for is still on its way (when followed), nothing on the
 * page shows it is busy and every image in it is complete.
 */
export async function settled(page: Page): Promise<void> {
  const loading = imageLoads.get(page);
  while (loading && loading.size > 0) await page.waitForTimeout(LOAD_POLL_MS);
  await page.waitForFunction(() => {
    // A progress bar with a value is a gauge; one without is a spinner.
    const spinners = document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])');
    const busy = [...spinners].some((element) => element.getClientRects().length > 0);
    const images = [...document.images].every((image) => image.complete);
    return !busy && images;
  });
}

const FRAME_GAP_MS = 150;
const MAX_FRAMES = 25;

export interface CaptureOptions {
  /** Parts that move for as long as they show (a bouncing hint): left out of the comparison. */
  alwaysMoving?: Locator[];
}

/**
 * Waits for the screen to settle, then for two screenshots in a row to be alike (fades, slides
 * and late placeholders are over), and writes the screen as `<name>.png`.
 */
export async function captureScreen(
  page: Page,
  name: string,
  { alwaysMoving = [] }: CaptureOptions = {},
): Promise<string> {
  await settled(page);
  const options = { animations: 'disabled', caret: 'hide' } as const;
  let previous: Buffer | null = null;
  for (let frame = 0; frame < MAX_FRAMES; frame++) {
    const shot = await page.screenshot({ ...options, mask: alwaysMoving });
    if (previous?.equals(shot)) {
      const dir = screenshotDir();
      await mkdir(dir, { recursive: true });
      const file = path.join(dir, `${name}.png`);
      await writeFile(file, alwaysMoving.length ? await page.screenshot(options) : shot);
      return file;
    }
    previous = shot;
    await page.waitForTimeout(FRAME_GAP_MS);
  }
  throw new Error(`the screen "${name}" did not hold still for two frames in a row`);
}
