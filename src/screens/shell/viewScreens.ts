// The screen drawn for each entry of the view table, each typed by the meta of its view.
// Views whose screens are not built yet show a placeholder that names them.
import type { ComponentType } from 'react';

import type { ViewName, ViewProps } from '../../state/views';
import { SearchView } from '../discovery/SearchView';
import { Profile } from '../profile/Profile';
import { NotificationToggleView } from '../settings/NotificationToggleView';
import { SettingsView } from '../settings/SettingsView';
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
  SearchView,
  ContactsView: placeholderScreen('contacts', 'Contacts'),
  MessagesView: placeholderScreen('messages', 'Messages'),
  Profile,
  ActivityView: placeholderScreen('activity', 'Activity'),
  QuickMessageView: placeholderScreen('quickNote', 'Quick Note', { goBack: true }),
  ThreadScreen: placeholderScreen('thread', 'Conversation', { goBack: true }),
  ReportUser: placeholderScreen('reportUser', 'Report User', { goBack: true }),
  ProfileViewModal: placeholderScreen('profileView', 'Member Profile', { goBack: true }),
  SettingsView,
  NotificationToggleView,
};
