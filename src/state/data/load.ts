// The one way a service value is loaded: every load sends its own request (nothing is
// de-duplicated, retried, queued or cancelled) and its answer is stored when it arrives, so
// overlapping loads end with the answer that arrives last. An answer is dropped when what it
// was asked for is no longer current: the session ended or changed, or the view moved on to
// another key or went away.
//
//   runLoad({ load: getBadges, current: sessionGate(store.getState), save: (b) => set({ homeBadges: b }) });
//   const { data, loading, reload } = useLoad({ key: String(memberId), load: () => getX(memberId) });
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface LoadRun<T> {
  load: () => Promise<T>;
  /** Whether an answer may still be stored (and a failure still told); default always. */
  current?: () => boolean;
  save: (answer: T) => void;
  /** Told of a failure while the load is still current. */
  fail?: (error: unknown) => void;
}

export type LoadOutcome<T> =
  | { kind: 'answer'; answer: T }
  | { kind: 'failed'; error: unknown }
  /** It came (or failed) when it was no longer current. */
  | { kind: 'dropped' };

/** One request, and what became of it; never rejects. */
export async function settleLoad<T>(
  load: () => Promise<T>,
  current: () => boolean = () => true,
): Promise<LoadOutcome<T>> {
  try {
    // A call that throws before it returns a promise fails like one that rejects.
    const answer = await new Promise<T>((resolve) => resolve(load()));
    return current() ? { kind: 'answer', answer } : { kind: 'dropped' };
  } catch (error) {
    return current() ? { kind: 'failed', error } : { kind: 'dropped' };
  }
}

/** Resolves true when the answer was stored; never rejects. */
export async function runLoad<T>({ load, current, save, fail }: LoadRun<T>): Promise<boolean> {
  const outcome = await settleLoad(load, current);
  if (outcome.kind === 'answer') save(outcome.answer);
  else if (outcome.kind === 'failed') fail?.(outcome.error);
  return outcome.kind === 'answer';
}

/** What a load reads of the session: its token, which a sign-in or sign-out changes. */
export interface SessionRead {
  token: string | null;
}

/**
 * True while the session that was signed in when it was made is still the one signed in: an
 * answer that arrives after a sign-out (or after another sign-in) belongs to nobody.
 */
export function sessionGate(read: () => SessionRead): () => boolean {
  const token = read().token;
  return () => read().token === token;
}

export interface LoadOptions<T> {
  /** Names what is shown; a new key loads afresh, and answers for an older key are dropped. */
  key: string;
  load: () => Promise<T>;
  /** Don't send (yet): for a load that waits for something. */
  skip?: boolean;
  /** Told of a failure while the view still shows this key. */
  onError?: (error: unknown) => void;
  /** Told of an answer while the view still shows this key, as it is stored. */
  onAnswer?: (data: T) => void;
}

export interface LoadState<T> {
  /** The last answer for the current key; kept while a reload runs. */
  data: T | undefined;
  /** The failure of the last load, until the next answer. */
  error: unknown;
  /** A load for the current key is on its way. */
  loading: boolean;
  /** Sends again, also while a load is on its way. */
  reload: () => Promise<void>;
}

interface Held<T> {
  /** The key and the showing of it that the fields are for; null and 0 before the first load. */
  key: string | null;
  showing: number;
  data: T | undefined;
  error: unknown;
  pending: number;
}

/**
 * A value a view shows for as long as it is shown: loaded on show and on a change of key.
 * Each showing of a key is told apart from the others, so that a key shown again (A, B, A)
 * takes only the answers to the requests sent since it came back.
 */
export function useLoad<T>({
  key,
  load,
  skip = false,
  onError,
  onAnswer,
}: LoadOptions<T>): LoadState<T> {
  const [held, setHeld] = useState<Held<T>>({
    key: null,
    showing: 0,
    data: undefined,
    error: undefined,
    pending: 0,
  });
  const latest = useRef({ load, onError, onAnswer });
  useLayoutEffect(() => {
    latest.current = { load, onError, onAnswer };
  });
  // The showing in place, or 0 while the view is gone; each change of key starts another.
  const shown = useRef(0);
  const showings = useRef(0);
  const shownKey = useRef<string | null>(null);

  const run = useCallback(async (): Promise<void> => {
    const asked = shown.current;
    const key = shownKey.current;
    if (asked === 0) return;
    const current = () => shown.current === asked;
    // The first load of a showing starts its fields afresh.
    setHeld((h) =>
      h.showing === asked
        ? { ...h, pending: h.pending + 1 }
        : { key, showing: asked, data: undefined, error: undefined, pending: 1 },
    );
    const settled = (next: Partial<Held<T>>) =>
      setHeld((h) =>
        h.showing === asked ? { ...h, ...next, pending: Math.max(0, h.pending - 1) } : h,
      );
    await runLoad({
      load: () => latest.current.load(),
      current,
      save: (data) => {
        settled({ data, error: undefined });
        latest.current.onAnswer?.(data);
      },
      fail: (error) => {
        settled({ error });
        latest.current.onError?.(error);
      },
    });
  }, []);

  useEffect(() => {
    showings.current += 1;
    shown.current = showings.current;
    shownKey.current = key;
    if (!skip) void run();
    return () => {
      shown.current = 0;
    };
  }, [key, skip, run]);

  // Until the first load of this key's showing has started, the held fields are another's.
  const mine = held.key === key;
  return {
    data: mine ? held.data : undefined,
    error: mine ? held.error : undefined,
    // Until the first load of this key has started: whether one will.
    loading: mine ? held.pending > 0 : !skip,
    reload: run,
  };
}
