/*
 * Checks the mapping between navigation entries and web addresses in both directions, then the
 * rebuilding of a stack from a list of addresses. The second table chains the two functions, so it
 * holds only entries whose address carries all that is in them. An address without a path segment
 * yields null, which the stack rebuilding turns into the search view.
 */
import { entry } from './navStack';
import { addressOf, restoredTargets, targetOfAddress } from './viewAddress';

const rosa = { memberId: 42, nickname: 'Rosa' };
const SEARCH = { view: 'search', subview: null, meta: {} };

describe('the address of an entry', () => {
  // The slash in 'A B/C' becomes %2F, so the list name stays one path segment. 'constructor' is
  // here because every object inherits that name: only an own-property check sends it to search.
  test.each([
    ['main', 'all', {}, '/home'],
    ['search', null, {}, '/search'],
    ['contacts', 'INCOMING', {}, '/list/INCOMING'],
    ['contacts', null, {}, '/list'],
    ['contacts', 'A B/C', {}, '/list/A%20B%2FC'],
    ['activity', null, {}, '/activity'],
    ['messages', null, {}, '/messages'],
    ['messages', null, { memberId: 42 }, '/messages/42'],
    ['messages', null, { memberId: '42' }, '/messages/42'],
    ['messages', null, { memberId: 'x' }, '/messages'],
    ['settings', null, { scrollTo: 'location' }, '/settings'],
    ['quickNote', null, { user: rosa, back: () => undefined }, '/messages'],
    ['thread', null, { threadSelected: { key: 'k', from: rosa } }, '/messages/42'],
    ['thread', null, { newThreadUser: rosa }, '/messages/42'],
    ['thread', null, {}, '/messages'],
    ['profileView', null, { profile: rosa }, '/profile/42'],
    ['profileView', null, { profile: { memberId: 0 } }, '/search'],
    ['profileView', null, {}, '/search'],
    ['reportUser', null, { profile: rosa, source: 'PROFILE' }, '/search'],
    ['notificationSettings', null, { url: 'https://x' }, '/settings/notifications'],
    ['notificationSettingsToggle', null, { label: 'Email', sType: 'E' }, '/settings'],
    ['someView', null, {}, '/search'],
    [null, null, {}, '/search'],
    ['constructor', null, {}, '/search'],
  ])('%s %s %j is at %s', (view, subview, meta, address) => {
    expect(addressOf(entry({ view, subview, meta }))).toBe(address);
  });

  // Lossy entries can't be in this table: 'main' with 'all' would come back with a null subview, a
  // thread as 'messages', and the string '42' as a number.
  test.each([
    ['main', null, {}],
    ['contacts', 'SENT', {}],
    ['contacts', 'A B/C', {}],
    ['activity', null, {}],
    ['messages', null, {}],
    ['messages', null, { memberId: 42 }],
    ['settings', null, {}],
    ['profileView', null, { profile: { memberId: 42 } }],
    ['notificationSettings', null, {}],
  ])('%s %s %j reads back from its address', (view, subview, meta) => {
    expect(targetOfAddress(addressOf(entry({ view, subview, meta })))).toEqual({
      view,
      subview,
      meta,
    });
  });
});

describe('the entry an address names', () => {
  // '/list/%E0%A4%A' ends in a broken escape, so decoding throws and search is shown instead of a
  // list. Ids are read from the leading digits, hence 15 from '15abc'. An unusable id falls back
  // by view: '/messages/0' to the thread list, '/profile/0' to search.
  test.each([
    ['/', null],
    ['', null],
    ['/?utm=1', null],
    ['/home', { view: 'main', subview: null, meta: {} }],
    ['/HOME/', { view: 'main', subview: null, meta: {} }],
    ['/search?q=1#top', SEARCH],
    ['/list/INCOMING', { view: 'contacts', subview: 'INCOMING', meta: {} }],
    ['/list/%E0%A4%A', SEARCH],
    ['/messages/42', { view: 'messages', subview: null, meta: { memberId: 42 } }],
    ['/messages/0', { view: 'messages', subview: null, meta: {} }],
    ['/profile/15', { view: 'profileView', subview: null, meta: { profile: { memberId: 15 } } }],
    ['/profile/15abc', { view: 'profileView', subview: null, meta: { profile: { memberId: 15 } } }],
    ['/profile/0', SEARCH],
    ['/profile/abc', SEARCH],
    ['/profile/99999999999999999999', SEARCH],
    ['/settings', { view: 'settings', subview: null, meta: {} }],
    ['/settings/notifications', { view: 'notificationSettings', subview: null, meta: {} }],
    ['/settings/elsewhere', { view: 'settings', subview: null, meta: {} }],
    ['/nothing/here', SEARCH],
    ['/__proto__', SEARCH],
    ['/thread', SEARCH],
  ])('%s', (address, target) => {
    expect(targetOfAddress(address)).toEqual(target);
  });
});

describe('a stack found again from its addresses', () => {
  it('keeps one entry per address, the conversation reached through the thread list', () => {
    // Each address is compared with the one above it. The first '/messages/42' has its equal above
    // and becomes the thread list; the second has '/nowhere' above and keeps member 42.
    expect(
      restoredTargets(['/search', '/messages', '/messages/42', '/messages/42', '/nowhere']),
    ).toEqual([
      SEARCH,
      { view: 'messages', subview: null, meta: {} },
      { view: 'messages', subview: null, meta: {} },
      { view: 'messages', subview: null, meta: { memberId: 42 } },
      SEARCH,
    ]);
  });

  it('opens a conversation on top through its step', () => {
    // The root names no entry but still takes a place in the stack, as search. Nothing lies above
    // the conversation, so it keeps its member.
    expect(restoredTargets(['/', '/messages/42'])).toEqual([
      SEARCH,
      { view: 'messages', subview: null, meta: { memberId: 42 } },
    ]);
  });
});
