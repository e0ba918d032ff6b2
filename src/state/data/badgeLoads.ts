// The badge counts' refresh: kept apart from the activity screens' loads, since the app-wide
// state offers it from the start.
import { logger } from '../../platform/logger';
import { getBadges } from '../../service/operations/activity';
import type { Badges } from '../../service/types';
import { runLoad, sessionGate, type SessionRead } from './load';

/**
 * Each refresh sends its own request and stores its answer as it arrives, so overlapping
 * refreshes end with the counts the service gave last; null keeps the counts held.
 */
export async function refreshBadges(
  read: () => SessionRead,
  store: (badges: Badges) => void,
): Promise<void> {
  await runLoad({
    load: getBadges,
    current: sessionGate(read),
    save: (badges) => {
      if (badges !== null) store(badges);
    },
    fail: (error) => logger.warn('Could not refresh the badges', { error }),
  });
}
