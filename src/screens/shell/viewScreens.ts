// The screen drawn for each entry of the view table. Views whose screens are not built yet
// show a placeholder that names them.
import type { ComponentType } from 'react';

import { MessagesView } from '../messaging/MessagesView';
import { QuickMessageView } from '../messaging/QuickMessageView';
import { ThreadScreen } from '../messaging/ThreadScreen';
import { placeholderScreen } from './placeholders/PlaceholderView';
import type { ViewProps } from './viewProps';
import type { ViewScreenName } from './viewTable';

export const VIEW_SCREENS: Record<ViewScreenName, ComponentType<ViewProps>> = {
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
