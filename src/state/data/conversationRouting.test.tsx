/*
 * Checks the routing step at three depths: the id check alone, the promise that settles on a
 * thread or a profile, and the hook mounted over a real store. Requests are answered by handlers
 * named after the service field, so a test can count what was sent and read the page out of the
 * query text. `service` sets up the usual handlers, while tests that must hold an answer back
 * install their own around a deferred. The hook tests share `store`, which `route` replaces on
 * each call, so `shown` has to be read after it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ThreadListPage, ThreadSummary } from '../../service/types';
import { deferred, settle } from '../../test-utils/deferred';
import { fakePlatform } from '../../test-utils/fakePlatform';
import {
  installFakeService,
  uninstallFakeService,
  type Handler,
  type ServiceRequest,
} from '../../test-utils/fakeService';
import { GlobalContextProvider } from '../GlobalContext';
import { createGlobalStore, type GlobalStore } from '../globalStore';
import { selectNavState } from '../navigationSlice';
import {
  HISTORY_LOAD_FAILED,
  routesToMember,
  routeToMember,
  useConversationRouting,
} from './conversationRouting';

/**
 * Member ids are numbers here, so the case with the text '2' also shows that the match works
 * across the two types.
 */
const thread = (memberId: number, nickname: string) =>
  ({
    key: `th-${memberId}`,
    unread: false,
    snippet: 'hi',
    rawdate: '2026-03-05 15:07:00',
    badge: '',
    from: { memberId, nickname, photo: '', thumb: '', flags: {} },
  }) as ThreadSummary;

const THREADS = [thread(1, 'Marianne'), thread(2, 'Rosa')];
const ALL: ThreadListPage = { threadCount: 2, pageCount: 1, page: 1, threads: THREADS };
/**
 * Id 9 is in none of THREADS, so routing to it has to fall through to the profile request.
 */
const VERA = { memberId: 9, nickname: 'Vera', flags: {} };

const ok = (data: Record<string, unknown>) => ({ body: { data } });
/**
 * The sign is part of the match because the whole list is asked for as page -1; the result is
 * text, or undefined when the query names no page.
 */
const pageOf = (request: ServiceRequest) => /page: (-?\d+)/.exec(request.query)?.[1];
const service = (list: unknown, profile: Handler = () => ok({ getProfile: VERA })) =>
  installFakeService({
    getBadges: () => ok({ getBadges: null }),
    // An Error is handed back bare, not wrapped in a body; the rejection cases rely on that to
    // make the request fail.
    getThreadList: () => (list instanceof Error ? list : ok({ getThreadList: list })),
    getProfile: profile,
  });

beforeEach(() => fakePlatform().store.values.set('token', 't'));
afterEach(() => uninstallFakeService());

describe('routesToMember', () => {
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [9, true],
    ['9', true],
  ])('a member id %p routes: %p', (memberId, routes) => {
    expect(routesToMember(memberId)).toBe(routes);
  });
});

describe('routeToMember', () => {
  test.each([
    ['a number', 2],
    ['a text', '2'],
  ])("opens the member's thread for an id as %s, asking the whole list only", async (_, id) => {
    const sent = service(ALL);
    await expect(routeToMember(id)).resolves.toEqual({
      meta: { threadSelected: THREADS[1] },
      threads: THREADS,
    });
    // A single '-1' shows both that the whole list was asked for and that no second page followed.
    expect(sent.ofField('getThreadList').map(pageOf)).toEqual(['-1']);
    expect(sent.ofField('getProfile')).toHaveLength(0);
  });

  // In all three rows no thread matches member 9. The null row also shows that a missing list
  // becomes an empty array, so callers never get null threads.
  test.each([
    ['a member without a thread', ALL, THREADS],
    ['an empty list', { ...ALL, threads: [] }, []],
    ['a null answer', null, []],
  ])('opens a new conversation with the profile for %s', async (_, list, threads) => {
    const sent = service(list);
    await expect(routeToMember(9)).resolves.toEqual({ meta: { newThreadUser: VERA }, threads });
    expect(sent.ofField('getProfile')).toHaveLength(1);
  });

  // The undefined profile in the first row brings in the default handler, so only the list can
  // fail there. The second row needs a list without member 9, or the profile would never be asked
  // for.
  test.each([
    ['the list', new Error('offline'), undefined],
    ['the profile', ALL, () => new Error('offline')],
  ])('rejects when %s cannot be loaded', async (_, list, profile) => {
    service(list, profile);
    await expect(routeToMember(9)).rejects.toThrow();
  });
});

