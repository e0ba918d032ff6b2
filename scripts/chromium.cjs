// Where a Chromium for the browser tests lives, first found wins: CHROME_PATH (alone, when set);
// a known name on PATH; the usual install places of Chromium and Chrome on macOS and Linux;
// Playwright's own Chromium, once it has been fetched. `ensureChromium` fetches that one
// (`npx playwright install chromium`) when none of the others is there.
const { accessSync, constants } = require('node:fs');
const { spawnSync } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The usual install places on `platform`, for a user whose home is `home`. */
function installPlaces(platform, home) {
  if (platform === 'darwin') {
    const apps = ['/Applications', path.posix.join(home, 'Applications')];
    const bundles = [
      'Chromium.app/Contents/MacOS/Chromium',
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
    ];
    return bundles.flatMap((bundle) => apps.map((dir) => path.posix.join(dir, bundle)));
  }
  if (platform === 'linux') {
    return [
      '/usr/bin/chromium',
      '/usr/bin/chromium-browser',
      '/snap/bin/chromium',
      '/usr/lib/chromium/chromium',
      '/usr/bin/google-chrome',
      '/usr/bin/google-chrome-stable',
      '/opt/google/chrome/chrome',
    ];
  }
  return [];
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Where Playwright keeps its own Chromium (whether or not it has been fetched), or null. */
function playwrightChromium() {
  try {
    return require('@playwright/test').chromium.executablePath() || null;
  } catch {
    return null;
  }
}

/** Fetches Playwright's own Chromium; true when the command succeeded. */
function installPlaywrightChromium() {
  const result = spawnSync('npx', ['playwright', 'install', 'chromium'], {
    stdio: 'inherit',
    // Offline the fetch fails fast; a stalled network should not hold the tests for long.
    timeout: 10 * 60_000,
  });
  return result.status === 0;
}

const SYSTEM = {
  platform: process.platform,
  home: os.homedir(),
  isExecutable,
  playwrightChromium,
  installPlaywrightChromium,
};

function findChromium(env = process.env, system = SYSTEM) {
  // A browser named by hand is the one meant: a wrong path is reported, not replaced.
  if (env.CHROME_PATH) return system.isExecutable(env.CHROME_PATH) ? env.CHROME_PATH : null;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const onPath = NAMES.flatMap((name) => dirs.map((dir) => path.join(dir, name)));
  const places = [...onPath, ...installPlaces(system.platform, system.home)];
  const own = system.playwrightChromium();
  if (own) places.push(own);
  return places.find((file) => system.isExecutable(file)) ?? null;
}

/**
 * A Chromium found as findChromium does, or else Playwright's own, fetched now (which needs the
 * network); null when there is none to be had. `log` says what is being fetched.
 */
function ensureChromium(env = process.env, system = SYSTEM, log = console.log) {
  const found = findChromium(env, system);
  if (found || env.CHROME_PATH) return found;
  log("No Chromium found: fetching Playwright's own (npx playwright install chromium) ...");
  if (!system.installPlaywrightChromium()) return null;
  return findChromium(env, system);
}

// Flags for a quiet, reproducible headless run: no GPU, no background traffic.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, ensureChromium, installPlaces, CHROMIUM_ARGS };
