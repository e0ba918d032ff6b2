import { notProd } from '../../service/settings';
import type { OpenedNotification, PushHandlers } from '../types';

export interface PushTestHook {
  open(notification: OpenedNotification | null): void;
  changePermission(enabled: boolean): void;
}

declare global {
  var __plmPush: PushTestHook | undefined;
}

/** In non-production web builds, lets a browser test act as the push service. */
export function installPushTestHook(current: () => PushHandlers | null): void {
  if (!notProd) return;
  globalThis.__plmPush = {
    open: (notification) => current()?.onOpened({ notification }),
    changePermission: (enabled) => current()?.onPermissionChange(enabled),
  };
}
