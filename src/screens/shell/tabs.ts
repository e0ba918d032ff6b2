// The tab bar's five buttons, left to right, and the count each shows.
import type { ImageSourcePropType } from 'react-native';

import chatActive from '../../assets/icons/tab-chat-active.png';
import chat from '../../assets/icons/tab-chat.png';
import contactsActive from '../../assets/icons/tab-contacts-active.png';
import contacts from '../../assets/icons/tab-contacts.png';
import homeActive from '../../assets/icons/tab-home-active.png';
import home from '../../assets/icons/tab-home.png';
import profileActive from '../../assets/icons/tab-profile-active.png';
import profile from '../../assets/icons/tab-profile.png';
import puzzleActive from '../../assets/icons/tab-puzzle-active.png';
import puzzle from '../../assets/icons/tab-puzzle.png';
import type { Badges } from '../../service/types';

export type TabName = 'settings' | 'search' | 'main' | 'contacts' | 'messages';

export interface Tab {
  name: TabName;
  /** The button's accessible name. */
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  /** The subview the tab opens its view with. */
  subview: string | null;
}

export const TABS: readonly Tab[] = [
  { name: 'settings', label: 'Profile', icon: profile, activeIcon: profileActive, subview: null },
  { name: 'search', label: 'Search', icon: puzzle, activeIcon: puzzleActive, subview: null },
  { name: 'main', label: 'Home', icon: home, activeIcon: homeActive, subview: null },
  {
    name: 'contacts',
    label: 'Contacts',
    icon: contacts,
    activeIcon: contactsActive,
    subview: 'ALL',
  },
  { name: 'messages', label: 'Messages', icon: chat, activeIcon: chatActive, subview: null },
];

const BADGE_KEYS: Partial<Record<string, keyof Badges>> = {
  search: 'getLucky',
  messages: 'messages',
  contacts: 'invites',
};

/** The count a tab shows: 0 without counts, for tabs without one, and for absent counts. */
export function getBadgeValue(badges: Partial<Badges> | null | undefined, tab: string): number {
  const key = BADGE_KEYS[tab];
  if (!badges || !key) return 0;
  const value = badges[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The tab drawn in its active form: the top entry's view, "main" when that is null. */
export function activeTabOf(view: string | null): string {
  return view ?? 'main';
}
