// Fills in the kit's navigation (src/ui/kitNavigation) from the app-wide state: the kit's
// back buttons and links step through the signed-in area's stack without knowing the state.
import { useMemo, type ReactNode } from 'react';

import { useGlobalStore } from '../state/GlobalContext';
import type { ViewMetaMap } from '../state/views';
import { KitNavigationProvider, type KitNavigation } from '../ui/kitNavigation';

// The kit's links open the app's views, typed by their meta.
declare module '../ui/kitNavigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LinkTargets extends ViewMetaMap {}
}

export function KitNavigationFromState({ children }: { children: ReactNode }) {
  const store = useGlobalStore();
  const navigation = useMemo<KitNavigation>(
    () => ({
      goBack: () => store.getState().navigateGoBack(),
      push: (screen) => store.getState().navigatePush(screen.title, screen.params as never),
    }),
    [store],
  );
  return <KitNavigationProvider value={navigation}>{children}</KitNavigationProvider>;
}
