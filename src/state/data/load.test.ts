/*
 * Pins down which answers a load may store, first for the bare `runLoad` and then for the
 * `useLoad` hook built on it. Every test drives a controlled call whose promises it settles by
 * hand, so requests can overlap and finish in any chosen order. Two rules run through the cases:
 * among requests that are still current the last to arrive wins, and an answer for an ended
 * session, an earlier showing or a closed view changes nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createGlobalStore } from '../globalStore';
import { runLoad, sessionGate, useLoad } from './load';

/** A call whose answers the test releases one by one. */
function controlledCall<T>() {
  // Kept in the order of the calls, so pending[1] is the second request however the answers are
  // released; `arg` records what each was asked with.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void; arg: unknown }[] = [];
  const call = jest.fn(
    (arg?: unknown) => new Promise<T>((resolve, reject) => pending.push({ resolve, reject, arg })),
  );
  return { call, pending };
}

describe('runLoad', () => {
  it('stores each answer as it arrives: overlapping loads end with the one that arrives last', async () => {
    const { call, pending } = controlledCall<string>();
    const stored: string[] = [];
    const first = runLoad({ load: call, save: (a) => stored.push(a) });
    const second = runLoad({ load: call, save: (a) => stored.push(a) });
    expect(call).toHaveBeenCalledTimes(2);
    pending[1].resolve('asked second');
    // Lets the second load run through its save before the first is answered, so the stored order
    // is the order of arrival.
    await new Promise((resolve) => setImmediate(resolve));
    pending[0].resolve('asked first');
    // No `current` is given, so both loads count as current and the older request is stored as
    // well.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(stored).toEqual(['asked second', 'asked first']);
  });

  // The second row stays signed in under a different token: the gate compares token values, so
  // being signed in is not enough.
  test.each([
    ['a sign-out', (store: ReturnType<typeof createGlobalStore>) => store.getState().logout()],
    [
      'another sign-in',
      async (store: ReturnType<typeof createGlobalStore>) => store.getState().login('token 2'),
    ],
  ])('drops an answer and a failure that arrive after %s', async (_name, change) => {
    const store = createGlobalStore();
    store.getState().login('token 1');
    const { call, pending } = controlledCall<string>();
    const save = jest.fn();
    const fail = jest.fn();
    // Each gate reads 'token 1' as it is made, so both have to exist before the session changes.
    const answered = runLoad({ load: call, current: sessionGate(store.getState), save, fail });
    const failed = runLoad({ load: call, current: sessionGate(store.getState), save, fail });
    await change(store);
    pending[0].resolve('late');
    pending[1].reject(new Error('late'));
    // False means nothing was stored. The late rejection resolves to false too, because `runLoad`
    // never rejects.
    await expect(Promise.all([answered, failed])).resolves.toEqual([false, false]);
    expect(save).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('treats a call that throws at once as a failed request', async () => {
    const failure = new Error('bad arguments');
    const fail = jest.fn();
    // Throws before any promise exists; `settleLoad` makes the call inside a promise executor,
    // which turns the throw into a rejection.
    const load = () => {
      throw failure;
    };
    await expect(runLoad({ load, save: jest.fn(), fail })).resolves.toBe(false);
    expect(fail).toHaveBeenCalledWith(failure);
  });
});

describe('useLoad', () => {
  it('loads on show; each reload sends, and the answer that arrives last is shown', async () => {
    const { call, pending } = controlledCall<string>();
    // The load function is a new closure on every render, yet that sends nothing: the hook's
    // effect depends on the key and `skip`, and reads the newest function through a ref.
    const { result } = await renderHook(() => useLoad({ key: 'm', load: () => call() }));
    expect(result.current.loading).toBe(true);
    await act(async () => pending[0].resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: undefined });

    // Neither reload waits for the other, so the pending count goes from 0 to 2.
    await act(() => {
      void result.current.reload();
      void result.current.reload();
    });
    expect(call).toHaveBeenCalledTimes(3);
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    await act(async () => pending[2].resolve('asked third'));
    // The first of the two answers takes the count from 2 to 1: its data shows at once, but
    // loading stays true until the other one settles.
    expect(result.current).toMatchObject({ data: 'asked third', loading: true });
    await act(async () => pending[1].resolve('asked second'));
    // The older request wins because it arrived later; the order of asking plays no part within
    // one showing.
    expect(result.current).toMatchObject({ data: 'asked second', loading: false });
  });

  it('keeps the last data and reports the failure, which the next answer clears', async () => {
    const { call, pending } = controlledCall<number>();
    const onError = jest.fn();
    const { result } = await renderHook(() => useLoad({ key: 'm', load: () => call(), onError }));
    await act(async () => pending[0].resolve(1));
    // The promise of `reload` is discarded because it settles only once the request does, and that
    // is released further down; awaiting it here would hang.
    await act(() => void result.current.reload());
    const failure = new Error('down');
    await act(async () => pending[1].reject(failure));
    // A failure writes only the error, so the 1 from the first load stays visible beside it.
    expect(result.current).toMatchObject({ data: 1, error: failure, loading: false });
    expect(onError).toHaveBeenCalledWith(failure);
    await act(() => void result.current.reload());
    await act(async () => pending[2].resolve(2));
    expect(result.current).toMatchObject({ data: 2, error: undefined });
  });

  it('drops an answer for a key that moved on, and one after the view is gone', async () => {
    const { call, pending } = controlledCall<string>();
    const onError = jest.fn();
    const { result, rerender, unmount } = await renderHook(
      ({ id }: { id: number }) => useLoad({ key: String(id), load: () => call(id), onError }),
      { initialProps: { id: 1 } },
    );
    await rerender({ id: 2 });
    expect(call.mock.calls.map(([arg]) => arg)).toEqual([1, 2]);
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    // Released in reverse: if arrival alone decided, member 1 would end up on the screen of member
    // 2.
    await act(async () => pending[1].resolve('member 2'));
    await act(async () => pending[0].resolve('member 1'));
    expect(result.current).toMatchObject({ data: 'member 2', loading: false });

    await rerender({ id: 3 });
    // Unmounting sets the current showing to 0, a number no request carries since showings count
    // from 1, so the rejection below matches nothing.
    await unmount();
    await act(async () => pending[2].reject(new Error('gone')));
    // This is the last render before the unmount, for id 3, which never got an answer.
    expect(result.current.data).toBe(undefined);
    expect(onError).not.toHaveBeenCalled();
  });

  it('tells answers apart by request: a key shown again waits for its own newer request', async () => {
    const { call, pending } = controlledCall<string>();
    const { result, rerender } = await renderHook(
      ({ id }: { id: string }) => useLoad({ key: id, load: () => call(id) }),
      { initialProps: { id: 'A' } },
    );
    // The three renders are showings 1, 2 and 3, and each request remembers its own number.
    await rerender({ id: 'B' });
    await rerender({ id: 'A' });
    expect(call.mock.calls.map(([arg]) => arg)).toEqual(['A', 'B', 'A']);
    // The key matches again, but this request belongs to showing 1 while 3 is in place, so
    // comparing keys alone would wrongly accept it.
    await act(async () => pending[0].resolve('A, asked first'));
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await act(async () => pending[1].resolve('B'));
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await act(async () => pending[2].resolve('A, asked again'));
    expect(result.current).toMatchObject({ data: 'A, asked again', loading: false });
  });

  it('sends nothing while skipped, then loads once skip is lifted', async () => {
    const { call, pending } = controlledCall<string>();
    const { result, rerender } = await renderHook(
      ({ skip }: { skip: boolean }) => useLoad({ key: 'm', load: () => call(), skip }),
      { initialProps: { skip: true } },
    );
    expect(call).not.toHaveBeenCalled();
    // Before any load has started, loading tells whether one is going to, which a skipped load is
    // not.
    expect(result.current.loading).toBe(false);
    // The key stays the same; the change of `skip` alone reruns the effect and sends the one
    // request.
    await rerender({ skip: false });
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve('now'));
    await waitFor(() => expect(result.current.data).toBe('now'));
  });
});
