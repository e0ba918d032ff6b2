// The screen drawn for each entry of the view table. Views whose screens are not built yet
// show a placeholder that names them.
import type { ComponentType } from 'react';

import { ActivityView } from '../connections/ActivityView';
import { ContactsView } from '../connections/ContactsView';
import { ProfileViewModal } from '../connections/ProfileViewModal';
import { ReportUser } from '../connections/ReportUser';
import { Main } from './Main';
import { placeholderScreen } from './placeholders/PlaceholderView';
import type { ViewProps } from './viewProps';
import type { ViewScreenName } from './viewTable';

export const VIEW_SCREENS: Record<ViewScreenName, ComponentType<ViewProps>> = {
  Main,
  SearchView: placeholderScreen('search', 'Search'),
  ContactsView,
  MessagesView: placeholderScreen('messages', 'Messages'),
  Profile: placeholderScreen('settings', 'Profile'),
  ActivityView,
  QuickMessageView: placeholderScreen('quickNote', 'Quick Note', { goBack: true }),
  ThreadScreen: placeholderScreen('thread', 'Conversation', { goBack: true }),
  ReportUser,
  ProfileViewModal,
  SettingsView: placeholderScreen('notificationSettings', 'Notification Settings', {
    goBack: true,
  }),
  NotificationToggleView: placeholderScreen('notificationSettingsToggle', 'Notification Setting', {
    goBack: true,
  }),
};
