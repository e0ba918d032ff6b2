// Preconditions: the local service serving the web build. The web app installs on a home
// screen (Chromium reports no installability error for its manifest), and offline a page load
// shows the offline page instead of the browser's error. Chromium does not install from an
// incognito profile, so that check runs in a browser profile of its own.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { expect, test } from './support/fixtures';

interface Manifest {
  name: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string }[];
}

test('Chromium finds nothing that keeps the web app from being installed', async ({
  baseURL,
  browserName,
}, testInfo) => {
  expect(browserName).toBe('chromium');
  const profile = await mkdtemp(path.join(os.tmpdir(), 'plm-install-'));
  const { launchOptions, viewport } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    viewport,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    const cdp = await context.newCDPSession(page);

    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as Manifest;
    expect(manifest).toMatchObject({ name: 'PLM', display: 'standalone' });
    for (const icon of manifest.icons) {
      const answer = await page.request.get(icon.src);
      expect(answer.headers()['content-type'], icon.src).toBe('image/png');
    }
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test.describe('offline', () => {
  test.use({
    serviceWorkers: 'allow',
    // The page load that fails for want of a connection.
    expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/],
  });

  test('a page load shows that the app needs a connection, and nothing of the service is kept', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.goto('/profile/5').catch(() => undefined);
    await expect(page.getByRole('heading', { name: 'PLM needs a connection' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

    // The worker's cache holds the offline page alone.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.map((url) => new URL(url).pathname);
    });
    expect(kept).toEqual(['/offline.html']);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
  });
});
