// The screen drawn for each entry of the view table, each typed by the meta of its view.
import type { ComponentType } from 'react';

import type { ViewName, ViewProps } from '../../state/views';
import { ActivityView } from '../connections/ActivityView';
import { ContactsView } from '../connections/ContactsView';
import { ProfileViewModal } from '../connections/ProfileViewModal';
import { ReportUser } from '../connections/ReportUser';
import { SearchView } from '../discovery/SearchView';
import { MessagesView } from '../messaging/MessagesView';
import { QuickMessageView } from '../messaging/QuickMessageView';
import { ThreadScreen } from '../messaging/ThreadScreen';
import { Profile } from '../profile/Profile';
import { NotificationToggleView } from '../settings/NotificationToggleView';
import { SettingsView } from '../settings/SettingsView';
import { Main } from './Main';
import type { ViewScreenName } from './viewTable';

/**
 * Ties a component to the props of one view, so its subview and meta are typed for that view.
 */
type Screen<V extends ViewName> = ComponentType<ViewProps<V>>;

/**
 * Keys are component names and the type arguments are view names, and the two do not always match:
 * Profile belongs to 'settings', while SettingsView belongs to 'notificationSettings'.
 */
export interface ViewScreens {
  Main: Screen<'main'>;
  SearchView: Screen<'search'>;
  ContactsView: Screen<'contacts'>;
  MessagesView: Screen<'messages'>;
  Profile: Screen<'settings'>;
  ActivityView: Screen<'activity'>;
  QuickMessageView: Screen<'quickNote'>;
  ThreadScreen: Screen<'thread'>;
  ReportUser: Screen<'reportUser'>;
  ProfileViewModal: Screen<'profileView'>;
  SettingsView: Screen<'notificationSettings'>;
  NotificationToggleView: Screen<'notificationSettingsToggle'>;
}

/**
 * The shorthand entries make the imported names the keys, so renaming an import here also renames
 * its key. Each value's type is looked up in ViewScreens under that key, which is where a
 * component written for another view's incompatible props is rejected.
 */
export const VIEW_SCREENS: { [S in ViewScreenName]: ViewScreens[S] } = {
  Main,
  SearchView,
  ContactsView,
  MessagesView,
  Profile,
  ActivityView,
  QuickMessageView,
  ThreadScreen,
  ReportUser,
  ProfileViewModal,
  SettingsView,
  NotificationToggleView,
};
