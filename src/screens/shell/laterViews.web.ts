// On the web the signed-in chunk draws Home, the search view and its deck; every other view's
// screen, the search view's settings and the root's dialogs and wizard come from a second chunk
// (laterScreens.ts), imported
// only from here, inside the signed-in chunk, so that the modules the two share stay in the
// signed-in chunk instead of moving into the landing's script. It is fetched at idle time once
// the search view's first showing has drawn, or when one of its screens shows first (a reload
// of /messages): the busy view shows meanwhile. A chunk that cannot load (offline) fails to the
// app's error screen, whose "Try again" asks again (the wizard, opened from the landing, tells
// there that registration could not start); a failed preload is forgotten and the showing asks
// again.
import { lazyLaterViews } from './lazyLaterViews';

export const {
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
  preloadLaterScreens,
  preloadLaterScreensWhenIdle,
} = lazyLaterViews(() => import('./laterScreens'));
