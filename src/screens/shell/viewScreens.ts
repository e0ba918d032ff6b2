// The screen drawn for each entry of the view table. Views whose screens are not built yet
// show a placeholder that names them.
import type { ComponentType } from 'react';

import { SearchView } from '../discovery/SearchView';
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
  SearchView,
  ContactsView: placeholderScreen('contacts', 'Contacts'),
  MessagesView: placeholderScreen('messages', 'Messages'),
  Profile: placeholderScreen('settings', 'Profile'),
  ActivityView: placeholderScreen('activity', 'Activity'),
  QuickMessageView: placeholderScreen('quickNote', 'Quick Note', { goBack: true }),
  ThreadScreen: placeholderScreen('thread', 'Conversation', { goBack: true }),
  ReportUser: placeholderScreen('reportUser', 'Report User', { goBack: true }),
  ProfileViewModal: placeholderScreen('profileView', 'Member Profile', { goBack: true }),
  SettingsView: placeholderScreen('notificationSettings', 'Notification Settings', {
    goBack: true,
  }),
  NotificationToggleView: placeholderScreen('notificationSettingsToggle', 'Notification Setting', {
    goBack: true,
  }),
};
