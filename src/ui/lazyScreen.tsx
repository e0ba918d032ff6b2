// A screen whose code is fetched the first time it is shown: on the web build each dynamic
// import() becomes a chunk of its own. The busy overlay shows while the chunk loads.
import { lazy, Suspense, type ComponentType } from 'react';

import { PlmSpinner } from './PlmSpinner';

export const LOADING_MESSAGE = 'Loading';

/**
 * Usage: `const Home = lazyScreen(() => import('../screens/shell/Home').then((m) => m.Home));`
 * Several screens loaded from one module share its chunk.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<PlmSpinner visible message={LOADING_MESSAGE} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
