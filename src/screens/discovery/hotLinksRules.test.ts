/*
 * Pins the hot-link grid's rules with tables of inputs and expected results: the page and scroll
 * decision taken from a cached list's length, the footer's kind, and the menu's labels and ids in
 * order. The cases share no mutable state.
 */
import { footerKind, restoredPageNumber, shouldScrollToRestoredList } from './hotLinksRules';
import { MENU_OPTIONS } from './menuOptions';

describe('the restored page of a cached list', () => {
  it.each([
    [0, 1, false],
    [1, 1, false],
    [9, 1, false],
    [10, 2, true],
    [18, 2, true],
    [20, 3, true],
    [27, 3, true],
  ])('%i cached members: page %i, scroll %s', (count, page, scroll) => {
    // 18 members fill exactly two pages of 9, while 20 start a third; an empty cache still counts
    // as page 1.
    expect(restoredPageNumber(count)).toBe(page);
    expect(shouldScrollToRestoredList(count)).toBe(scroll);
  });
});

describe('the grid footer', () => {
  const idle = {
    loadingFirst: false,
    loadingNext: false,
    failed: false,
    listLength: 9,
    maxPage: 3,
    page: 1,
  };
  it.each([
    ['idle with pages to come', {}, 'loadMore'],
    ['loading the next page', { loadingNext: true }, 'busy'],
    ['loading the first page', { loadingFirst: true }, 'none'],
    ['an empty list', { listLength: 0 }, 'none'],
    ['no last page known', { maxPage: null }, 'none'],
    ['on the last page', { page: 3 }, 'none'],
    ['after a failure', { failed: true }, 'none'],
    ['past the last page (an equality, not a bound)', { page: 4 }, 'loadMore'],
    ['a failure while the next page is still busy', { failed: true, loadingNext: true }, 'none'],
  ] as const)('%s', (_name, change, kind) => {
    // A row overrides just the fields it names, on a base that gives 'loadMore'. In the last row
    // the failure wins because footerKind tests it before loadingNext.
    expect(footerKind({ ...idle, ...change })).toBe(kind);
  });
});

it('names "Who’s online" with the typographic apostrophe and ends with Zav oziro', () => {
  expect(MENU_OPTIONS.map((o) => o.label)).toEqual([
    'Suggested',
    'Local kivra',
    'Recently active',
    'Newbies',
    'Who\u2019s online',
    'Birthdays',
    'Expectations',
    'Zav oziro',
  ]);
  // The last id comes from DEFAULT_GET_LUCKY_ID, so changing that constant fails here.
  expect(MENU_OPTIONS.map((o) => o.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
});
