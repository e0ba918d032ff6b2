/*
 * Drives usePagedList against a plain object as cache and a service whose answers the test
 * releases by hand, so that the moments between request and answer can be checked. Options are
 * rebuilt from the cache on every render, the hook asks load for a page, and save writes the
 * answer back to the cache. The cases cover first load, paging, refresh, failure, unmounting, a
 * change of session, empty answers and a switch of list while a page is on its way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page, type PagedListOptions } from './usePagedList';

/**
 * page is the last page saved, and 0 means none, so the next request is for page + 1.
 */
interface Cache {
  items: string[] | null;
  more: boolean;
  page: number;
}

/** A cache slot and a service whose pages the test releases. */
function setUp(initial: Cache = { items: null, more: true, page: 0 }) {
  // A copy, because save changes the cache in place and shouldn't alter the object a test passed
  // in.
  const cache = { ...initial };
  // Requests stay here in the order they were sent, so pending[0] is the first one even after it
  // has been answered.
  const pending: {
    page: number;
    resolve: (p: Page<string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const load = jest.fn(
    (page: number) =>
      new Promise<Page<string>>((resolve, reject) => pending.push({ page, resolve, reject })),
  );
  const onError = jest.fn();
  // An object, so a test can change the owner while a request is on its way.
  const session = { owner: 'member 1' };
  const options = (): PagedListOptions<string> => ({
    // As the caches hold it: an empty list counts as not loaded.
    items: cache.items?.length ? cache.items : null,
    more: cache.more,
    nextPage: cache.page + 1,
    load,
    onError,
    // A function, so the hook can read the owner again when an answer arrives, not just when the
    // request leaves.
    owner: () => session.owner,
    // Page 1 replaces the list and later pages are appended: ['a', 'b'] followed by page 2 with
    // ['c'] gives ['a', 'b', 'c'].
    save: (answer, page) =>
      Object.assign(cache, {
        items: page === 1 ? answer.items : [...(cache.items ?? []), ...answer.items],
        more: answer.more,
        page,
      }),
  });
  const hook = renderHook(() => usePagedList(options()));
  // The cache is a plain object that React doesn't watch, so the rerender is needed for the hook
  // to receive the saved items.
  const answer = async (index: number, items: string[], more = true) => {
    await act(async () => pending[index].resolve({ items, more }));
    hook.rerender({});
  };
  return { cache, session, pending, load, onError, hook, answer };
}

describe('usePagedList', () => {
  it('loads page 1 when the cache is empty, then appends the next pages', async () => {
    const { cache, load, hook, answer } = setUp();
    expect(load).toHaveBeenCalledWith(1);
    expect(hook.result.current.loading).toBe(true);
    await answer(0, ['a', 'b']);
    expect(hook.result.current).toMatchObject({ items: ['a', 'b'], loading: false });

    await act(() => void hook.result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith(2);
    await answer(1, ['c'], false);
    expect(cache).toEqual({ items: ['a', 'b', 'c'], more: false, page: 2 });
    expect(hook.result.current.more).toBe(false);

    // The last answer said that there are no more pages, so this press must send nothing and the
    // count stays at 2.
    await act(() => hook.result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('sends once when "Load More" is pressed twice', async () => {
    const { load, hook, answer } = setUp({ items: ['a'], more: true, page: 1 });
    expect(load).not.toHaveBeenCalled();
    // Both presses fall in one act, before a render can show the loading state, so the guard has
    // to work without waiting for a re-render.
    act(() => {
      void hook.result.current.loadMore();
      void hook.result.current.loadMore();
    });
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, ['b']);
    expect(hook.result.current.items).toEqual(['a', 'b']);
  });

  it('refresh replaces the list with page 1', async () => {
    // Starts at page 3 with nothing more to load, to show that refresh ignores both: it asks for
    // page 1, and the answer resets page to 1 and more to true.
    const { cache, load, hook, answer } = setUp({ items: ['a', 'b', 'c'], more: false, page: 3 });
    act(() => void hook.result.current.refresh());
    expect(hook.result.current.refreshing).toBe(true);
    expect(load).toHaveBeenCalledWith(1);
    await answer(0, ['z']);
    expect(cache).toEqual({ items: ['z'], more: true, page: 1 });
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('keeps the list and reports a failed page', async () => {
    const { cache, pending, onError, hook } = setUp({ items: ['a'], more: true, page: 1 });
    act(() => void hook.result.current.loadMore());
    const failure = new Error('down');
    // A rejected page is never saved, so the cached list stays while the error goes both to
    // onError and into the hook's result.
    await act(async () => pending[0].reject(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(cache.items).toEqual(['a']);
    expect(hook.result.current).toMatchObject({ error: failure, loading: false });
  });

  test.each([
    ['saves a page that arrives after the screen is gone', 'member 1', ['late']],
    ['drops it when another session holds the caches by then', 'member 2', null],
  ])('%s', async (_name, ownerThen, saved) => {
    // An empty cache sends page 1 on mount, so a request is already waiting when the hook is
    // unmounted.
    const { cache, session, pending, hook } = setUp();
    hook.unmount();
    // Changed before the answer arrives. The same owner gets the page saved to the cache; a
    // different one leaves the cache at null, so one member's list can't land in another's
    // session.
    session.owner = ownerThen;
    await act(async () => pending[0].resolve({ items: ['late'], more: true }));
    expect(cache.items).toEqual(saved);
  });

  it('asks again for a list an answer left empty only when asked to show it', async () => {
    const { load, hook, answer } = setUp();
    // The options turn the saved empty list back into null, which looks like a list never loaded.
    // The hook must still show [] and not send the request again by itself, or an empty list would
    // load without end.
    await answer(0, [], false);
    expect(hook.result.current).toMatchObject({ items: [], loading: false });
    expect(load).toHaveBeenCalledTimes(1);
    // An explicit request to show the list does ask again, since the earlier empty answer may be
    // out of date.
    act(() => void hook.result.current.showFirst());
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, ['a']);
    // A list the cache holds is shown without a call.
    await act(() => hook.result.current.showFirst());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads a newly shown list at once while another list’s page is on its way', async () => {
    const saved: [string, Page<string>][] = [];
    const pending: ((p: Page<string>) => void)[] = [];
    // Each call adds its resolver in order: index 0 belongs to 'SENT' and index 1 to 'MUTUAL'.
    const load = jest.fn(() => new Promise<Page<string>>((resolve) => pending.push(resolve)));
    const { rerender, result } = renderHook(
      ({ key }: { key: string }) =>
        usePagedList({
          key,
          items: null,
          more: true,
          nextPage: 1,
          load,
          save: (answer) => saved.push([key, answer]),
        }),
      { initialProps: { key: 'SENT' } },
    );
    // The key changes while the first page is still pending; that request must not hold back the
    // new list's own load.
    rerender({ key: 'MUTUAL' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.loading).toBe(true);
    await act(async () => pending[0]({ items: ['sent member'], more: false }));
    // The slower answer goes to the list it was asked for, and this list is still loading.
    expect(saved).toEqual([['SENT', { items: ['sent member'], more: false }]]);
    // The 'SENT' answer must not end the loading state of 'MUTUAL', whose request is still open.
    expect(result.current.loading).toBe(true);
  });
});
