/*
 * Checks the pure rules behind the thread list: joining pages, filtering by nickname, finding one
 * member's thread, and deciding what a row, the body and the footer show. Two small builders make
 * threads and pages, which go straight into the rule functions, so nothing is rendered and no
 * service is called. The paging results feed the last group, where a filter made over one page
 * meets the list after another page was asked for. Several cases compare object identity, because
 * an unchanged list has to stay the same object.
 */
import type { ThreadListPage, ThreadSummary } from '../../service/types';
import {
  NO_PAGES,
  appendThreadPage,
  filterThreads,
  routeForMember,
  sameMemberId,
  shownThreads,
} from '../../state/data/messagingRules';
import { threadLabel, threadListBody, threadListFooter, threadRowKeys } from './threadList';

/**
 * The key comes from the member id, so two rows built for one member share it, as a repeated
 * correspondent would. The extra fields are spread last and replace the defaults.
 */
const thread = (memberId: number, nickname: string, extra: Partial<ThreadSummary> = {}) =>
  ({
    key: `th-${memberId}`,
    unread: false,
    snippet: 'hi',
    rawdate: '2026-03-05 15:07:00',
    badge: '',
    from: { memberId, nickname, photo: '', thumb: '', flags: {} },
    ...extra,
  }) as ThreadSummary;

const page = (n: number, pageCount: number, threads: ThreadSummary[]): ThreadListPage => ({
  threadCount: 0,
  pageCount,
  page: n,
  threads,
});

const nicknames = (threads: ThreadSummary[]) => threads.map((t) => t.from.nickname);

describe('paging', () => {
  it('appends pages in order and stops at the last page', () => {
    let pages = appendThreadPage(NO_PAGES, page(1, 3, [thread(1, 'Ann'), thread(2, 'Bea')]));
    expect(pages.lastPage).toBe(false);
    pages = appendThreadPage(pages, page(2, 3, [thread(3, 'Cat')]));
    expect(pages.lastPage).toBe(false);
    pages = appendThreadPage(pages, page(3, 3, [thread(4, 'Dee')]));
    expect(pages).toEqual({ threads: expect.any(Array), lastPage: true });
    expect(nicknames(pages.threads)).toEqual(['Ann', 'Bea', 'Cat', 'Dee']);
  });

  it('appends a correspondent that a later page lists again, each row with its own key', () => {
    let pages = appendThreadPage(NO_PAGES, page(1, 2, [thread(1, 'Ann'), thread(2, 'Bea')]));
    pages = appendThreadPage(pages, page(2, 2, [thread(2, 'Bea'), thread(3, 'Cat')]));
    expect(nicknames(pages.threads)).toEqual(['Ann', 'Bea', 'Bea', 'Cat']);
    expect(pages.lastPage).toBe(true);
    // The suffix counts earlier rows of the same member, not positions: ids 1, 2, 2, 3, 2 give the
    // second 2 a count of 1 and the third a count of 2. Rows added at the end therefore leave
    // earlier keys as they were.
    expect(threadRowKeys([...pages.threads, thread(2, 'Bea')])).toEqual([
      '1',
      '2',
      '2#1',
      '3',
      '2#2',
    ]);
  });

  test.each([
    ['an empty page', page(4, 3, [])],
    ['a null answer', null],
  ])('%s changes neither the threads nor the last page', (_case, answer) => {
    const before = { threads: [thread(1, 'Ann')], lastPage: false };
    // Identity is checked, not just equal content. Page 4 of 3 also shows that an empty page does
    // not mark the list as finished.
    expect(appendThreadPage(before, answer)).toBe(before);
  });

  test.each([
    ['the first page is on its way', { loadedOnce: false, loading: true, shown: [] }, 'firstLoad'],
    ['the first page failed', { loadedOnce: false, loading: false, shown: [] }, 'rows'],
    [
      'an answer came with no threads',
      { loadedOnce: true, loading: false, shown: [] },
      'noResults',
    ],
    ['a filter keeps none', { loadedOnce: true, loading: true, shown: [] }, 'noResults'],
    ['threads are shown', { loadedOnce: true, loading: false, shown: [thread(1, 'Ann')] }, 'rows'],
  ])('when %s the body is %s', (_case, state, body) => {
    // A filter that keeps nothing gives "noResults" even while a further page loads, because
    // loadedOnce is looked at before loading.
    expect(threadListBody(state)).toBe(body);
  });

  test.each([
    [false, false, 'loadMore'],
    [false, true, 'busy'],
    [true, false, 'none'],
    [true, true, 'none'],
  ] as const)('last page %s, loading %s: footer %s', (lastPage, loading, footer) => {
    expect(threadListFooter(lastPage, loading)).toBe(footer);
  });
});

