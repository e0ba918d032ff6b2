import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  // The helpers' own unit tests run under Jest.
  testIgnore: 'support/**',
  globalSetup: './support/globalSetup.ts',
  outputDir: '../test-results',
  fullyParallel: true,
  // Half the machine's cores, up to six: the journeys share one local service.
  workers: Math.max(2, Math.min(6, Math.floor(os.cpus().length / 2))),
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A bound of last resort: the journeys wait on what they mean, and CI shares the machine with
  // other work, which can make a journey of many steps several times slower.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    // A phone-sized window: the screens are laid out for one.
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath, args: [...CHROMIUM_ARGS] },
    trace: 'retain-on-failure',
    // The web build's service worker only stands in for pages that cannot load offline; the
    // journeys that check it allow it, the others keep every request in page.route's reach.
    serviceWorkers: 'block',
  },
});
