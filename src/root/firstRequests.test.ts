import { opensOnSearch } from './firstRequests';

describe('opensOnSearch', () => {
  it.each([
    ['a phone, or a page opened on its root', null, true],
    ['the search view', ['/search'], true],
    ['an address that names nothing', ['/nowhere'], true],
    ['a stack whose top is the search view', ['/messages', '/search'], true],
    ['the dashboard', ['/home'], false],
    ['a stack whose top is a conversation list', ['/search', '/messages'], false],
  ])('%s: %s', (_, addresses, expected) => {
    expect(opensOnSearch(addresses && { addresses })).toBe(expected);
  });
});
