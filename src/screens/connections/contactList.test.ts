/*
 * Runs the contact list's cache-first loading against a cache held in a variable and a service
 * that gives one prepared answer. The cases follow a load from the page it asks for, through the
 * merge, to the stored list and its "more" flag. A smaller group checks which filter is selected
 * when the view opens.
 */
import type { ContactEntry } from '../../service/types';
import { emptyKcListData, type KcListData } from '../../state/kcListData';
import { filterOnShow, kcFilter } from './contactFilters';
import { fetchKcList, type KcListDeps } from './fetchKcList';

/**
 * Ids count up from the given start, so lists made with distant starts cannot share a member.
 */
function entries(count: number, list = 'SENT', from = 1): ContactEntry[] {
  return Array.from(
    { length: count },
    (_, i) => ({ list, profile: { memberId: from + i } }) as ContactEntry,
  );
}

/**
 * Stands in for cache and service. An Error as the answer makes the load reject, after the call
 * has been recorded.
 */
function harness(data: KcListData | null, answer: ContactEntry[] | null | Error) {
  let stored = data;
  const calls: [string, number, number][] = [];
  const errors: unknown[] = [];
  const deps: KcListDeps = {
    readData: () => stored,
    storeData: (next) => (stored = next),
    getKcl: async (list, page, pageSize) => {
      calls.push([list, page, pageSize]);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onError: (error) => errors.push(error),
  };
  // The cache is handed out as a function because storeData replaces the variable; a plain
  // property would keep showing the first value.
  return { deps, calls, errors, data: () => stored };
}

/**
 * Fills one list and leaves the rest as an empty cache has them. The index equals the filter's id,
 * so slot 2 belongs to kcFilter('2'), the sent invitations.
 */
function withSlot(index: 0 | 1 | 2 | 3, list: ContactEntry[]): KcListData {
  const data = emptyKcListData();
  data[index] = list;
  return data;
}

describe('fetchKcList', () => {
  // With pages of 10, 23 cached entries hold two whole pages, so page 3 is asked for and ten more
  // make 33. Ten answers fill a page and keep "more" true; nine, or null, turn it off. A reset
  // ignores the cached count and asks for page 1.
  test.each([
    [
      '23 cached, more: page 3, a full answer keeps more',
      23,
      { more: true },
      10,
      [3, 10],
      33,
      true,
    ],
    [
      '10 cached, more: page 2, a short answer ends paging',
      10,
      { more: true },
      9,
      [2, 10],
      19,
      false,
    ],
    ['nothing cached, plain load', 0, {}, 10, [1, 10], 10, true],
    ['nothing cached, a null answer ends paging', 0, {}, null, [1, 10], 0, false],
    ['23 cached, reset: page 1 replaces the list', 23, { reset: true }, 4, [1, 10], 4, false],
    [
      '23 cached, reset with a null answer empties it',
      23,
      { reset: true },
      null,
      [1, 10],
      0,
      false,
    ],
  ] as const)('%s', async (_name, cached, options, answered, [page, size], after, more) => {
    const answer = answered === null ? null : entries(answered, 'SENT', 100);
    const h = harness(withSlot(2, entries(cached)), answer);
    await expect(fetchKcList(h.deps, kcFilter('2'), options)).resolves.toBe(true);
    expect(h.calls).toEqual([['SENT', page, size]]);
    expect(h.data()![2]).toHaveLength(after);
    expect(h.data()![4][2]).toEqual({ more });
    // The other filters' lists and flags are untouched.
    expect(h.data()![4].filter((_, i) => i !== 2)).toEqual([
      { more: true },
      { more: true },
      { more: true },
    ]);
  });

  it('shows a cached list without asking the service', async () => {
    const data = withSlot(0, entries(3, 'MUTUAL'));
    const h = harness(data, entries(1));
    await expect(fetchKcList(h.deps, kcFilter('0'))).resolves.toBe(false);
    expect(h.calls).toEqual([]);
    // Compared by identity: the cache must be the very same object, so not even an equal copy may
    // have been stored.
    expect(h.data()).toBe(data);
  });

  it('asks for incoming invitations one at a time, and every reset reloads page 1', async () => {
    const h = harness(null, entries(1, 'INCOMING', 7));
    await fetchKcList(h.deps, kcFilter('3'));
    await fetchKcList(h.deps, kcFilter('3'), { reset: true });
    expect(h.calls).toEqual([
      ['INCOMING', 1, 1],
      ['INCOMING', 1, 1],
    ]);
    // One entry, not two: the second load replaced the first. That one entry fills a page of size
    // 1, so "more" stays true.
    expect(h.data()![3]).toEqual(entries(1, 'INCOMING', 7));
    expect(h.data()![4][3]).toEqual({ more: true });
  });

  it('keeps the cache as it was and reports a failed load', async () => {
    const data = withSlot(2, entries(10));
    const failure = new Error('offline');
    const h = harness(data, failure);
    // Awaited without a catch, so the test also fails if the load rejects instead of passing the
    // error to onError.
    await fetchKcList(h.deps, kcFilter('2'), { more: true });
    expect(h.data()).toBe(data);
    expect(h.errors).toEqual([failure]);
  });

  it('merges the answer into the cache as it is when the answer arrives', async () => {
    const h = harness(withSlot(2, entries(10)), entries(10, 'SENT', 50));
    // Deliberately not awaited. The call runs up to its wait for the service, so the page is
    // chosen from ten cached entries, and the cache can then be changed before the answer is
    // merged.
    const load = fetchKcList(h.deps, kcFilter('2'), { more: true });
    // An invitation sent while the page was on its way.
    h.deps.storeData(withSlot(2, [...entries(1, 'SENT', 99), ...entries(10)]));
    await load;
    expect(
      h
        .data()![2]
        .map((e) => e.profile.memberId)
        .slice(0, 2),
    ).toEqual([99, 1]);
    // One new invitation, ten cached and ten loaded. Merging into the list as first read would
    // give 20 and lose member 99.
    expect(h.data()![2]).toHaveLength(21);
  });
});

describe('filterOnShow', () => {
  // Only the invitation count varies. One message is waiting in both badge records, which shows
  // that messages do not change the filter.
  const badges = (invites: number) => ({ messages: 1, invites, getLucky: 0, whosOnline: 0 });
  test.each([
    ['waiting invitations select the incoming filter', badges(2), '1', '3'],
    ['none waiting keeps the selection', badges(0), '1', '1'],
    ['no badge record keeps the selection', null, '2', '2'],
  ] as const)('%s', (_name, record, selected, shown) => {
    expect(filterOnShow(record, selected)).toBe(shown);
  });
});
