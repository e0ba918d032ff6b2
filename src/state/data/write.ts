// The one way a screen sends a change to the service (a save, a send, a deletion). One write at
// a time per hook: the guard is checked when the press comes, not when the screen last drew, so
// a second press while a write is on its way sends nothing. What the answer changes on the
// screen (its values, a way on) happens only while the screen is still shown; a failure dialog
// is shown even after the member moved on, since it tells them the change did not go through.
// App-wide effects that must happen whatever became of the screen (a cache updated, a sign-out)
// belong in `send` itself.
//
//   const write = useWrite();
//   <Button disabled={write.busy} onPress={() => void write.run(() => blockMember(plan), {
//     onDone: () => setDone(true),
//     alert: ({ error }) => errorAlert({ message: BLOCK_FAILED_TEXT, error }),
//   })} />
import { useCallback, useEffect, useRef, useState } from 'react';

import { type FailureKind, failureKind, failureMessage } from '../../service/errors';

export interface WriteFailure {
  /** Where it failed: the service failure's kind, or `other`. */
  kind: FailureKind;
  /** Its words, for a dialog or an inline error. */
  message: string;
  /** The failure itself, for the crash reporter. */
  error: unknown;
}

export type WriteOutcome<T> =
  | { kind: 'done'; value: T }
  | { kind: 'failed'; failure: WriteFailure }
  /** Nothing was sent: another write of this hook was on its way. */
  | { kind: 'skipped' }
  /** It settled after the screen was gone: nothing of the screen was touched. */
  | { kind: 'gone' };

export interface WriteHandlers<T> {
  /** The answer, while the screen is shown. */
  onDone?: (value: T) => void;
  /** The failure, while the screen is shown. */
  onFailed?: (failure: WriteFailure) => void;
  /** Tells the member of the failure with a dialog; told also once the screen is gone. */
  alert?: (failure: WriteFailure) => void;
}

export interface Write {
  /** A write is on its way: for drawing (a busy indicator, a disabled button). */
  busy: boolean;
  /** A write is on its way now: for a handler that must not act meanwhile (another button). */
  inFlight(): boolean;
  /** Sends unless a write is on its way; resolves with what became of it, never rejects. */
  run<T>(send: () => Promise<T>, handlers?: WriteHandlers<T>): Promise<WriteOutcome<T>>;
}

function writeFailure(error: unknown): WriteFailure {
  return { kind: failureKind(error), message: failureMessage(error), error };
}

export function useWrite(): Write {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(
      send: () => Promise<T>,
      handlers: WriteHandlers<T> = {},
    ): Promise<WriteOutcome<T>> => {
      if (inFlight.current) return { kind: 'skipped' };
      inFlight.current = true;
      setBusy(true);
      let outcome: { kind: 'done'; value: T } | { kind: 'failed'; failure: WriteFailure };
      try {
        // A call that throws before it returns a promise fails like one that rejects.
        outcome = { kind: 'done', value: await new Promise<T>((resolve) => resolve(send())) };
      } catch (error) {
        outcome = { kind: 'failed', failure: writeFailure(error) };
      }
      inFlight.current = false;
      const stillShown = shown.current;
      if (stillShown) setBusy(false);
      if (outcome.kind === 'failed') handlers.alert?.(outcome.failure);
      if (!stillShown) return { kind: 'gone' };
      if (outcome.kind === 'done') handlers.onDone?.(outcome.value);
      else handlers.onFailed?.(outcome.failure);
      return outcome;
    },
    [],
  );

  const inFlightNow = useCallback(() => inFlight.current, []);
  return { busy, inFlight: inFlightNow, run };
}
