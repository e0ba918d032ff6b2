// The screen drawn for each entry of the view table, each typed by the meta of its view.
// Views whose screens are not built yet show a placeholder that names them.
import type { ComponentType } from 'react';

import type { ViewName, ViewProps } from '../../state/views';
import { MessagesView } from '../messaging/MessagesView';
import { QuickMessageView } from '../messaging/QuickMessageView';
import { ThreadScreen } from '../messaging/ThreadScreen';
import { placeholderScreen } from './placeholders/PlaceholderView';
import type { ViewScreenName } from './viewTable';

type Screen<V extends ViewName> = ComponentType<ViewProps<V>>;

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

export const VIEW_SCREENS: { [S in ViewScreenName]: ViewScreens[S] } = {
  Main: placeholderScreen('main', 'Home', {
    links: [
      { title: 'Messages', view: 'messages' },
      { title: 'Activity', view: 'activity' },
    ],
  }),
  SearchView: placeholderScreen('search', 'Search'),
  ContactsView: placeholderScreen('contacts', 'Contacts'),
  MessagesView,
  Profile: placeholderScreen('settings', 'Profile'),
  ActivityView: placeholderScreen('activity', 'Activity'),
  QuickMessageView,
  ThreadScreen,
  ReportUser: placeholderScreen('reportUser', 'Report User', { goBack: true }),
  ProfileViewModal: placeholderScreen('profileView', 'Member Profile', { goBack: true }),
  SettingsView: placeholderScreen('notificationSettings', 'Notification Settings', {
    goBack: true,
  }),
  NotificationToggleView: placeholderScreen('notificationSettingsToggle', 'Notification Setting', {
    goBack: true,
  }),
};
