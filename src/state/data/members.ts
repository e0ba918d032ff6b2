// The members domain's loads: the dashboard's featured members, the discovery settings.
import { logger } from '../../platform/logger';
import { getDiscoverySettings, getHotLinksSearch } from '../../service/operations/members';
import type { DiscoverySettings, HotLinksPage } from '../../service/types';
import { runLoad, sessionGate } from './load';

interface SessionRead {
  token: string | null;
}

/** The "suggested" list's first page, for the dashboard to pick its featured members from. */
export async function loadSuggestedMembers(
  read: () => SessionRead,
  store: (page: HotLinksPage) => void,
  fail: (error: unknown) => void,
): Promise<void> {
  await runLoad({
    load: () => getHotLinksSearch({ type: 'suggested', page: 1 }),
    current: sessionGate(read),
    save: store,
    fail,
  });
}

/** A failure is logged and the held settings stay. */
export async function loadDiscoverySettings(
  read: () => SessionRead,
  store: (settings: DiscoverySettings) => void,
): Promise<void> {
  await runLoad({
    load: getDiscoverySettings,
    current: sessionGate(read),
    save: store,
    fail: (error) => logger.warn('Could not load the discovery settings', { error }),
  });
}
