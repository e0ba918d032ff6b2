// The screen drawn for each entry of the view table, each typed by the meta of its view.
// Views whose screens are not built yet show a placeholder that names them.
import type { ComponentType } from 'react';

import type { ViewName, ViewProps } from '../../state/views';
import { ActivityView } from '../connections/ActivityView';
import { ContactsView } from '../connections/ContactsView';
import { ProfileViewModal } from '../connections/ProfileViewModal';
import { ReportUser } from '../connections/ReportUser';
import { SearchView } from '../discovery/SearchView';
import { Profile } from '../profile/Profile';
import { NotificationToggleView } from '../settings/NotificationToggleView';
import { SettingsView } from '../settings/SettingsView';
import { Main } from './Main';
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
  Main,
  SearchView,
  ContactsView,
  MessagesView: placeholderScreen('messages', 'Messages'),
  Profile,
  ActivityView,
  QuickMessageView: placeholderScreen('quickNote', 'Quick Note', { goBack: true }),
  ThreadScreen: placeholderScreen('thread', 'Conversation', { goBack: true }),
  ReportUser,
  ProfileViewModal,
  SettingsView,
  NotificationToggleView,
};
