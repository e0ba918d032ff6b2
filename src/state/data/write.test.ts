/*
 * Drives useWrite through calls whose promises are held open, so the state before and after an
 * answer can be checked separately. The cases follow a write from the guard against a second send,
 * through its typed outcome and handlers, to what still runs once the screen is unmounted. Steps
 * that redraw the hook run inside act, so result.current is read after the redraw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ServiceError } from '../../service/errors';
import { useWrite, type WriteOutcome } from './write';

/** A call whose answer the test releases. */
function controlledCall<T>() {
  // Holds the settlers in call order. A promise's executor runs at once, so pending[0] exists as
  // soon as the first call is made.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const call = jest.fn(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { call, pending };
}

describe('useWrite', () => {
  it('sends once for two presses in one go, busy until the answer, and again after it', async () => {
    const { result } = await renderHook(() => useWrite());
    const { call, pending } = controlledCall<string>();
    const onDone = jest.fn();
    let first!: Promise<WriteOutcome<string>>;
    let second!: Promise<WriteOutcome<string>>;
    await act(() => {
      // Both presses come before the screen draws again.
      first = result.current.run(call, { onDone });
      // Both presses use the same drawn result, in which busy is still false; only the ref set by
      // the first run can stop this one.
      second = result.current.run(call, { onDone });
    });
    expect(call).toHaveBeenCalledTimes(1);
    // The skipped run resolves while the first is still pending, so it does not wait for the write
    // that blocked it.
    await expect(second).resolves.toEqual({ kind: 'skipped' });
    expect(result.current.busy).toBe(true);
    expect(result.current.inFlight()).toBe(true);

    await act(async () => pending[0].resolve('saved'));
    await expect(first).resolves.toEqual({ kind: 'done', value: 'saved' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith('saved');
    expect(result.current.busy).toBe(false);
    expect(result.current.inFlight()).toBe(false);

    // This call is never settled, so its promise is discarded; awaiting it would hang the test.
    await act(() => void result.current.run(call));
    expect(call).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a refusal', new ServiceError('graphql', 'Not allowed.'), 'graphql', 'Not allowed.'],
    ['no connection', new ServiceError('network', 'fetch failed'), 'network', 'fetch failed'],
    ['a refused session', new ServiceError('session', 'Gone'), 'session', 'Gone'],
    ['an app fault', new TypeError('x is undefined'), 'other', 'x is undefined'],
    ['a thrown text', 'plain', 'other', 'plain'],
  ])(
    'a failure (%s) comes typed, to the screen and to its dialog',
    async (_c, error, kind, message) => {
      const { result } = await renderHook(() => useWrite());
      const onFailed = jest.fn();
      const alert = jest.fn();
      const onDone = jest.fn();
      let outcome!: WriteOutcome<unknown>;
      await act(async () => {
        outcome = await result.current.run(() => Promise.reject(error), {
          onDone,
          onFailed,
          alert,
        });
      });
      // The thrown value itself is kept beside its kind and words: 'plain' gives kind 'other',
      // message 'plain' and error 'plain'.
      const failure = { kind, message, error };
      expect(outcome).toEqual({ kind: 'failed', failure });
      expect(onFailed).toHaveBeenCalledWith(failure);
      expect(alert).toHaveBeenCalledWith(failure);
      expect(onDone).not.toHaveBeenCalled();
      expect(result.current.busy).toBe(false);
    },
  );

  it('treats a call that throws before it returns a promise as a failure, and is free again', async () => {
    const { result } = await renderHook(() => useWrite());
    const send = jest.fn(() => {
      throw new RangeError('bad id');
    });
    await act(async () => {
      await expect(result.current.run(send)).resolves.toMatchObject({
        kind: 'failed',
        failure: { kind: 'other', message: 'bad id' },
      });
    });
    // A guard left set by the first throw would make this run 'skipped', and the count below would
    // stay at 1.
    await act(async () => void (await result.current.run(send)));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an answer', (p: { resolve: (v: string) => void }) => p.resolve('late'), false],
    [
      'a failure',
      (p: { reject: (e: unknown) => void }) => p.reject(new ServiceError('network', 'lost')),
      true,
    ],
  ])(
    'touches nothing of a screen gone before %s; its dialog still shows',
    async (_c, settle, alerted) => {
      const { result, unmount } = await renderHook(() => useWrite());
      const { call, pending } = controlledCall<string>();
      const handlers = { onDone: jest.fn(), onFailed: jest.fn(), alert: jest.fn() };
      let outcome!: Promise<WriteOutcome<string>>;
      await act(() => {
        outcome = result.current.run(call, handlers);
      });
      await unmount();
      // The rows' settle functions take different parameter shapes, hence the cast. The write
      // settles only after the unmount has cleared the hook's shown flag.
      settle(pending[0] as never);
      await expect(outcome).resolves.toEqual({ kind: 'gone' });
      expect(handlers.onDone).not.toHaveBeenCalled();
      expect(handlers.onFailed).not.toHaveBeenCalled();
      expect(handlers.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    },
  );
});
