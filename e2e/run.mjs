// Runs the browser journeys with the machine's Chromium or Chrome, else with Playwright's own
// (fetched here when the network allows). Without any, CI fails and a developer's machine skips
// with a banner.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from '../scripts/chromium.cjs';

const chromium = ensureChromium();

function banner(title) {
  const lines = [
    title,
    'Install Chromium or Chrome (apt-get install -y chromium; on a Mac, Chrome in /Applications),',
    "or set CHROME_PATH, or fetch Playwright's own: npx playwright install chromium.",
  ];
  const width = Math.max(...lines.map((line) => line.length));
  const rule = '#'.repeat(width + 6);
  return ['', rule, ...lines.map((line) => `#  ${line.padEnd(width)}  #`), rule, ''].join('\n');
}

if (!chromium) {
  const why = process.env.CHROME_PATH
    ? `CHROME_PATH (${process.env.CHROME_PATH}) is no program`
    : 'no Chromium found';
  if (process.env.CI) {
    console.error(banner(`Browser tests FAILED: ${why}, and CI is set.`));
    process.exit(1);
  }
  console.warn(banner(`Browser tests SKIPPED: ${why}.`));
  process.exit(0);
}

console.log(`Browser tests use ${chromium}`);
/**
 * Started from the folder above, where the config path resolves; further arguments go on to
 * Playwright.
 */
const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'),
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium },
  },
);
// Set when npx itself could not be started.
if (result.error) {
  console.error(result.error);
  process.exit(1);
}
// The status is null when a signal ended the run, which counts as a failure.
process.exit(result.status ?? 1);
