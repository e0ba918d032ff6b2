/*
 * Checks the contact list's rules on plain data: which page follows, whether an answer leaves more
 * to load, how a page is joined, and which filter opens first. The ids in the paging tables go
 * through kcFilter, which supplies the list and its page size. The cache case starts from
 * emptyKcListData and changes it through withKcList, so the cache's layout is covered here too.
 */
import type { ContactEntry } from '../../service/types';
import { emptyKcListData, withKcList } from '../kcListData';
import { filterOnShow, joinedKcPage, kcFilter, kcNextPage, kcPageOf } from './connectionsRules';

function entries(count: number, list = 'SENT', from = 1): ContactEntry[] {
  return Array.from(
    { length: count },
    (_, i) => ({ list, profile: { memberId: from + i } }) as ContactEntry,
  );
}

describe('contact-list paging', () => {
  // Only full pages count as loaded: at ten to a page 23 entries make two, so page 3 is next; at
  // one to a page 4 entries lead to page 5.
  test.each([
    ['23 cached sent invitations ask for page 3', '2', 23, 3],
    ['10 cached ask for page 2', '2', 10, 2],
    ['nothing cached asks for page 1', '0', 0, 1],
    ['incoming invitations come one to a page', '3', 4, 5],
  ])('%s', (_name, id, cached, page) => {
    expect(kcNextPage(cached, kcFilter(id))).toBe(page);
  });

  test.each([
    ['a full page keeps "Load More"', '2', 10, true],
    ['a short page removes it', '2', 9, false],
    ['a null answer removes it', '2', null, false],
    ['one incoming invitation may be followed by another', '3', 1, true],
    ['no incoming invitation ends the queue', '3', 0, false],
  ] as const)('%s', (_name, id, count, more) => {
    const answer = count === null ? null : entries(count);
    expect(kcPageOf(answer, kcFilter(id))).toEqual({ items: answer ?? [], more });
  });

  it("replaces one filter's list and flag and leaves the others", () => {
    const data = emptyKcListData();
    data[0] = entries(3, 'MUTUAL');
    // Slot 4 holds the "more" flags, indexed like the lists in slots 0 to 3.
    data[4][0] = { more: false };
    const next = withKcList(data, kcFilter('2').list, entries(2), false);
    expect(next[2]).toEqual(entries(2));
    // toBe asks for the very same array, so an untouched list must not be copied.
    expect(next[0]).toBe(data[0]);
    expect(next[4]).toEqual([{ more: false }, { more: true }, { more: false }, { more: true }]);
    // The cache held before is not changed in place.
    expect(data[2]).toEqual([]);
    expect(data[4][2]).toEqual({ more: true });
  });

  test.each([
    ['page 1 replaces the list', 1, [1, 2, 3], [7]],
    ['a later page is appended to the list as now cached', 2, [1, 2, 3], [1, 2, 3, 7]],
    ['a later page for a list emptied meanwhile', 3, null, [7]],
  ])('%s', (_name, page, held, after) => {
    const pages = held && { items: held.map((id) => entries(1, 'MUTUAL', id)[0]), more: true };
    const next = joinedKcPage(pages, { items: entries(1, 'MUTUAL', 7), more: false }, page);
    expect(next.items.map((e) => e.profile.memberId)).toEqual(after);
    expect(next.more).toBe(false);
  });

  it('falls back to "All Connections" for an id it does not know', () => {
    expect(kcFilter('9')).toMatchObject({ id: '0', list: 'ALL', pageSize: 10 });
  });
});

describe('filterOnShow', () => {
  // messages stays 1 in each record, so the cases also show that waiting messages alone do not
  // select the incoming filter.
  const badges = (invites: number) => ({ messages: 1, invites, getLucky: 0, whosOnline: 0 });
  test.each([
    ['waiting invitations select the incoming filter', badges(2), '1', '3'],
    ['none waiting keeps the selection', badges(0), '1', '1'],
    ['no badge record keeps the selection', null, '2', '2'],
  ] as const)('%s', (_name, record, selected, shown) => {
    expect(filterOnShow(record, selected)).toBe(shown);
  });
});
