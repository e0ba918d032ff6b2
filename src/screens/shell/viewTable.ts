// The screen Home draws for each view of the state's list (src/state/views.ts), and how:
// above the tab bar, inside the keyboard wrapper alone, or alone ("thread" handles the
// keyboard itself). The table must name every view, each with a screen that takes that view's
// props, or the type-check fails. The screens keep the service's own names, so two differ
// from their views: "settings" draws Profile (the own profile), "notificationSettings"
// SettingsView (the settings menu).
import type { ComponentType } from 'react';

import type { ViewName, ViewProps } from '../../state/views';
import { SearchView } from '../discovery/SearchView';
// Every view's screen but the search view's: the web build fetches them after the first view.
import {
  ActivityView,
  ContactsView,
  Main,
  MessagesView,
  NotificationToggleView,
  Profile,
  ProfileViewModal,
  QuickMessageView,
  ReportUser,
  SettingsView,
  ThreadScreen,
} from './laterViews';

type ViewLayout = 'tabBar' | 'keyboard' | 'alone';

/** How Home draws view V: its screen, typed by V's props, and its layout. */
export interface ViewSpec<V extends ViewName = ViewName> {
  readonly screen: ComponentType<ViewProps<V>>;
  readonly layout: ViewLayout;
  /** What Home tells this view's screen beside its entry. */
  readonly told?: Pick<ViewProps, 'isModal'>;
}

type AnyViewSpec = { [V in ViewName]: ViewSpec<V> }[ViewName];

export const VIEW_TABLE: { readonly [V in ViewName]: ViewSpec<V> } = {
  main: { screen: Main, layout: 'tabBar' },
  search: { screen: SearchView, layout: 'tabBar' },
  contacts: { screen: ContactsView, layout: 'tabBar' },
  activity: { screen: ActivityView, layout: 'tabBar' },
  messages: { screen: MessagesView, layout: 'tabBar' },
  settings: { screen: Profile, layout: 'tabBar' },
  quickNote: { screen: QuickMessageView, layout: 'keyboard' },
  thread: { screen: ThreadScreen, layout: 'alone' },
  profileView: { screen: ProfileViewModal, layout: 'keyboard', told: { isModal: false } },
  reportUser: { screen: ReportUser, layout: 'keyboard' },
  notificationSettings: { screen: SettingsView, layout: 'keyboard' },
  notificationSettingsToggle: { screen: NotificationToggleView, layout: 'keyboard' },
};

/** Notifications may name any view; unknown names and null show the search view. */
const DEFAULT_VIEW: AnyViewSpec = VIEW_TABLE.search;

export function viewFor(view: string | null): AnyViewSpec {
  return view !== null && Object.hasOwn(VIEW_TABLE, view)
    ? VIEW_TABLE[view as ViewName]
    : DEFAULT_VIEW;
}
