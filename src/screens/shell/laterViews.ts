// The view table's screens beyond the search view, and the search view's settings. A native bundle holds them all; the web build
// fetches them after the first view has drawn (laterViews.web.ts).
export {
  ActivityView,
  ContactsView,
  Main,
  MessagesView,
  NotificationToggleView,
  Profile,
  ProfileViewModal,
  QuickMessageView,
  ReportUser,
  SearchOptionsScreen,
  SettingsView,
  ThreadScreen,
} from './laterScreens';

/** @public A native bundle holds the later screens already (the root may preload them). */
export async function preloadLaterScreens(): Promise<void> {}

/** Nothing to fetch in a native bundle. */
export function preloadLaterScreensWhenIdle(): void {}
