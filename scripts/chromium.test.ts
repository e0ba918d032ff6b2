// The browser lookup against a made-up machine: which programs exist is handed in, and the
// fetch of Playwright's Chromium only says whether it worked.
import { describe, expect, jest, test } from '@jest/globals';

import { ensureChromium, findChromium, type ChromiumSystem } from './chromium.cjs';

/**
 * Each made-up machine reports this path as Playwright's, but it counts as found only while it is
 * among the machine's programs.
 */
const PLAYWRIGHT = '/home/dev/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';
const MAC_CHROME = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
/**
 * Lies under the home that machine() gives a Mac, so the two must change together.
 */
const MAC_OWN_CHROMIUM = '/Users/dev/Applications/Chromium.app/Contents/MacOS/Chromium';

function machine(
  platform: NodeJS.Platform,
  programs: string[],
  fetch: { works: boolean; adds?: string } = { works: false },
): ChromiumSystem & { fetches: number } {
  const present = new Set(programs);
  // The fetch counts on this same object through its closure; returning a copy would leave the
  // tests reading 0 fetches.
  const system = {
    platform,
    home: platform === 'darwin' ? '/Users/dev' : '/home/dev',
    fetches: 0,
    isExecutable: (file: string) => present.has(file),
    playwrightChromium: () => PLAYWRIGHT,
    installPlaywrightChromium: () => {
      system.fetches += 1;
      // Separate from the result, so a fetch can report success and still leave no program behind.
      if (fetch.adds) present.add(fetch.adds);
      return fetch.works;
    },
  };
  return system;
}

/**
 * In order: case name, platform, environment, programs present, expected path.
 */
type Find = [string, NodeJS.Platform, NodeJS.ProcessEnv, string[], string | null];
/**
 * In order: case name, programs present, outcome of the fetch, expected number of fetches,
 * expected path.
 */
type Ensure = [string, string[], { works: boolean; adds?: string }, number, string | null];

describe('findChromium', () => {
  // Names are tried before folders: with PATH /a:/b, /a/chromium and /b/chromium both come ahead
  // of /a/google-chrome, so /b/chromium wins. The lookup splits PATH by the host's own delimiter,
  // so the rows with a colon need a POSIX host.
  test.each<Find>([
    [
      'CHROME_PATH before everything',
      'linux',
      { CHROME_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      ['/opt/c/chrome', '/usr/bin/chromium'],
      '/opt/c/chrome',
    ],
    [
      'nothing else when CHROME_PATH is no program',
      'linux',
      { CHROME_PATH: '/opt/c/missing', PATH: '/usr/bin' },
      ['/usr/bin/chromium'],
      null,
    ],
    [
      'a name on PATH, in the order of the names',
      'linux',
      { PATH: '/a:/b' },
      ['/a/google-chrome', '/b/chromium', '/usr/bin/chromium-browser'],
      '/b/chromium',
    ],
    [
      "Linux's install places when PATH has none",
      'linux',
      { PATH: '/home/dev/bin' },
      ['/opt/google/chrome/chrome', '/snap/bin/chromium'],
      '/snap/bin/chromium',
    ],
    ['Chrome in /Applications on a Mac', 'darwin', { PATH: '/usr/bin' }, [MAC_CHROME], MAC_CHROME],
    [
      "Chromium before Chrome, in the user's own Applications too",
      'darwin',
      { PATH: '/usr/bin' },
      [MAC_CHROME, MAC_OWN_CHROMIUM],
      MAC_OWN_CHROMIUM,
    ],
    [
      "Playwright's own Chromium when nothing else is there",
      'darwin',
      { PATH: '/usr/bin' },
      [PLAYWRIGHT],
      PLAYWRIGHT,
    ],
    ['nothing on an empty machine', 'linux', {}, [], null],
    ['no install places it does not know', 'win32', { PATH: '' }, ['/usr/bin/chromium'], null],
  ])('finds %s', (_case, platform, env, programs, expected) => {
    expect(findChromium(env, machine(platform, programs))).toBe(expected);
  });
});

describe('ensureChromium', () => {
  const quiet = jest.fn();

  test.each<Ensure>([
    [
      'takes a browser found without fetching',
      ['/usr/bin/chromium'],
      { works: true },
      0,
      '/usr/bin/chromium',
    ],
    [
      "fetches Playwright's own when none is found",
      [],
      { works: true, adds: PLAYWRIGHT },
      1,
      PLAYWRIGHT,
    ],
    ['gives up when the fetch fails (offline)', [], { works: false }, 1, null],
    ['gives up when the fetch leaves no program', [], { works: true }, 1, null],
  ])('%s', (_case, programs, fetch, fetches, expected) => {
    // The PATH given below holds none of the programs, so the first case finds its browser through
    // Linux's install places.
    const system = machine('linux', programs, fetch);
    expect(ensureChromium({ PATH: '/usr/local/bin' }, system, quiet)).toBe(expected);
    // Tells a null after a failed fetch (1) from a null where no fetch was tried (0).
    expect(system.fetches).toBe(fetches);
  });

  test('fetches nothing in place of a CHROME_PATH that is no program', () => {
    // A fetch would succeed here and add a browser, so null with 0 fetches shows that CHROME_PATH
    // alone ended the search.
    const system = machine('linux', [], { works: true, adds: PLAYWRIGHT });
    expect(ensureChromium({ CHROME_PATH: '/opt/missing' }, system, quiet)).toBeNull();
    expect(system.fetches).toBe(0);
  });
});
