/*
 * Checks the requests sent ahead for a returning member: when the first view is the search view,
 * what goes out and in which order, and how long the sign-in may wait for the deck. The answers
 * pass through the shared sentAhead module, so the tests send with sendFirstRequests and collect
 * with takeAheadOr, using the same name and token.
 */
import { deckSettledOrLimit, opensOnSearch, sendFirstRequests } from './firstRequests';
import { getOwnProfile } from '../service/operations/session';
import { takeAheadOr } from '../state/data/sentAhead';
import { fakePlatform } from '../test-utils/fakePlatform';
import { installFakeService } from '../test-utils/fakeService';
import { ownProfile } from '../test-utils/ownProfile';

describe('opensOnSearch', () => {
  it.each([
    ['a phone, or a page opened on its root', null, true],
    ['the search view', ['/search'], true],
    ['an address that names nothing', ['/nowhere'], true],
    ['a stack whose top is the search view', ['/messages', '/search'], true],
    ['the dashboard', ['/home'], false],
    ['a stack whose top is a conversation list', ['/search', '/messages'], false],
  ])('%s: %s', (_, addresses, expected) => {
    // Turns a row's null into a null argument and a row's list into the object the function takes.
    expect(opensOnSearch(addresses && { addresses })).toBe(expected);
  });
});

describe('sendFirstRequests', () => {
  it("sends the search view's requests in its order, with the stored token, for its first loads", async () => {
    fakePlatform().store.values.set('token', 'tok-1');
    const { requests } = installFakeService({
      gl_getSettings: () => ({ body: { data: { gl_getSettings: { zip: '9' } } } }),
      gl_getMatches: () => ({ body: { data: { gl_getMatches: { action: 'search' } } } }),
      getProfile: () => ({ body: { data: { getProfile: ownProfile() } } }),
    });
    sendFirstRequests('tok-1');
    // Rejects if it is ever used, so an answer that was not sent ahead cannot pass unnoticed.
    const fresh = jest.fn(() => Promise.reject(new Error('sent again')));
    await expect(takeAheadOr('deck', 'tok-1', fresh)).resolves.toMatchObject({ action: 'search' });
    // The real operation is the fallback here; that it was not needed shows in the request list
    // below, which holds getProfile once.
    await expect(takeAheadOr('profile', 'tok-1', getOwnProfile)).resolves.toMatchObject({
      memberId: ownProfile().memberId,
    });
    await expect(takeAheadOr('settings', 'tok-1', fresh)).resolves.toMatchObject({ zip: '9' });
    expect(fresh).not.toHaveBeenCalled();
    // Takes the first field after the opening brace of each query. The answers were collected as
    // deck, profile, settings, so this order can only be that of sending.
    expect(requests.map((r) => /\{\s*(\w+)/.exec(r.query)?.[1])).toEqual([
      'gl_getSettings',
      'gl_getMatches',
      'getProfile',
    ]);
    expect(requests.every((r) => r.headers.Authorization === 'Bearer tok-1')).toBe(true);
  });
});

describe('deckSettledOrLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reports whether the promise has settled after the given fake time, without awaiting it, so a
  // promise still pending gives false instead of hanging the test.
  const settledAfter = async (ms: number, settled: Promise<void>) => {
    let done = false;
    void settled.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(ms);
    return done;
  };

  it("settles with the deck's answer, before the limit", async () => {
    fakePlatform().store.values.set('token', 'tok-1');
    installFakeService({
      gl_getSettings: () => ({ body: { data: { gl_getSettings: { zip: '9' } } } }),
      gl_getMatches: () => ({ body: { data: { gl_getMatches: { action: 'search' } } } }),
      getProfile: () => ({ body: { data: { getProfile: ownProfile() } } }),
    });
    sendFirstRequests('tok-1');
    // 50 ms is far from the limit of 10,000, so only the deck's answer can have settled it.
    expect(await settledAfter(50, deckSettledOrLimit(10_000))).toBe(true);
    // Waiting for the answer does not use it up: it can still be taken afterwards.
    await takeAheadOr('deck', 'tok-1', () => Promise.reject(new Error('sent again')));
  });

  it('settles at the limit when the answer does not come', async () => {
    fakePlatform().store.values.set('token', 'tok-2');
    installFakeService({
      gl_getSettings: () => new Promise(() => undefined),
      gl_getMatches: () => new Promise(() => undefined),
      getProfile: () => new Promise(() => undefined),
    });
    sendFirstRequests('tok-2');
    const settled = deckSettledOrLimit(500);
    // The fake clock runs on between the two calls: 499 ms is still pending, and 1 ms more reaches
    // the limit of 500.
    expect(await settledAfter(499, settled)).toBe(false);
    expect(await settledAfter(1, settled)).toBe(true);
  });
});
