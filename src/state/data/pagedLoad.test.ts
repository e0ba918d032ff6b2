import { act, renderHook } from '@testing-library/react-native';

import { usePagedLoad, type PagedLoadOptions } from './pagedLoad';

interface Pages {
  items: string[];
  more: boolean;
}

/** One cache per key and a service whose pages the test releases. */
async function setUp(
  initial: Record<string, Pages> = {},
  extra: Partial<PagedLoadOptions<Pages>> = {},
) {
  const cache: Record<string, Pages | null> = { ...initial };
  const pending: {
    page: number;
    key: string;
    resolve: (p: Pages) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch = jest.fn(
    (page: number, key: string) =>
      new Promise<Pages>((resolve, reject) => pending.push({ page, key, resolve, reject })),
  );
  const onError = jest.fn();
  const session = { current: true };
  const options = (key: string): PagedLoadOptions<Pages> => ({
    key,
    held: cache[key],
    read: (k) => cache[k],
    write: (pages, k) => (cache[k] = pages),
    fetch,
    merge: (held, answer, page) =>
      page === 1 ? answer : { items: [...(held?.items ?? []), ...answer.items], more: answer.more },
    nextPage: (held, asked) => (held?.more ? asked + 1 : null),
    onError,
    session: () => ({ token: session.current ? 'signed in' : null }),
    ...extra,
  });
  const hook = await renderHook(({ key }: { key: string }) => usePagedLoad(options(key)), {
    initialProps: { key: 'ALL' },
  });
  const answer = async (index: number, items: string[], more = true) => {
    await act(async () => pending[index].resolve({ items, more }));
  };
  return { cache, session, pending, fetch, onError, hook, answer };
}

describe('usePagedLoad', () => {
  it('loads page 1 when the cache is empty, then joins the next pages', async () => {
    const { cache, fetch, hook, answer } = await setUp();
    expect(fetch).toHaveBeenCalledWith(1, 'ALL');
    expect(hook.result.current.loadingFirst).toBe(true);
    await answer(0, ['a', 'b']);
    expect(hook.result.current).toMatchObject({
      loadingFirst: false,
      answered: true,
      hasMore: true,
    });

    await act(() => void hook.result.current.loadMore());
    expect(fetch).toHaveBeenLastCalledWith(2, 'ALL');
    expect(hook.result.current).toMatchObject({ loadingMore: true, loadingFirst: false });
    await answer(1, ['c'], false);
    expect(cache.ALL).toEqual({ items: ['a', 'b', 'c'], more: false });
    expect(hook.result.current).toMatchObject({ hasMore: false, page: 2 });

    await act(() => hook.result.current.loadMore());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('sends once when "Load More" is pressed twice, and not while page 1 is on its way', async () => {
    const { fetch, hook, answer, cache } = await setUp({ ALL: { items: ['a'], more: true } });
    expect(fetch).not.toHaveBeenCalled();
    await act(() => {
      void hook.result.current.loadMore();
      void hook.result.current.loadMore();
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    await answer(0, ['b']);
    expect(cache.ALL?.items).toEqual(['a', 'b']);
    await act(() => {
      void hook.result.current.refresh();
      void hook.result.current.loadMore();
    });
    expect(fetch.mock.calls).toEqual([
      [2, 'ALL'],
      [1, 'ALL'],
    ]);
  });

  it('a reset overtakes the page on its way: that page is dropped and "Load More" is free again', async () => {
    const { cache, fetch, hook, answer } = await setUp({ ALL: { items: ['a'], more: true } });
    await act(() => void hook.result.current.loadMore());
    await act(() => void hook.result.current.refresh());
    expect(hook.result.current).toMatchObject({ loadingMore: false, refreshing: true });
    await answer(1, ['z']);
    await act(() => void hook.result.current.loadMore());
    expect(fetch.mock.calls).toEqual([
      [2, 'ALL'],
      [1, 'ALL'],
      [2, 'ALL'],
    ]);
    await answer(0, ['overtaken']);
    expect(cache.ALL?.items).toEqual(['z']);
    expect(hook.result.current.loadingMore).toBe(true);
    await answer(2, ['y']);
    expect(cache.ALL?.items).toEqual(['z', 'y']);
    expect(hook.result.current.loadingMore).toBe(false);
  });

  it('refresh replaces the list with page 1', async () => {
    const { cache, fetch, hook, answer } = await setUp({
      ALL: { items: ['a', 'b', 'c'], more: false },
    });
    await act(() => void hook.result.current.refresh());
    expect(hook.result.current).toMatchObject({ refreshing: true, loadingFirst: true });
    expect(fetch).toHaveBeenCalledWith(1, 'ALL');
    await answer(0, ['z']);
    expect(cache.ALL).toEqual({ items: ['z'], more: true });
    expect(hook.result.current).toMatchObject({ refreshing: false, loadingFirst: false });
  });

  it('loadFirst sends each time, and the answer that arrives last is kept', async () => {
    const { cache, fetch, hook, answer } = await setUp({ ALL: { items: ['a'], more: true } });
    await act(() => {
      void hook.result.current.loadFirst();
      void hook.result.current.loadFirst();
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(1, ['asked second']);
    expect(hook.result.current.loadingFirst).toBe(true);
    await answer(0, ['asked first']);
    expect(cache.ALL?.items).toEqual(['asked first']);
    expect(hook.result.current.loadingFirst).toBe(false);
  });

  it('keeps the list and marks a failed page, which moves the page on', async () => {
    const { cache, pending, onError, hook, fetch } = await setUp({
      ALL: { items: ['a'], more: true },
    });
    await act(() => void hook.result.current.loadMore());
    const failure = new Error('down');
    await act(async () => pending[0].reject(failure));
    expect(onError).toHaveBeenCalledWith(failure, 2);
    expect(cache.ALL?.items).toEqual(['a']);
    expect(hook.result.current).toMatchObject({ failed: true, error: failure, loadingMore: false });
    await act(() => void hook.result.current.loadMore());
    expect(fetch).toHaveBeenLastCalledWith(3, 'ALL');
    expect(hook.result.current.failed).toBe(false);
  });

  it('an empty page changes nothing held but moves the page on', async () => {
    const { cache, fetch, hook, answer } = await setUp({ ALL: { items: ['a'], more: true } });
    await act(() => void hook.result.current.loadMore());
    await answer(0, [], true);
    expect(cache.ALL?.items).toEqual(['a']);
    await act(() => void hook.result.current.loadMore());
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([2, 3]);
  });

  it('starts from the page a restored list reached', async () => {
    const { fetch, hook } = await setUp(
      { ALL: { items: ['a', 'b', 'c', 'd', 'e'], more: true } },
      { restoredPage: (held) => Math.ceil((held?.items.length ?? 0) / 2) },
    );
    expect(hook.result.current.page).toBe(3);
    await act(() => void hook.result.current.loadMore());
    expect(fetch).toHaveBeenCalledWith(4, 'ALL');
  });

  test.each([
    ['saves a page that arrives after the view is gone', true, ['late']],
    ['drops it when the session changed by then', false, undefined],
  ])('%s', async (_name, sessionThen, saved) => {
    const { cache, session, pending, hook, onError } = await setUp();
    await hook.unmount();
    session.current = sessionThen;
    await act(async () => pending[0].resolve({ items: ['late'], more: true }));
    expect(cache.ALL?.items).toEqual(saved);
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks again for a list an answer left empty only when asked to show it', async () => {
    const cache: Record<string, Pages | null> = {};
    const fetch = jest.fn(() => Promise.resolve({ items: [] as string[], more: false }));
    const hook = await renderHook(() =>
      usePagedLoad<Pages>({
        key: 'SENT',
        // As the contact lists hold it: an empty list counts as not loaded.
        held: cache.SENT?.items.length ? cache.SENT : null,
        read: (k) => (cache[k]?.items.length ? cache[k] : null),
        write: (pages, k) => (cache[k] = pages),
        fetch,
        merge: (_held, answer) => answer,
        nextPage: () => null,
      }),
    );
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    await hook.rerender({});
    expect(fetch).toHaveBeenCalledTimes(1);
    fetch.mockResolvedValueOnce({ items: ['a'], more: false });
    await act(() => hook.result.current.showFirst());
    expect(fetch).toHaveBeenCalledTimes(2);
    // A list the cache holds is shown without a call.
    await act(() => hook.result.current.showFirst());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('loads a newly shown list at once while another list’s page is on its way', async () => {
    const { cache, fetch, hook, answer } = await setUp();
    await hook.rerender({ key: 'MUTUAL' });
    expect(fetch.mock.calls).toEqual([
      [1, 'ALL'],
      [1, 'MUTUAL'],
    ]);
    await answer(0, ['all member'], false);
    // The slower answer goes to the list it was asked for, and this list is still loading.
    expect(cache).toEqual({ ALL: { items: ['all member'], more: false } });
    expect(hook.result.current.loadingFirst).toBe(true);
    await answer(1, ['mutual member']);
    expect(hook.result.current.loadingFirst).toBe(false);
    await hook.rerender({ key: 'ALL' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
