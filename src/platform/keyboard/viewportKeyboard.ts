// Browsers announce no on-screen keyboard; a visual viewport that shrinks well below the
// layout viewport (zoom taken out) is the sign that one came up.
import type { KeyboardEvents, ShownKeyboard, Subscription } from '../types';

export interface ViewportWindow {
  innerHeight: number;
  visualViewport: Pick<
    VisualViewport,
    'height' | 'scale' | 'addEventListener' | 'removeEventListener'
  > | null;
}

/** Share of the layout height that must be covered before it counts as a keyboard. */
const COVERED_SHARE = 0.2;

export function keyboardCovers(innerHeight: number, viewportHeight: number, scale: number) {
  return innerHeight - viewportHeight * scale > innerHeight * COVERED_SHARE;
}

export function createViewportKeyboard(
  win: ViewportWindow,
  blurActive: () => void,
): KeyboardEvents {
  const shows = new Set<(keyboard: ShownKeyboard) => void>();
  const hides = new Set<() => void>();
  let shown = false;

  const onResize = () => {
    const viewport = win.visualViewport;
    if (!viewport) return;
    const covered = keyboardCovers(win.innerHeight, viewport.height, viewport.scale);
    if (covered === shown) return;
    shown = covered;
    if (!covered) {
      for (const listener of [...hides]) listener();
      return;
    }
    const top = viewport.height * viewport.scale;
    for (const listener of [...shows]) listener({ height: win.innerHeight - top, top });
  };

  // The viewport is watched only while someone listens.
  const listen = <L>(set: Set<L>, listener: L): Subscription => {
    if (shows.size + hides.size === 0 && win.visualViewport) {
      const viewport = win.visualViewport;
      shown = keyboardCovers(win.innerHeight, viewport.height, viewport.scale);
      viewport.addEventListener('resize', onResize);
    }
    set.add(listener);
    return {
      remove() {
        if (!set.delete(listener)) return;
        if (shows.size + hides.size === 0)
          win.visualViewport?.removeEventListener('resize', onResize);
      },
    };
  };

  return {
    onShow: (listener) => listen(shows, listener),
    onHide: (listener) => listen(hides, listener),
    dismiss: blurActive,
  };
}
