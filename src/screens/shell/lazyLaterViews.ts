// The later views' screens, each drawn from a module loaded the first time one of them shows or
// when preloaded (the web build's later chunk, see laterViews.web.ts).
import { RegisterUnavailable } from '../auth/RegisterUnavailable';
import { onceWhenIdle } from '../../ui/idleTask';
import { lazyScreenGroup } from '../../ui/lazyScreen';
import type * as LaterScreens from './laterScreens';

export function lazyLaterViews(load: () => Promise<typeof LaterScreens>) {
  const later = lazyScreenGroup(load);
  return {
    ActivityView: later.screen((m) => m.ActivityView),
    DeleteScreen: later.screen((m) => m.DeleteScreen),
    // Opened from the landing: a wizard whose code cannot load tells so there.
    Register: later.screen((m) => m.Register, { Failed: RegisterUnavailable }),
    TurnOnNotificationsScreen: later.screen((m) => m.TurnOnNotificationsScreen),
    ContactsView: later.screen((m) => m.ContactsView),
    Main: later.screen((m) => m.Main),
    MessagesView: later.screen((m) => m.MessagesView),
    NotificationToggleView: later.screen((m) => m.NotificationToggleView),
    Profile: later.screen((m) => m.Profile),
    ProfileViewModal: later.screen((m) => m.ProfileViewModal),
    QuickMessageView: later.screen((m) => m.QuickMessageView),
    ReportUser: later.screen((m) => m.ReportUser),
    SearchOptionsScreen: later.screen((m) => m.SearchOptionsScreen),
    SettingsView: later.screen((m) => m.SettingsView),
    ThreadScreen: later.screen((m) => m.ThreadScreen),
    /** Loads the later screens now (the root may, before they show); resolves either way. */
    preloadLaterScreens: (): Promise<void> => later.preload(),
    /** Loads the later screens at idle time, the first time it is called. */
    preloadLaterScreensWhenIdle: onceWhenIdle(() => void later.preload()),
  };
}
