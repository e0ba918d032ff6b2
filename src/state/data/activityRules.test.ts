/*
 * Checks the activity feed's rules on plain data, without a store or a service: which page comes
 * next, how an answer is joined to what is held, and which count a filter shows. The page helper
 * builds the feeds, and ids reduces one to its entry ids so that joins can be compared as plain
 * lists. The last table checks how an icon name maps to a row's mark, button and two flags.
 */
import type { ActivityEntry, ActivityPage } from '../../service/types';
import { activityKind } from '../../screens/connections/activityKinds';
import { activityFilter, countOf, joinedActivityPage, nextActivityPage } from './activityRules';

/**
 * The six counts all differ, so a lookup of the wrong field shows as a wrong number. Entries carry
 * only an id, which is why the cast is needed.
 */
function page(pageNo: number, pageCount: number, ids: number[]): ActivityPage {
  return {
    page: pageNo,
    pageCount,
    counts: { all: 25, needs_response: 0, messages: 4, views: 9, accepted_invites: 2, blocked: 1 },
    list: ids.map((id) => ({ activityId: id }) as unknown as ActivityEntry),
  };
}

const ids = (data: ActivityPage | null) => data?.list.map((e) => e.activityId);

describe('activity paging', () => {
  test.each([
    ['page 1 of 2 offers page 2', page(1, 2, [1]), 2],
    ['page 2 of 2 offers nothing', page(2, 2, [1]), null],
    ['a single page offers nothing', page(1, 1, [1]), null],
    ['no feed yet offers nothing', null, null],
  ])('%s', (_name, data, next) => {
    expect(nextActivityPage(data)).toBe(next);
  });

  it('appends a further page to the loaded entries and takes its paging and counts', () => {
    // views is 10 here and 9 in the held page, so the joined feed can show 10 only by taking the
    // answer's counts.
    const answer = { ...page(2, 3, [3, 4]), counts: { ...page(1, 1, []).counts, views: 10 } };
    const joined = joinedActivityPage(page(1, 3, [1, 2]), answer, 2);
    expect(ids(joined)).toEqual([1, 2, 3, 4]);
    expect(joined).toMatchObject({ page: 2, pageCount: 3, counts: { views: 10 } });
  });

  it('replaces three loaded pages with page 1 of a newly chosen filter', () => {
    expect(ids(joinedActivityPage(page(3, 3, [1, 2, 3, 4, 5, 6]), page(1, 1, [9]), 1))).toEqual([
      9,
    ]);
  });

  it('takes a further page whose list is null as one without entries', () => {
    const answer = { ...page(2, 2, []), list: null as never };
    expect(ids(joinedActivityPage(page(1, 2, [1, 2]), answer, 2))).toEqual([1, 2]);
  });
});

describe('activity filters and rows', () => {
  test.each([
    ['0', 25],
    ['1', 0],
    ['3', 9],
    ['5', 1],
  ])('filter %s counts %i from the latest answer', (id, count) => {
    expect(countOf(page(1, 1, []), activityFilter(id))).toBe(count);
  });

  it('counts 0 before any answer and for a field the answer lacks', () => {
    expect(countOf(null, activityFilter('0'))).toBe(0);
    // Id 2 looks up messages, which the empty counts lack; countOf turns a value that is not a
    // number into 0.
    expect(countOf({ ...page(1, 1, []), counts: {} as never }, activityFilter('2'))).toBe(0);
  });

  test.each([
    ['activity_reply', 'message', 'reply', true, true],
    ['activity_message', 'view', 'message', true, true],
    ['activity_view', 'view', 'view', false, true],
    ['activity_lock', 'lock', 'lock', false, false],
    ['activity_new_kind', 'view', 'view', false, true],
  ])('%s: mark %s, button %s, opens message %s, enabled %s', (icon, mark, button, opens, on) => {
    expect(activityKind(icon)).toEqual({ mark, button, opensMessage: opens, enabled: on });
  });
});
