/*
 * Drives useServiceCall through renderHook with a call whose promises the test settles by hand.
 * Every call made adds a record to pending in the order sent, so a test picks by index which
 * request to answer, and when. Between those steps, result.current shows the state a screen would
 * see and the mock's call count shows what was really sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useServiceCall } from './useServiceCall';

/** A call whose answers the test releases one by one. */
function controlledCall<T>() {
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void; arg: unknown }[] = [];
  // The promise executor runs at once, so the record is in pending as soon as the call returns.
  const call = jest.fn(
    (arg?: unknown) => new Promise<T>((resolve, reject) => pending.push({ resolve, reject, arg })),
  );
  return { call, pending };
}

describe('useServiceCall', () => {
  it('loads on mount, and a reload while in flight sends nothing more', async () => {
    const { call, pending } = controlledCall<string>();
    const { result } = renderHook(() => useServiceCall(() => call(), []));
    expect(result.current.loading).toBe(true);
    // Both reloads find a request of the same generation in flight and get its promise back.
    void act(() => void result.current.reload());
    void act(() => void result.current.reload());
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: undefined });

    // The promise is kept so that the state during the reload can be checked before the answer is
    // released.
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      reloaded = result.current.reload();
    });
    expect(call).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    await act(async () => {
      pending[1].resolve('second');
      await reloaded;
    });
    expect(result.current.data).toBe('second');
  });

  it('keeps the last data and reports the failure, which the next success clears', async () => {
    const { call, pending } = controlledCall<number>();
    const { result } = renderHook(() => useServiceCall(() => call(), []));
    await act(async () => pending[0].resolve(1));
    act(() => void result.current.reload());
    const failure = new Error('down');
    await act(async () => pending[1].reject(failure));
    // A failure replaces only error and loading, so the 1 from the first answer stays.
    expect(result.current).toMatchObject({ data: 1, error: failure, loading: false });
    act(() => void result.current.reload());
    await act(async () => pending[2].resolve(2));
    expect(result.current).toMatchObject({ data: 2, error: undefined });
  });

  it('drops an answer for dependencies that moved on, and one after unmount', async () => {
    const { call, pending } = controlledCall<string>();
    const { result, rerender, unmount } = renderHook(
      ({ id }: { id: number }) => useServiceCall(() => call(id), [id]),
      { initialProps: { id: 1 } },
    );
    rerender({ id: 2 });
    expect(call.mock.calls.map(([arg]) => arg)).toEqual([1, 2]);
    // The answers come in reverse order. The first request carries generation 1; the new id raises
    // it to 2 in the effect's cleanup and 3 in its next run, so the late 'member 1' no longer
    // matches.
    await act(async () => pending[1].resolve('member 2'));
    await act(async () => pending[0].resolve('member 1'));
    expect(result.current).toMatchObject({ data: 'member 2', loading: false });

    rerender({ id: 3 });
    unmount();
    await act(async () => pending[2].resolve('member 3'));
    expect(result.current.data).toBe('member 2');
  });

  it('sends nothing while skipped, then loads once skip is lifted', async () => {
    const { call, pending } = controlledCall<string>();
    const { result, rerender } = renderHook(
      ({ skip }: { skip: boolean }) => useServiceCall(() => call(), [], { skip }),
      { initialProps: { skip: true } },
    );
    expect(call).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    rerender({ skip: false });
    // The dependency list is empty, but skip is itself a dependency of the effect, so lifting it
    // sends the call.
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve('now'));
    await waitFor(() => expect(result.current.data).toBe('now'));
  });

  it('treats a call that throws at once as a failed request', async () => {
    const failure = new Error('bad arguments');
    const { result } = renderHook(() =>
      useServiceCall(() => {
        // Thrown before any promise exists; the hook calls it inside a promise executor, which
        // turns the throw into a rejection.
        throw failure;
      }, []),
    );
    await waitFor(() => expect(result.current).toMatchObject({ error: failure, loading: false }));
  });
});
