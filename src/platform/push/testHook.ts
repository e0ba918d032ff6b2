import type { OpenedNotification, PushHandlers } from '../types';

export interface PushTestHook {
  open(notification: OpenedNotification | null): void;
  changePermission(enabled: boolean): void;
}

declare global {
  var __plmPush: PushTestHook | undefined;
}

/** Lets a browser test act as the push service; installed for non-production web builds only. */
export function installPushTestHook(current: () => PushHandlers | null): void {
  globalThis.__plmPush = {
    open: (notification) => current()?.onOpened({ notification }),
    changePermission: (enabled) => current()?.onPermissionChange(enabled),
  };
}
