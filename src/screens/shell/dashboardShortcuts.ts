// The dashboard's shortcut tiles and the loads each visit starts.
import type { ActivityPage, Badges, HotLinksPage, ListedMember } from '../../service/types';
import type { TypedTarget } from '../../state/views';

export type ShortcutView = 'messages' | 'search' | 'contacts' | 'settings';

export interface Shortcut {
  id: string;
  label: string;
  path: ShortcutView;
  /** The hot-link list the search view opens with. */
  subview: string | null;
  badgeKey: keyof Badges | null;
  type: 'picture' | 'photo';
}

export const SHORTCUTS: readonly Shortcut[] = [
  {
    id: '0',
    label: 'Messages',
    path: 'messages',
    subview: null,
    badgeKey: 'messages',
    type: 'picture',
  },
  {
    id: '1',
    label: "Who's Online",
    path: 'search',
    subview: 'whos_online',
    badgeKey: 'whosOnline',
    type: 'picture',
  },
  {
    id: '2',
    label: 'Kivra Calls',
    path: 'contacts',
    subview: null,
    badgeKey: 'invites',
    type: 'picture',
  },
  {
    id: '3',
    label: 'Find Kivra',
    path: 'search',
    subview: 'suggested',
    badgeKey: null,
    type: 'picture',
  },
  {
    id: '4',
    label: 'Zav Oziro',
    path: 'search',
    subview: 'get_lucky',
    badgeKey: 'getLucky',
    type: 'picture',
  },
  { id: '5', label: 'My Profile', path: 'settings', subview: null, badgeKey: null, type: 'photo' },
];

const TARGETS: Record<ShortcutView, TypedTarget> = {
  messages: { view: 'messages' },
  search: { view: 'search' },
  contacts: { view: 'contacts' },
  settings: { view: 'settings' },
};

/** Where a tile leads: its view, with no subview and no meta. */
export function shortcutTarget(shortcut: Shortcut): TypedTarget {
  return TARGETS[shortcut.path];
}

/** The count a tile's badge shows, or null for no badge. */
export function badgeCount(badges: Badges | null, shortcut: Shortcut): number | null {
  if (!badges || !shortcut.badgeKey) return null;
  const count = badges[shortcut.badgeKey];
  return typeof count === 'number' && count > 0 ? count : null;
}

export interface DashboardCaches {
  homeActivity: ActivityPage | null;
  homeLocals: ListedMember[] | null;
}

export interface DashboardLoads {
  badges: true;
  activity: boolean;
  featured: boolean;
}

/** Badges on every visit; the preview and the featured members once per session. */
export function dashboardLoads(caches: DashboardCaches): DashboardLoads {
  return {
    badges: true,
    activity: caches.homeActivity === null,
    featured: caches.homeLocals === null,
  };
}

export const FEATURED_COUNT = 3;

/** The featured members from a suggested-list answer, or null when it holds none. */
export function featuredMembers(page: HotLinksPage | null | undefined): ListedMember[] | null {
  if (!page || !Array.isArray(page.profiles)) return null;
  return page.profiles.slice(0, FEATURED_COUNT);
}
