// Browsers have no push user id for this app, so nothing is recorded at the service; the
// permission is the browser's Notification permission. Non-production builds ask for a
// hook (installPushTestHook) through which browser tests deliver opened notifications.
import type { PushHandlers, PushService, PushSetUpOptions } from '../types';
import { installPushTestHook } from './testHook';

let handlers: PushHandlers | null = null;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

export const push = {
  setUp(_appId: string, given: PushHandlers, options?: PushSetUpOptions) {
    handlers = given;
    if (options?.testHook) installPushTestHook(() => handlers);
  },
  clearHandlers() {
    handlers = null;
  },
  setExternalUserId() {},
  clearExternalUserId() {},
  async getDeviceState() {
    return {
      pushUserId: null,
      hasNotificationPermission: notificationApi()?.permission === 'granted',
    };
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    const granted = (await api.requestPermission()) === 'granted';
    handlers?.onPermissionChange(granted);
    return granted;
  },
} satisfies PushService;
