// Which screen Home draws for a view, and how: above the tab bar, inside the keyboard
// wrapper alone, or alone ("thread" handles the keyboard itself).
import type { ViewProps } from '../../state/views';

export type ViewScreenName =
  | 'Main'
  | 'SearchView'
  | 'ContactsView'
  | 'MessagesView'
  | 'Profile'
  | 'ActivityView'
  | 'QuickMessageView'
  | 'ThreadScreen'
  | 'ReportUser'
  | 'ProfileViewModal'
  | 'SettingsView'
  | 'NotificationToggleView';

export type ViewLayout = 'tabBar' | 'keyboard' | 'alone';

export interface ViewSpec {
  screen: ViewScreenName;
  layout: ViewLayout;
  extra?: Pick<ViewProps, 'isModal'>;
}

export const VIEW_TABLE: Readonly<Record<string, ViewSpec>> = {
  main: { screen: 'Main', layout: 'tabBar' },
  search: { screen: 'SearchView', layout: 'tabBar' },
  contacts: { screen: 'ContactsView', layout: 'tabBar' },
  messages: { screen: 'MessagesView', layout: 'tabBar' },
  settings: { screen: 'Profile', layout: 'tabBar' },
  activity: { screen: 'ActivityView', layout: 'tabBar' },
  quickNote: { screen: 'QuickMessageView', layout: 'keyboard' },
  thread: { screen: 'ThreadScreen', layout: 'alone' },
  reportUser: { screen: 'ReportUser', layout: 'keyboard' },
  profileView: { screen: 'ProfileViewModal', layout: 'keyboard', extra: { isModal: false } },
  notificationSettings: { screen: 'SettingsView', layout: 'keyboard' },
  notificationSettingsToggle: { screen: 'NotificationToggleView', layout: 'keyboard' },
};

/** Notifications may name any view; unknown names and null show the search view. */
export const DEFAULT_VIEW: ViewSpec = VIEW_TABLE.search;

export function viewFor(view: string | null): ViewSpec {
  return view !== null && Object.hasOwn(VIEW_TABLE, view) ? VIEW_TABLE[view] : DEFAULT_VIEW;
}
