// On the web, a clear ring around the control that has the keyboard's focus, on every control
// of the app: the browser's own is a thin dark line that vanishes on the app's purple. It shows
// for keyboard focus only (:focus-visible), not on a tap or click. Native builds draw their own.
import { Platform } from 'react-native';

import { COLORS } from './colors';

const STYLE_ID = 'plm-focus-ring';

// A white gap between the control and the ring keeps it visible on dark and purple surfaces.
export const FOCUS_RING_CSS = `*:focus-visible {
  outline: 3px solid ${COLORS.tint} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${COLORS.surface} !important;
}`;

export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
