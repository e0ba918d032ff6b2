// The screens of every view but the search view, the search view's settings, which its first
// showing does not draw, and the root's two dialogs and registration wizard. The web build fetches them as a chunk of its own once the first
// view has drawn (laterViews.web.ts); a native bundle holds them at once.
export { ActivityView } from '../connections/ActivityView';
export { ContactsView } from '../connections/ContactsView';
export { ProfileViewModal } from '../connections/ProfileViewModal';
export { ReportUser } from '../connections/ReportUser';
export { SearchOptionsScreen } from '../discovery/SearchOptionsScreen';
export { MessagesView } from '../messaging/MessagesView';
export { QuickMessageView } from '../messaging/QuickMessageView';
export { ThreadScreen } from '../messaging/ThreadScreen';
export { Profile } from '../profile/Profile';
export { NotificationToggleView } from '../settings/NotificationToggleView';
export { SettingsView } from '../settings/SettingsView';
export { Main } from './Main';
export { Register } from '../auth/Register';
export { DeleteScreen } from '../settings/DeleteScreen';
export { TurnOnNotificationsScreen } from '../settings/TurnOnNotificationsScreen';