describe('the nickname filter', () => {
  const threads = [
    thread(1, 'Marianne'),
    thread(2, 'ROSEMARY'),
    thread(3, 'Anna'),
    thread(4, 'Mo'),
  ];

  // Text under three characters does not filter: "zz" matches nobody, yet all four stay. From
  // three on, it matches anywhere in the name and in either case, so "ann" finds Marianne as well
  // as Anna.
  test.each([
    ['', ['Marianne', 'ROSEMARY', 'Anna', 'Mo']],
    ['ma', ['Marianne', 'ROSEMARY', 'Anna', 'Mo']],
    ['zz', ['Marianne', 'ROSEMARY', 'Anna', 'Mo']],
    ['mar', ['Marianne', 'ROSEMARY']],
    ['MAR', ['Marianne', 'ROSEMARY']],
    ['ann', ['Marianne', 'Anna']],
    ['xyz', []],
  ])('"%s" shows %j', (text, shown) => {
    expect(nicknames(filterThreads(threads, text))).toEqual(shown);
  });
});

describe('routing to one member', () => {
  // 15 is also the beginning of 150, so a match on part of an id could pick the wrong member.
  const answer = page(1, 1, [thread(7, 'Ann'), thread(15, 'Bea'), thread(150, 'Cat')]);

  test.each([
    [15, 'Bea'],
    ['15', 'Bea'],
    [' 150 ', 'Cat'],
    [7, 'Ann'],
  ])('member id %p opens the thread with %s', (memberId, nickname) => {
    const route = routeForMember(answer, memberId);
    // The check on kind narrows the type; a route of another kind yields false, which equals no
    // nickname.
    expect(route.kind === 'thread' && route.thread.from.nickname).toBe(nickname);
  });

  // "15a" must not reach Bea's thread, which parseInt would allow by reading it as 15.
  test.each([
    ['a member without a thread', answer, 16],
    ['a text that is not a number', answer, '15a'],
    ['an empty thread list', page(1, 1, []), 15],
    ['a null answer', null, 15],
  ])('%s opens a new conversation', (_case, given, memberId) => {
    expect(routeForMember(given, memberId)).toEqual({ kind: 'newThread' });
  });

  it('does not take a missing id for a member', () => {
    expect(sameMemberId(undefined, undefined)).toBe(false);
    // Number(null) is 0, so a plain numeric conversion would make these two equal.
    expect(sameMemberId(null, 0)).toBe(false);
  });
});

describe('row labels', () => {
  // A badge wins over unread, and only the exact spelling "Your Turn" is amber. The hidden label
  // still carries its text, which holds the space in the row.
  test.each([
    [{ badge: 'Your Turn', unread: true }, 'Your Turn', 'amber'],
    [{ badge: 'Your turn', unread: false }, 'Your turn', 'highlight'],
    [{ badge: 'Read', unread: false }, 'Read', 'highlight'],
    [{ badge: '', unread: true }, 'NEW', 'highlight'],
    [{ badge: '', unread: false }, 'NEW', 'hidden'],
  ])('%j shows %s in %s', (given, text, tone) => {
    expect(threadLabel(given)).toEqual({ text, tone });
  });
});

describe('the rows shown', () => {
  const first = appendThreadPage(NO_PAGES, page(1, 2, [thread(1, 'Marianne'), thread(2, 'Rosa')]));

  it('a further page shows all loaded threads again while a filter stands', () => {
    const filter = { over: first.threads, text: 'mar' };
    expect(nicknames(shownThreads(first.threads, filter))).toEqual(['Marianne']);
    const after = appendThreadPage(first, page(2, 2, [thread(3, 'Amara')]));
    expect(after.lastPage).toBe(true);
    // Rosa is back although "mar" does not match her: the filter belongs to the list it was made
    // over, and the longer list is another one.
    expect(nicknames(shownThreads(after.threads, filter))).toEqual(['Marianne', 'Rosa', 'Amara']);
  });

  it('an empty further page keeps the filtered rows', () => {
    const filter = { over: first.threads, text: 'mar' };
    const after = appendThreadPage(first, page(2, 2, []));
    // Since the same object comes back, the filter's list is still the current one and Rosa stays
    // out.
    expect(after).toBe(first);
    expect(nicknames(shownThreads(after.threads, filter))).toEqual(['Marianne']);
  });
});
