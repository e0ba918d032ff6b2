// `npm run screenshots`: runs the screenshot journey alone and writes its pictures into
// docs/screenshots/, the README's gallery. Pictures the run did not write again are removed, so
// a screen that is renamed or dropped leaves nothing stale behind.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'docs', 'screenshots');
const { ensureChromium } = createRequire(import.meta.url)('./chromium.cjs');

// Without a browser the journey would be skipped, which here would pass for a refresh.
if (!ensureChromium()) {
  console.error('No Chromium found: install Chromium or Chrome, or set CHROME_PATH.');
  process.exit(1);
}

const started = Date.now();
const run = spawnSync(process.execPath, ['e2e/run.mjs', 'screenshots.test.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PLM_SCREENSHOTS_DIR: outDir },
});
if (run.status !== 0) process.exit(run.status ?? 1);

const kept = [];
for (const name of readdirSync(outDir).filter((entry) => entry.endsWith('.png'))) {
  const file = path.join(outDir, name);
  if (statSync(file).mtimeMs < started) rmSync(file);
  else kept.push(name);
}
console.log(`${kept.length} screenshots in ${path.relative(root, outDir)}/`);

// The README's gallery names its pictures one by one: say when it and the folder differ.
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const shown = [...readme.matchAll(/docs\/screenshots\/([\w-]+\.png)/g)].map((match) => match[1]);
const unshown = kept.filter((name) => !shown.includes(name));
const missing = shown.filter((name) => !kept.includes(name));
if (unshown.length) console.warn(`Not in the README's gallery: ${unshown.join(', ')}`);
if (missing.length) {
  console.error(`The README's gallery shows pictures no longer taken: ${missing.join(', ')}`);
  process.exit(1);
}
