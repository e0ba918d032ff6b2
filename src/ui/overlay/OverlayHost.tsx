// Sheets and full-screen panels are drawn here, above the root navigator and inside the
// app's own view (on the web, the phone-width column), instead of in a platform modal
// window. The root layout mounts OverlayProvider around the navigator and OverlayHost beside
// it. A layer's content is rendered at the host: it sees the app-wide state and the providers
// above the host, not the ones between the host and the screen that opened it.
import { createContext, useContext, useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { createOverlayStore, type OverlayStore } from './overlayStore';

const OverlayContext = createContext<OverlayStore | null>(null);

export function OverlayProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createOverlayStore);
  return <OverlayContext.Provider value={store}>{children}</OverlayContext.Provider>;
}

const MISSING_PROVIDER = 'Sheets and panels must be used inside <OverlayProvider>.';

export function OverlayHost() {
  const store = useContext(OverlayContext);
  if (!store) throw new Error(MISSING_PROVIDER);
  return <Layers store={store} />;
}

function Layers({ store }: { store: OverlayStore }) {
  const layers = useStore(store, (s) => s.layers);
  if (layers.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay.host">
      {layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.node}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws `node` as a layer of the host while it is not null. A closed sheet needs no host, so
 * only showing one outside the provider fails.
 */
export function useOverlayLayer(node: ReactNode | null): void {
  const store = useContext(OverlayContext);
  const id = useId();
  useLayoutEffect(() => {
    if (!store) {
      if (node !== null) throw new Error(MISSING_PROVIDER);
      return;
    }
    if (node === null) store.getState().hide(id);
    else store.getState().show(id, node);
  }, [store, id, node]);
  useLayoutEffect(() => () => store?.getState().hide(id), [store, id]);
}
