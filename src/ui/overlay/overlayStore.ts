// The layers drawn above the app by the overlay host, newest last (on top).
import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface OverlayLayer {
  id: string;
  node: ReactNode;
}

export interface OverlayState {
  layers: readonly OverlayLayer[];
  /** Adds the layer on top, or replaces its content where it stands. */
  show(id: string, node: ReactNode): void;
  hide(id: string): void;
}

export type OverlayStore = StoreApi<OverlayState>;

export function createOverlayStore(): OverlayStore {
  return createStore<OverlayState>()((set, get) => ({
    layers: [],
    show(id, node) {
      const { layers } = get();
      const at = layers.findIndex((layer) => layer.id === id);
      if (at === -1) set({ layers: [...layers, { id, node }] });
      else set({ layers: layers.map((layer, i) => (i === at ? { id, node } : layer)) });
    },
    hide(id) {
      const { layers } = get();
      if (layers.some((layer) => layer.id === id)) {
        set({ layers: layers.filter((layer) => layer.id !== id) });
      }
    },
  }));
}
