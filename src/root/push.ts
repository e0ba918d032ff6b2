// Connects the app to the push service: set-up with the permission observer and the opened
// handler, and the link between the device and the member after each login.
import { platform } from '../platform';
import type { PushHandlers } from '../platform/types';
import { recordDeviceForOnesignalNotifications } from '../service/operations/device';
import { notProd, ONE_SIGNAL_ID } from '../service/buildSettings';
import type { GlobalStore } from '../state/globalStore';
import type { AfterLoginStep } from './onAuthenticated';
import { openedNotificationTargets } from './pushRouting';

// Fired and forgotten: the next permission change or login records the device again. Without
// a stored token (nobody signed in) the request is never sent.
function recordDevice(onesignalId: string | null, enabled: boolean): void {
  if (onesignalId) void recordDeviceForOnesignalNotifications({ onesignalId, enabled });
}

export function createPushHandlers(store: GlobalStore): PushHandlers {
  return {
    onPermissionChange(enabled) {
      void platform.push.getDeviceState().then((state) => recordDevice(state.pushUserId, enabled));
    },
    onOpened(event) {
      for (const target of openedNotificationTargets(event.notification)) {
        store.getState().navigate(target);
      }
    },
  };
}

/** Sets the push service up for this app; the returned function clears its handlers. */
export function setUpPush(store: GlobalStore): () => void {
  platform.push.setUp(ONE_SIGNAL_ID, createPushHandlers(store), { testHook: notProd });
  return () => platform.push.clearHandlers();
}

/** Links the device to the member who just signed in. */
export const linkDeviceToMember: AfterLoginStep = async (memberId) => {
  platform.push.setExternalUserId(String(memberId));
  const state = await platform.push.getDeviceState();
  recordDevice(state.pushUserId, state.hasNotificationPermission);
};

export const PUSH_AFTER_LOGIN: AfterLoginStep[] = [linkDeviceToMember];
