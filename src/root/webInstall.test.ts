// The web build's installing: the manifest and the page's head tags in the palette's colours
// and the icon set's sizes, and a service worker that stands in for pages offline only.
import fs from 'node:fs';
import path from 'node:path';

import { PRIMARY_COLORS } from '../ui/colors';

/**
 * Resolved from this test's own folder, so the working directory does not matter.
 */
const PUBLIC = path.resolve(__dirname, '../../public');
const read = (file: string) => fs.readFileSync(path.join(PUBLIC, file), 'utf8');

/** A PNG's width and height, from its header. */
function pngSize(file: string): [number, number] {
  // The width and height are big-endian 32-bit numbers at bytes 16 and 20, after the 8-byte
  // signature and the first chunk's 4-byte length and 4-byte type.
  const bytes = fs.readFileSync(path.join(PUBLIC, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the web manifest and head', () => {
  const manifest = JSON.parse(read('manifest.json')) as {
    name: string;
    display: string;
    start_url: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };

  it('names the app, opens standalone at the root, in the brand colour', () => {
    expect(manifest).toMatchObject({
      name: 'PLM',
      display: 'standalone',
      start_url: '/',
      theme_color: PRIMARY_COLORS,
      background_color: PRIMARY_COLORS,
    });
    // The tag is matched as exact text, so a change in its attribute order or spacing fails here
    // too.
    expect(read('index.html')).toContain(`<meta name="theme-color" content="${PRIMARY_COLORS}" />`);
  });

  it('has icons of the sizes it claims, 192 and 512 among them', () => {
    // Each icon file is measured, so a manifest entry claiming 192x192 fails when its picture has
    // other dimensions.
    for (const icon of manifest.icons) {
      const [width, height] = pngSize(icon.src);
      expect(`${width}x${height}`).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
    // Further sizes and any order are allowed; these two must be present.
    expect(manifest.icons.map((i) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    const touchIcon = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(read('index.html'));
    // A missing touch icon link makes the match null, and the test then fails by throwing here.
    expect(pngSize(touchIcon![1])).toEqual([180, 180]);
  });
});

describe('the service worker', () => {
  type Listener = (event: FetchLike) => void;
  interface FetchLike {
    request: { mode: string; url: string };
    respondWith: jest.Mock;
  }

  function load(network: () => Promise<string>) {
    const listeners: Record<string, Listener> = {};
    // Keeps one listener per event type; a second one for the same type would replace the first.
    const self = { addEventListener: (type: string, l: Listener) => (listeners[type] = l) };
    const caches = { match: jest.fn(async (url: string) => `cached ${url}`) };
    const fetch = jest.fn(network);
    const Response = { error: () => 'error' };
    new Function('self', 'caches', 'fetch', 'Response', read('sw.js'))(
      self,
      caches,
      fetch,
      Response,
    );
    const request = (mode: string, url = 'http://localhost/graphql') => {
      const event: FetchLike = { request: { mode, url }, respondWith: jest.fn() };
      // The listener runs synchronously, so a respondWith call made in it is already recorded when
      // the event is returned.
      listeners.fetch(event);
      return event;
    };
    return { request, fetch, caches };
  }

  it('leaves every request but a page load to the network', () => {
    const { request, fetch } = load(async () => 'page');
    for (const mode of ['cors', 'no-cors', 'same-origin']) {
      expect(request(mode).respondWith).not.toHaveBeenCalled();
    }
    // The worker neither answers these requests nor fetches them itself, which leaves them to the
    // browser.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('loads pages from the network, and shows the offline page when that fails', async () => {
    const online = load(async () => 'the page').request('navigate', 'http://localhost/home');
    // The first argument of respondWith is the promise of the answer, awaited here as the browser
    // would.
    await expect(online.respondWith.mock.calls[0][0]).resolves.toBe('the page');

    // A rejected fetch plays being offline; the answer then comes from the cache under the offline
    // page's address.
    const offline = load(() => Promise.reject(new TypeError('Failed to fetch')));
    const event = offline.request('navigate', 'http://localhost/home');
    await expect(event.respondWith.mock.calls[0][0]).resolves.toBe('cached /offline.html');
  });
});
