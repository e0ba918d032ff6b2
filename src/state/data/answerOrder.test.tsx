// The paged lists against answers released in every order: list A shows one page, "Load More"
// asks for its page 2, a reset asks for its page 1 again, list B is chosen (its page 1), and
// the member may sign out between any two answers. Whatever the order, an answer lands only
// in the list it was asked for, the reset wins over the page on its way, nothing is stored
// after the sign-out, and the busy flag of the list shown is its own.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ActivityPage, ContactEntry, HotLinksPage } from '../../service/types';
import { createHotLinksLoader, hotLinksPaging } from '../../screens/discovery/hotLinksLoader';
import { MENU_OPTIONS } from '../../screens/discovery/menuOptions';
import { createSearchViewStore } from '../../screens/discovery/searchViewStore';
import { deferred, type Deferred } from '../../test-utils/deferred';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { installFakeService } from '../../test-utils/fakeService';
import { activityPage, contactEntry, listedMember } from '../../test-utils/otherMembers';
import { TestProviders } from '../../test-utils/renderView';
import { createGlobalStore, type GlobalStore } from '../globalStore';
import { emptyKcListData, kcEntries } from '../kcListData';
import { useActivityFeed } from './activityLoads';
import { useContactList } from './connectionsLoads';

/**
 * The requests go out in this order in each test; a case shuffles only the order in which their
 * answers are released.
 */
type Step = 'pageA' | 'resetA' | 'firstB';

/** Members by answer: the page held at the start, then one block per request. */
const FROM: Record<Step | 'held', number> = { held: 100, pageA: 200, resetA: 300, firstB: 400 };
/**
 * Consecutive ids from the step's block: ids('resetA', 3) gives 300, 301, 302. A count above 100
 * would run into the next block and be read as another answer.
 */
const ids = (step: Step | 'held', count: number) =>
  Array.from({ length: count }, (_, i) => FROM[step] + i);
const blockOf = (id: number) => Math.floor(id / 100) * 100;
/**
 * Names the answers a list is made of, each once, in order of first appearance: [100, 101, 200]
 * gives held, pageA. An id outside the four blocks makes the lookup throw.
 */
const blocks = (memberIds: number[]) =>
  [...new Set(memberIds.map(blockOf))].map(
    (from) => Object.entries(FROM).find(([, f]) => f === from)![0],
  );

/**
 * Puts each item first in turn, followed by each ordering of the rest, so n items give n! lists:
 * two steps give 2, three give 6.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

interface Case {
  name: string;
  withB: boolean;
  order: Step[];
  /** How many answers are released before the sign-out; null: no sign-out. */
  signOutAfter: number | null;
}

/**
 * Builds 30 cases: with B, 6 orders times 4 sign-out choices make 24; without it, 2 orders times 3
 * make 6.
 */
function cases(): Case[] {
  const all: Case[] = [];
  for (const withB of [true, false]) {
    const steps: Step[] = withB ? ['pageA', 'resetA', 'firstB'] : ['pageA', 'resetA'];
    for (const order of permutations(steps)) {
      // The index stays below the number of steps, so at least one answer is released after each
      // sign-out; 0 signs out before the first.
      for (const signOutAfter of [null, ...steps.map((_, i) => i)]) {
        // With the order pageA, resetA and signOutAfter 1 the name reads "pageA, sign-out,
        // resetA".
        const released = order.map((step, i) => (i === signOutAfter ? `sign-out, ${step}` : step));
        all.push({ name: released.join(', '), withB, order, signOutAfter });
      }
    }
  }
  return all;
}

/** The requests sent, each held back until the test releases it. */
function heldBackService(parse: (query: string) => string) {
  // Keyed by list and page, such as "suggested 2". A repeated request is added behind the earlier
  // one, so index 0 stays the first sent.
  const sent = new Map<string, Deferred<unknown>[]>();
  const handler = (field: string) => (request: { query: string }) => {
    const answer = deferred<unknown>();
    const name = parse(request.query);
    sent.set(name, [...(sent.get(name) ?? []), answer]);
    return answer.promise.then((value) => ({ body: { data: { [field]: value } } }));
  };
  return { sent, handler };
}

/** Lets every request and answer on its way go as far as it can. */
async function flush() {
  await act(async () => {
    // One answer passes through several promise steps before it reaches the store, so a single
    // turn may be too few. Twenty turns are the limit: work needing more would still be unfinished
    // when the checks run.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((r) => setImmediate(r));
  });
}

async function signOut(store: GlobalStore) {
  await act(() => store.getState().logout());
}

/** What a list holds at the end: the sign-out empties the caches, and nothing comes after it. */
const endsWith = (c: Case, step: Step) => (c.signOutAfter === null ? [step] : []);

function signedInStore(fields: Partial<ReturnType<GlobalStore['getState']>>) {
  const store = createGlobalStore();
  store.setState({ authenticated: true, token: 'session-token', ...fields });
  fakePlatform().store.values.set('token', 'session-token');
  return store;
}

