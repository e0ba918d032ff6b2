// A screen whose code is fetched the first time it is shown: on the web build each dynamic
// import() becomes a chunk of its own. A busy view shows while the chunk loads. A chunk that
// cannot load (the browser is offline) shows the screen's own failure, or, without one, fails
// to the app's error screen; either way the next showing tries to load it again.
import { useEffect, useState, type ComponentType } from 'react';

import { PlmSpinner } from './PlmSpinner';

export const LOADING_MESSAGE = 'Loading';

interface Options<P> {
  /** Shown while the chunk loads; the busy overlay by default. */
  Loading?: ComponentType;
  /** Shown, with the screen's props and the failure, when the chunk cannot load. */
  Failed?: ComponentType<P & { error: unknown }>;
}

function DefaultLoading() {
  return <PlmSpinner visible message={LOADING_MESSAGE} />;
}

/**
 * Usage: `const Home = lazyScreen(() => import('../screens/shell/Home').then((m) => m.Home));`
 * Several screens loaded from one module share its chunk.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading = DefaultLoading, Failed }: Options<P> = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // One load at a time; a failed one is forgotten, so that the next showing asks again.
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [, setArrived] = useState<ComponentType<P> | null>(null);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      start().then(
        (component) => shown && setArrived(() => component),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, []);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failure) {
      if (!Failed) throw failure.error;
      return <Failed {...props} error={failure.error} />;
    }
    return <Loading />;
  }
  return LazyScreen;
}
