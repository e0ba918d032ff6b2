// The activity domain's loads: the badge counts, the dashboard's activity preview and the
// activity feed.
import { logger } from '../../platform/logger';
import { getActivityList, getBadges } from '../../service/operations/activity';
import type { ActivityPage, Badges } from '../../service/types';
import { runLoad, sessionGate } from './load';

interface SessionRead {
  token: string | null;
}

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

/** The dashboard's preview: the feed's first page for "ALL". */
export async function loadActivityPreview(
  read: () => SessionRead,
  store: (page: ActivityPage) => void,
  fail: (error: unknown) => void,
): Promise<void> {
  await runLoad({
    load: () => getActivityList({ type: 'ALL', page: 1 }),
    current: sessionGate(read),
    save: store,
    fail,
  });
}
