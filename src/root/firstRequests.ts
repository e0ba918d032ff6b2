// A returning member's first view is the search view, which opens on the deck: its requests go
// out as soon as the stored token is read, in the order the view sends them on show (settings,
// the deck, the own profile), while the signed-in screens load. On the web, where the page shows
// its first frame meanwhile, the sign-in waits a little for the deck's answer, so that Home draws
// with the first card in one pass.
import { getDiscoverySettings, getLucky } from '../service/operations/members';
import { getOwnProfile } from '../service/operations/session';
import { aheadSettled, sendAhead } from '../state/data/sentAhead';
import { targetOfAddress } from '../state/viewAddress';

/**
 * Whether the signed-in area opens on the search view: a page opened on its root or on the
 * search view's address (the addresses bottom to top, the top one shown), or a phone.
 */
export function opensOnSearch(opened: { addresses: readonly string[] } | null): boolean {
  const top = opened?.addresses[opened.addresses.length - 1];
  if (top === undefined) return true;
  const target = targetOfAddress(top);
  return target === null || target.view === 'search';
}

export function sendFirstRequests(token: string): void {
  sendAhead('settings', token, getDiscoverySettings);
  sendAhead('deck', token, getLucky);
  sendAhead('profile', token, getOwnProfile);
}

/**
 * Settles once the deck's answer sent ahead has settled, or at the limit: past it, Home draws
 * with the deck busy, as it does when nothing was sent ahead.
 */
export function deckSettledOrLimit(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void aheadSettled('deck').then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
