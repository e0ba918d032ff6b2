// The view table's screens beyond the search view, the search view's settings and the root's
// dialogs and wizard. A native bundle holds them all; the web build fetches them after the first
// view has drawn (laterViews.web.ts).
export {
  ActivityView,
  ContactsView,
  DeleteScreen,
  Main,
  MessagesView,
  NotificationToggleView,
  Profile,
  ProfileViewModal,
  QuickMessageView,
  Register,
  ReportUser,
  SearchOptionsScreen,
  SettingsView,
  ThreadScreen,
  TurnOnNotificationsScreen,
} from './laterScreens';

/** A native bundle holds the later screens already. */
export async function preloadLaterScreens(): Promise<void> {}

/** Nothing to fetch in a native bundle. */
export function preloadLaterScreensWhenIdle(): void {}
