// One service call whose answer a screen shows.
//
//   const { data, error, loading, reload } = useServiceCall(() => getProfile(memberId), [memberId]);
//
// The call runs when the screen mounts and again when a dependency changes. reload() runs it
// again unless a request is still in flight (then it waits for that one). An answer that
// arrives after the screen is gone, or after the dependencies moved on, is dropped. Nothing is
// retried or cancelled.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

export interface ServiceCallState<T> {
  /** The last answer for the current dependencies; kept while a reload runs. */
  data: T | undefined;
  /** The failure of the last request, until the next one succeeds. */
  error: unknown;
  loading: boolean;
  reload: () => Promise<void>;
}

export interface ServiceCallOptions {
  /** Don't send (yet): for a call that waits for something, or whose answer is cached. */
  skip?: boolean;
}

export function useServiceCall<T>(
  call: () => Promise<T>,
  deps: DependencyList,
  { skip = false }: ServiceCallOptions = {},
): ServiceCallState<T> {
  const [state, setState] = useState<Omit<ServiceCallState<T>, 'reload'>>(() => ({
    data: undefined,
    error: undefined,
    loading: !skip,
  }));
  const latestCall = useRef(call);
  useLayoutEffect(() => {
    latestCall.current = call;
  });
  // Bumped when the dependencies change or the screen goes away: older answers are dropped.
  const generation = useRef(0);
  const inFlight = useRef<{ generation: number; promise: Promise<void> } | null>(null);

  const run = useCallback((): Promise<void> => {
    const current = generation.current;
    if (inFlight.current?.generation === current) return inFlight.current.promise;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    // A call that throws before it returns a promise fails like one that rejects.
    const promise = new Promise<T>((resolve) => resolve(latestCall.current()))
      .then(
        (data) => {
          if (generation.current === current) setState({ data, error: undefined, loading: false });
        },
        (error: unknown) => {
          if (generation.current === current) setState((s) => ({ ...s, error, loading: false }));
        },
      )
      .finally(() => {
        if (inFlight.current?.promise !== promise) return;
        inFlight.current = null;
        // A dropped answer still ends the loading state when nothing newer is in flight.
        setState((s) => (s.loading ? { ...s, loading: false } : s));
      });
    inFlight.current = { generation: current, promise };
    return promise;
  }, []);

  useEffect(() => {
    generation.current += 1;
    if (!skip) void run();
    return () => {
      generation.current += 1;
    };
    // The caller's dependencies decide when the call runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, skip, run]);

  return { ...state, reload: run };
}
