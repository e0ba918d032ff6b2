/*
 * Connects OneSignal to the app's push handlers. Setting up starts the SDK and registers three
 * listeners, which translate its events into the handlers' own shapes, and leaves behind the
 * function that takes them off again. User binding, device state and the permission request go
 * directly to the SDK.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { PushHandlers, PushService } from '../types';

/**
 * Removes the listeners of the latest setUp; null while there are none to remove. Call
 * clearHandlers before setting up again, as a new setUp replaces this function.
 */
let clear: (() => void) | null = null;

export const push = {
  setUp(appId: string, handlers: PushHandlers) {
    OneSignal.setConsentRequired(false);
    OneSignal.initialize(appId);
    const onPermission = (granted: boolean) => handlers.onPermissionChange(granted);
    // Shown as the system would show it with the app closed.
    const onForeground = (event: NotificationWillDisplayEvent) => event.getNotification().display();
    const onClick = (event: NotificationClickEvent) =>
      handlers.onOpened({
        notification: event.notification
          ? {
              additionalData: (event.notification.additionalData ?? null) as Record<
                string,
                unknown
              > | null,
              launchURL: event.notification.launchURL ?? null,
            }
          : null,
      });
    OneSignal.Notifications.addEventListener('permissionChange', onPermission);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
    OneSignal.Notifications.addEventListener('click', onClick);
    // Removal works by function identity, so the closure keeps the very functions that were added.
    clear = () => {
      OneSignal.Notifications.removeEventListener('permissionChange', onPermission);
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
      OneSignal.Notifications.removeEventListener('click', onClick);
    };
  },
  clearHandlers() {
    clear?.();
    clear = null;
  },
  setExternalUserId(id: string) {
    OneSignal.login(id);
  },
  clearExternalUserId() {
    OneSignal.logout();
  },
  async getDeviceState() {
    const [pushUserId, hasNotificationPermission] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.Notifications.getPermissionAsync(),
    ]);
    // An empty id counts as none and becomes null.
    return { pushUserId: pushUserId || null, hasNotificationPermission };
  },
  // With true, OneSignal points the user to the system settings if the permission was denied
  // before.
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
} satisfies PushService;
