// How the kit's controls move between the app's views without knowing the app's state: the
// app hands its back step and its push in once, around everything it draws.
//
//   <KitNavigationProvider value={{ goBack, push: ({ title, params }) => … }}>…</KitNavigationProvider>
//   const { goBack } = useKitNavigation();
import { createContext, useContext } from 'react';

/**
 * The views a link may open, each with the meta it takes. Empty here: the app adds its views
 * by declaration merging (`declare module '…/ui/kitNavigation' { interface LinkTargets … }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LinkTargets {}

export type LinkScreen = {
  [V in keyof LinkTargets]: { title: V; params: LinkTargets[V] };
}[keyof LinkTargets];

export interface KitNavigation {
  /** The app-wide back step. */
  goBack(): void;
  /** Opens `screen.title` with `screen.params` on top of the app-wide stack. */
  push(screen: LinkScreen): void;
}

const KitNavigationContext = createContext<KitNavigation | null>(null);

export const KitNavigationProvider = KitNavigationContext.Provider;

export function useKitNavigation(): KitNavigation {
  const navigation = useContext(KitNavigationContext);
  if (!navigation) throw new Error('useKitNavigation must be used inside <KitNavigationProvider>.');
  return navigation;
}
