// Runs the browser journeys with the system's Chromium. Without one, CI fails and a
// developer's machine skips with a banner.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.cjs';

const chromium = findChromium();

/**
 * Pads each line to the longest one. The rule is 6 wider, for the "#" and two spaces on either
 * side.
 */
function banner(title) {
  const lines = [title, 'Install one (apt-get install -y chromium) or set CHROME_PATH.'];
  const width = Math.max(...lines.map((line) => line.length));
  const rule = '#'.repeat(width + 6);
  return ['', rule, ...lines.map((line) => `#  ${line.padEnd(width)}  #`), rule, ''].join('\n');
}

if (!chromium) {
  if (process.env.CI) {
    console.error(banner('Browser tests FAILED: no Chromium found, and CI is set.'));
    process.exit(1);
  }
  console.warn(banner('Browser tests SKIPPED: no Chromium found.'));
  // Exit code 0 lets a developer's other scripts carry on.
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