describe.each(cases())('the hot links: $name', (c) => {
  it('show only the list chosen, with its own busy flag and header', async () => {
    // A: "Suggested" (menu id "0"), B: "Local kivra" ("1").
    const store = signedInStore({
      hotlinksMenuId: '0',
      hotLinksData: ids('held', 9).map((id) => listedMember(id)),
      hotLinksMaxPage: 5,
      hotLinksDataMenuId: '0',
    });
    const service = heldBackService((query) => {
      // A query with which: "suggested", page: 2 is filed as "suggested 2". A query that does not
      // match makes the destructuring throw.
      const [, type, page] = /which: "(\w+)", page: (\d+)/.exec(query)!;
      return `${type} ${page}`;
    });
    installFakeService({ hotLinksSearch65: service.handler('hotLinksSearch65') });
    const view = createSearchViewStore({ menuId: '0' });
    const loader = createHotLinksLoader({
      global: store.getState,
      view,
      startDeck: async () => undefined,
      logEvent: async () => undefined,
      log: () => undefined,
    });
    // Functions, because the requests do not exist yet: each is looked up only when its answer is
    // released.
    const answers: Record<Step, () => Deferred<unknown>> = {
      pageA: () => service.sent.get('suggested 2')![0],
      resetA: () => service.sent.get('suggested 1')![0],
      firstB: () => service.sent.get('local 1')![0],
    };
    const page = (step: Step): HotLinksPage => ({
      maxPage: 5,
      profiles: ids(step, 9).map((id) => listedMember(id)),
    });

    // Not awaited, since waiting for a load whose answer is released further down could block the
    // test. The flush after each call lets its request go out before the next call, which fixes
    // the order of sending.
    void loader.handleFetchMore();
    await flush();
    void loader.fetchRelatedMatchData(true);
    await flush();
    if (c.withB) void loader.onPressMenuItem(MENU_OPTIONS[1], () => undefined);
    await flush();

    // The cache counts as drawn only while its menu id equals the selected one; held entries of
    // another menu are read as an empty list.
    const drawn = () => {
      const s = store.getState();
      return s.hotLinksDataMenuId === s.hotlinksMenuId ? (s.hotLinksData ?? []) : [];
    };
    for (const [i, step] of c.order.entries()) {
      if (i === c.signOutAfter) await signOut(store);
      answers[step]().resolve(page(step));
      await flush();
      const shown = blocks(drawn().map((m) => m.memberId));
      // One list at a time, and never the page the reset overtook after it.
      expect(shown.length).toBeLessThanOrEqual(1);
      if (store.getState().token !== null) {
        const paging = hotLinksPaging(loader.progress.getState(), store.getState().hotlinksMenuId);
        const awaited = c.withB ? 'firstB' : 'resetA';
        // Busy until the awaited answer is out: with the order pageA, resetA, firstB the flag is
        // expected true after the first two and false after the third.
        expect(paging.loadingFirst).toBe(!c.order.slice(0, i + 1).includes(awaited));
      }
    }

    // endsWith gives an empty list for each sign-out case, even when the awaited answer was
    // released before it.
    expect(blocks(drawn().map((m) => m.memberId))).toEqual(
      endsWith(c, c.withB ? 'firstB' : 'resetA'),
    );
    if (c.signOutAfter === null) {
      expect(view.getState().shownMenuId).toBe(c.withB ? '1' : '0');
      expect(store.getState().hotlinksMenuId).toBe(c.withB ? '1' : '0');
    }
  });
});

function wrapper(store: GlobalStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <TestProviders store={store}>{children}</TestProviders>;
  };
}

