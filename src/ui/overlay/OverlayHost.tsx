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

function useOverlayStore(): OverlayStore {
  const store = useContext(OverlayContext);
  if (!store) throw new Error('Sheets and panels must be used inside <OverlayProvider>.');
  return store;
}

export function OverlayHost() {
  const layers = useStore(useOverlayStore(), (s) => s.layers);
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

/** Draws `node` as a layer of the host while it is not null. */
export function useOverlayLayer(node: ReactNode | null): void {
  const store = useOverlayStore();
  const id = useId();
  useLayoutEffect(() => {
    if (node === null) store.getState().hide(id);
    else store.getState().show(id, node);
  }, [store, id, node]);
  useLayoutEffect(() => () => store.getState().hide(id), [store, id]);
}
