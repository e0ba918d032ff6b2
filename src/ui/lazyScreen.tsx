// A screen whose code is fetched the first time it is shown: on the web build each dynamic
// import() becomes a chunk of its own. A busy view shows while the chunk loads. A chunk that
// cannot load (the browser is offline) shows the screen's own failure, or, without one, fails
// to the app's error screen; either way the next showing tries to load it again.
import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';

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

export type LazyScreen<P> = FunctionComponent<P> & {
  /**
   * Loads the chunk ahead of the first showing, which then draws the screen at once. A screen
   * that suspends, however briefly, shows after React's pause for fallbacks (300 ms). A failed
   * preload is forgotten: the showing loads again. Resolves once the load has ended, either way:
   * to whether the screen is there to draw.
   */
  preload(): Promise<boolean>;
};

/**
 * Usage: `const Home = lazyScreen(() => import('../screens/shell/Home').then((m) => m.Home));`
 * Several screens loaded from one module share its chunk.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading = DefaultLoading, Failed }: Options<P> = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // React keeps what a lazy component came to for good, so a failed one is replaced by a fresh
  // one for the next showing; the showing that failed draws the failure.
  const fresh = (): ComponentType<P> =>
    lazy<ComponentType<P>>(() =>
      load().then(
        (component) => ({ default: (loaded = component) }),
        (error: unknown) => {
          current = fresh();
          if (!Failed) throw error;
          return { default: (props: P) => <Failed {...props} error={error} /> };
        },
      ),
    );
  let current = fresh();

  function LazyScreen(props: P) {
    const [Shown] = useState(() => loaded ?? current);
    return (
      <Suspense fallback={<Loading />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = async () => {
    if (loaded) return true;
    try {
      loaded = await load();
      return true;
    } catch {
      // The showing loads again.
      return false;
    }
  };
  return LazyScreen;
}

export interface LazyScreenGroup<M> {
  /** A screen of the group's module; drawn and loaded as `lazyScreen` does. */
  screen<P extends object>(
    pick: (module: M) => ComponentType<P>,
    options?: Options<P>,
  ): LazyScreen<P>;
  /** Loads the module ahead, so that each of its screens draws at once on its first showing. */
  preload(): Promise<void>;
}

/**
 * Several screens of one module (one chunk). Preloading the group readies every screen taken
 * from it, which preloading one screen does not: each lazy screen keeps its own loaded state.
 */
export function lazyScreenGroup<M>(load: () => Promise<M>): LazyScreenGroup<M> {
  const preloads: (() => Promise<boolean>)[] = [];
  return {
    screen(pick, options) {
      const shown = lazyScreen(() => load().then(pick), options);
      preloads.push(shown.preload);
      return shown;
    },
    async preload() {
      await Promise.all(preloads.map((preload) => preload()));
    },
  };
}
