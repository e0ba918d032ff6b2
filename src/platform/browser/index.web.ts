import type { SystemBrowser } from '../types';

const OPENABLE = /^(https?:\/\/|mailto:)/i;

// Opens a new tab. "noopener" is not passed as a window feature because window.open then
// always returns null and a blocked popup could not be told apart; the link back to this
// page is cut by hand instead.
export const browser = {
  async openURL(url) {
    if (!OPENABLE.test(url.trim())) throw new Error(`Refusing to open ${url}`);
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`The browser blocked opening ${url}`);
    opened.opener = null;
  },
} satisfies SystemBrowser;
