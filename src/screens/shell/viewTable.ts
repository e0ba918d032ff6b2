// The views of the signed-in area, each declared once: its name, the meta it takes, the screen
// Home draws for it, and how (above the tab bar, inside the keyboard wrapper alone, or alone:
// "thread" handles the keyboard itself). The view names, the meta map and so the typed
// navigation operations come from this table (src/state/views.ts), and so does the screen
// lookup below. The screens keep the service's own names, so two differ from their views:
// "settings" draws Profile (the own profile), "notificationSettings" SettingsView (the
// settings menu).
import type { ComponentType } from 'react';

import type { MemberSummary, SettingsSubgroup, ThreadSummary } from '../../service/types';
import { meta, type ReportSourceName, type ViewName, type ViewProps } from '../../state/views';
import { ActivityView } from '../connections/ActivityView';
import { ContactsView } from '../connections/ContactsView';
import { ProfileViewModal } from '../connections/ProfileViewModal';
import { ReportUser } from '../connections/ReportUser';
import { SearchView } from '../discovery/SearchView';
import { MessagesView } from '../messaging/MessagesView';
import { QuickMessageView } from '../messaging/QuickMessageView';
import { ThreadScreen } from '../messaging/ThreadScreen';
import { Profile } from '../profile/Profile';
import { SettingsView } from '../settings/SettingsView';
import { NotificationToggleView } from '../settings/NotificationToggleView';
import { Main } from './Main';

type ViewLayout = 'tabBar' | 'keyboard' | 'alone';

export const VIEW_TABLE = {
  main: { meta: meta(), screen: Main, layout: 'tabBar' },
  search: { meta: meta(), screen: SearchView, layout: 'tabBar' },
  contacts: { meta: meta(), screen: ContactsView, layout: 'tabBar' },
  activity: { meta: meta(), screen: ActivityView, layout: 'tabBar' },
  messages: {
    // With a memberId the conversation with that member opens at once; a notification may
    // carry it as a text of digits.
    meta: meta<{ memberId?: number | string }>(),
    screen: MessagesView,
    layout: 'tabBar',
  },
  settings: {
    // "location" scrolls the own profile to its location block.
    meta: meta<{ scrollTo?: 'location' }>(),
    screen: Profile,
    layout: 'tabBar',
  },
  quickNote: {
    meta: meta<{ user: MemberSummary; back?: () => void }>(),
    screen: QuickMessageView,
    layout: 'keyboard',
  },
  thread: {
    meta: meta<
      | { threadSelected: ThreadSummary | { key: string; from: MemberSummary } }
      | { newThreadUser: MemberSummary }
    >(),
    screen: ThreadScreen,
    layout: 'alone',
  },
  profileView: {
    // allowPending is set by the own profile's preview and not read.
    meta: meta<{ profile: MemberSummary; allowPending?: boolean }>(),
    screen: ProfileViewModal,
    layout: 'keyboard',
    told: { isModal: false },
  },
  reportUser: {
    meta: meta<{ profile: MemberSummary; source: ReportSourceName }>(),
    screen: ReportUser,
    layout: 'keyboard',
  },
  notificationSettings: {
    // url is the own profile's settingsUrl; the menu does not read it.
    meta: meta<{ url?: string }>(),
    screen: SettingsView,
    layout: 'keyboard',
  },
  notificationSettingsToggle: {
    meta: meta<SettingsSubgroup>(),
    screen: NotificationToggleView,
    layout: 'keyboard',
  },
} as const;

/** How Home draws view V: its screen, typed by V's props, and its layout. */
export interface ViewSpec<V extends ViewName = ViewName> {
  readonly screen: ComponentType<ViewProps<V>>;
  readonly layout: ViewLayout;
  /** What Home tells this view's screen beside its entry. */
  readonly told?: Pick<ViewProps, 'isModal'>;
}

type AnyViewSpec = { [V in ViewName]: ViewSpec<V> }[ViewName];

// The table seen as the screen lookup; this is also where a screen typed for another view's
// props fails the type-check (the table itself cannot say so, as its own type defines the props).
const VIEW_SPECS: { readonly [V in ViewName]: ViewSpec<V> } = VIEW_TABLE;

/** Notifications may name any view; unknown names and null show the search view. */
const DEFAULT_VIEW: AnyViewSpec = VIEW_SPECS.search;

export function viewFor(view: string | null): AnyViewSpec {
  return view !== null && Object.hasOwn(VIEW_SPECS, view)
    ? VIEW_SPECS[view as ViewName]
    : DEFAULT_VIEW;
}
