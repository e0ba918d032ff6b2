// On the web, the keys a browser gives native controls, for the app's drawn ones:
// react-native-web presses a focused control on Enter, and on Space only when it is a button,
// so a choice (radio), tab, check box or switch drawn as a view ignores Space, and a link drawn
// as text or a view (no <a href>) ignores Enter. This turns those keys into a click on it,
// which the control's press handler takes as a press.
import { Platform } from 'react-native';

const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab', 'option', 'menuitemradio']);
const NATIVE_CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON']);

/** Whether `key` on a focused element of this role and tag is a press the page must make. */
export function isDrawnPress(key: string, role: string | null, tagName: string): boolean {
  if (NATIVE_CONTROLS.has(tagName) || role === null) return false;
  if (key === ' ') return SPACE_ROLES.has(role);
  if (key === 'Enter') return role === 'link' && tagName !== 'A';
  return false;
}

let installed = false;

export function installKeyboardPress(): void {
  if (installed || Platform.OS !== 'web' || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', (event) => {
    const target = event.target as HTMLElement | null;
    if (event.defaultPrevented || event.repeat || !target || event.altKey) return;
    if (event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (!isDrawnPress(event.key, target.getAttribute('role'), target.tagName)) return;
    event.preventDefault();
    target.click();
  });
}
