/*
 * Checks how launch links and notification data turn into view targets: a readable link with an
 * unusable host or parameter falls back to search, while text that is no link gives null and so no
 * navigation.
 */
import { launchLinkTarget, openedNotificationTargets } from './pushRouting';

const SEARCH = { view: 'search', subview: null, meta: {} };

describe('launch links', () => {
  // Profile ids are read from the leading digits: "15abc" gives 15 and "007" gives 7, while "0",
  // "abc" and "-4" all end as 0, which means search. The host is lowercased but the parameter
  // keeps its case, so "List/SENT" still yields SENT.
  test.each([
    ['plm://list/INCOMING', { view: 'contacts', subview: 'INCOMING', meta: {} }],
    ['plm://list/MUTUAL?from=push', { view: 'contacts', subview: 'MUTUAL', meta: {} }],
    ['plm://list', { view: 'contacts', subview: null, meta: {} }],
    ['plm://messages/7', { view: 'messages', subview: null, meta: {} }],
    ['plm://home', { view: 'main', subview: null, meta: {} }],
    ['plm://activity/', { view: 'activity', subview: null, meta: {} }],
    ['plm://search/whatever', SEARCH],
    [
      'plm://profile/15',
      { view: 'profileView', subview: null, meta: { profile: { memberId: 15 } } },
    ],
    [
      'plm://profile/15abc',
      { view: 'profileView', subview: null, meta: { profile: { memberId: 15 } } },
    ],
    [
      'plm://profile/007',
      { view: 'profileView', subview: null, meta: { profile: { memberId: 7 } } },
    ],
    ['plm://profile/0', SEARCH],
    ['plm://profile/abc', SEARCH],
    ['plm://profile/', SEARCH],
    ['plm://profile/-4', SEARCH],
    ['PLM://List/SENT', { view: 'contacts', subview: 'SENT', meta: {} }],
    ['https://plm.example:443/list/ALL', SEARCH],
    ['plm://unknown/INCOMING', SEARCH],
    ['not a url', null],
    ['/list/INCOMING', null],
    ['', null],
  ])('%s', (url, target) => {
    expect(launchLinkTarget(url)).toEqual(target);
  });
});

describe('an opened notification', () => {
  it('names the view of its additional data with the whole data as meta, then its link', () => {
    const additionalData = { view: 'messages', memberId: 15, extra: { a: 1 } };
    expect(openedNotificationTargets({ additionalData, launchURL: 'plm://home' })).toEqual([
      { view: 'messages', subview: null, meta: additionalData },
      { view: 'main', subview: null, meta: {} },
    ]);
  });

  // In the second case the view is undefined rather than null, so it does reach
  // readExternalTarget, which must answer null for it.
  test.each([
    ['no notification', null],
    ['neither view nor link', { additionalData: { memberId: 3 }, launchURL: null }],
    ['an unreadable link', { launchURL: 'garbage' }],
  ])('with %s asks for nothing', (_name, notification) => {
    expect(openedNotificationTargets(notification)).toEqual([]);
  });
});