describe('useConversationRouting', () => {
  let store: GlobalStore;
  const route = async (memberId: number | string | undefined) => {
    store = createGlobalStore();
    // The session has to be in place before the hook mounts: its effect notes the token when it
    // starts, and a token set later would make it drop the answer.
    store.setState({ token: 't', authenticated: true });
    store.getState().navigatePush('messages', { memberId });
    // Made once, outside the render callback: it is a dependency of the hook's effect, so a new
    // function on each render would send the request again.
    const onThreads = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GlobalContextProvider store={store}>{children}</GlobalContextProvider>
    );
    const hook = await renderHook(() => useConversationRouting(memberId, onThreads), { wrapper });
    return { ...hook, onThreads };
  };
  const shown = () => selectNavState(store.getState());

  it('sends nothing and is not busy without a member id', async () => {
    const sent = service(ALL);
    const { result, onThreads } = await route(undefined);
    // Absence is checked only after settling, so that a request started by the mount has had its
    // chance to show up.
    await settle();
    expect(result.current).toEqual({ routing: false, busy: false });
    expect(sent.requests).toHaveLength(0);
    expect(onThreads).not.toHaveBeenCalled();
  });

  it('is busy until the answer, then opens the conversation and hands on the threads', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    installFakeService({
      getBadges: () => ok({ getBadges: null }),
      getThreadList: () => answer.promise,
    });
    const { result, onThreads } = await route(2);
    // `routing` follows from the id alone and stays true after the answer; only `busy` changes,
    // which is why the tests wait on that.
    expect(result.current).toEqual({ routing: true, busy: true });
    answer.resolve(ok({ getThreadList: ALL }));
    // The hook clears `busy` first but navigates and hands on the threads in the same callback, so
    // both are done once this wait ends.
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(shown()).toMatchObject({ view: 'thread', meta: { threadSelected: THREADS[1] } });
    expect(onThreads).toHaveBeenCalledTimes(1);
    expect(onThreads).toHaveBeenCalledWith(THREADS);
  });

  it('says MSG-01 and stays when a step fails', async () => {
    service(ALL, () => new Error('offline'));
    const { result, onThreads } = await route(9);
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(fakePlatform().dialogs.shown.map((d) => d.title)).toContain(HISTORY_LOAD_FAILED);
    expect(shown().view).toBe('messages');
    // The list did arrive here, but the failed profile rejects the whole route, so its threads are
    // not handed on either.
    expect(onThreads).not.toHaveBeenCalled();
  });

  it('opens nothing for an answer that comes after the session ended', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    installFakeService({
      getBadges: () => ok({ getBadges: null }),
      getThreadList: () => answer.promise,
    });
    const { result, onThreads } = await route(2);
    // The token goes from 't' to null while the request is out, so the gate no longer matches and
    // the outcome is dropped.
    store.setState({ token: null, authenticated: false });
    answer.resolve(ok({ getThreadList: ALL }));
    // A dropped outcome still ends the busy state; it only skips the navigation, the threads and
    // the dialog.
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(shown().view).toBe('messages');
    expect(onThreads).not.toHaveBeenCalled();
    expect(fakePlatform().dialogs.shown).toHaveLength(0);
  });
});
