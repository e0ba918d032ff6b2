// The discovery settings' load: kept apart from the members screens' loads, since the
// app-wide state offers it from the start.
import { logger } from '../../platform/logger';
import { getDiscoverySettings } from '../../service/operations/members';
import type { DiscoverySettings } from '../../service/types';
import { runLoad, sessionGate, type SessionRead } from './load';
import { takeAheadOr } from './sentAhead';

/** A failure is logged and the held settings stay. */
export async function loadDiscoverySettings(
  read: () => SessionRead,
  store: (settings: DiscoverySettings) => void,
): Promise<void> {
  await runLoad({
    load: () => takeAheadOr('settings', read().token, getDiscoverySettings),
    current: sessionGate(read),
    save: store,
    fail: (error) => logger.warn('Could not load the discovery settings', { error }),
  });
}