describe.each(cases())('the activity feed: $name', (c) => {
  it('shows only the filter chosen, with its own busy flag', async () => {
    // A: "All activity" ("0"), B: "Needs Response" ("1").
    const held = activityPage(
      1,
      5,
      ids('held', 4).map((id) => ({ activityId: `${id}`, profile: listedMember(id) })),
    );
    const store = signedInStore({
      activityMenuId: '0',
      activityData: held,
      activityDataMenuId: '0',
    });
    const service = heldBackService((query) => {
      const [, page, filter] = /page: (\d+), filter: (\w+)/.exec(query)!;
      return `${filter} ${page}`;
    });
    installFakeService({ getActivityList: service.handler('getActivityList') });
    const answers: Record<Step, () => Deferred<unknown>> = {
      pageA: () => service.sent.get('ALL 2')![0],
      resetA: () => service.sent.get('ALL 1')![0],
      firstB: () => service.sent.get('NEEDS_RESPONSE 1')![0],
    };
    const page = (step: Step): ActivityPage =>
      activityPage(
        step === 'pageA' ? 2 : 1,
        5,
        ids(step, 4).map((id) => ({ activityId: `${id}`, profile: listedMember(id) })),
      );
    // The held page matches the selected filter, so the hook's effect sends no load on show and
    // the first request is the test's own.
    const { result } = await renderHook(() => useActivityFeed(), { wrapper: wrapper(store) });

    await act(() => result.current.loadMore());
    await flush();
    // Choosing the filter already selected is the reset here: selectFilter always runs loadFirst,
    // so page 1 is asked for again.
    await act(() => result.current.selectFilter('0'));
    await flush();
    if (c.withB) await act(() => result.current.selectFilter('1'));
    await flush();

    const drawn = () => (result.current.data?.list ?? []).map((e) => e.profile.memberId);
    for (const [i, step] of c.order.entries()) {
      if (i === c.signOutAfter) await signOut(store);
      answers[step]().resolve(page(step));
      await flush();
      // Had pageA been appended, to the held entries or to the reset's, two blocks would show
      // here.
      expect(blocks(drawn()).length).toBeLessThanOrEqual(1);
      if (store.getState().token !== null) {
        const awaited = c.withB ? 'firstB' : 'resetA';
        expect(result.current.loading).toBe(!c.order.slice(0, i + 1).includes(awaited));
        // The page the reset overtook keeps no busy flag.
        expect(result.current.loadingMore).toBe(false);
      }
    }

    expect(blocks(drawn())).toEqual(endsWith(c, c.withB ? 'firstB' : 'resetA'));
    if (c.signOutAfter === null) {
      expect(result.current.filter.id).toBe(c.withB ? '1' : '0');
      expect(store.getState().activityDataMenuId).toBe(c.withB ? '1' : '0');
    }
  });
});

describe.each(cases())('the contact list: $name', (c) => {
  it('stores each answer under its own filter, and the reset over the page on its way', async () => {
    // A: "All Connections" ("0"), B: "Mutual Connections" ("1").
    const lists = emptyKcListData();
    // Ten entries are one full page of this filter, so "Load More" asks for page 2.
    lists[0] = ids('held', 10).map((id) => contactEntry('SENT', id));
    // Without a badge record filterOnShow keeps filter 0; waiting invitations would open the
    // incoming list instead.
    const store = signedInStore({ kcListMenuId: '0', kcListData: lists, homeBadges: null });
    const service = heldBackService((query) => {
      const [, list, page] = /list: (\w+), page: (\d+)/.exec(query)!;
      return `${list} ${page}`;
    });
    installFakeService({ kcl_getList: service.handler('kcl_getList') });
    const answers: Record<Step, () => Deferred<unknown>> = {
      pageA: () => service.sent.get('ALL 2')![0],
      resetA: () => service.sent.get('ALL 1')![0],
      firstB: () => service.sent.get('MUTUAL 1')![0],
    };
    const entries = (step: Step): ContactEntry[] =>
      ids(step, 10).map((id) => contactEntry(step === 'firstB' ? 'MUTUAL' : 'SENT', id));
    const { result } = await renderHook(() => useContactList(), { wrapper: wrapper(store) });

    // void makes the callback return undefined, so act does not wait for a load whose answer is
    // released only later.
    await act(() => void result.current.loadMore());
    await flush();
    // A refresh is used here because selectFilter with the shown filter calls showFirst, which
    // takes the list from the cache when it is held.
    await act(() => void result.current.refresh());
    await flush();
    if (c.withB) await act(() => result.current.selectFilter('1'));
    await flush();

    const slot = (list: 'ALL' | 'MUTUAL') =>
      kcEntries(store.getState().kcListData, list).map((e) => e.profile.memberId);
    for (const [i, step] of c.order.entries()) {
      if (i === c.signOutAfter) await signOut(store);
      answers[step]().resolve(entries(step));
      await flush();
      // Two blocks are allowed along the way; the check after the loop narrows this list to the
      // reset's answer alone.
      expect(blocks(slot('ALL')).length).toBeLessThanOrEqual(2);
      expect(blocks(slot('ALL'))).not.toContain('firstB');
      expect(blocks(slot('MUTUAL'))).not.toEqual(expect.arrayContaining(['held']));
      if (store.getState().token !== null) {
        const shownAwaits = c.withB ? 'firstB' : 'resetA';
        expect(result.current.loadingFirst).toBe(!c.order.slice(0, i + 1).includes(shownAwaits));
      }
    }

    // The reset's answer is all that list holds: the page it overtook is not appended to it,
    // whichever came first.
    expect(blocks(slot('ALL'))).toEqual(endsWith(c, 'resetA'));
    // Each filter has its own slot, so with B and no sign-out both lists end filled, ALL by resetA
    // and MUTUAL by firstB. Without B nothing asks for MUTUAL and it stays empty.
    expect(blocks(slot('MUTUAL'))).toEqual(c.withB ? endsWith(c, 'firstB') : []);
    if (c.signOutAfter === null) expect(result.current.filter.id).toBe(c.withB ? '1' : '0');
  });
});
