// What each platform call gives its caller when the platform fails it (see guardService.ts).
// Only the key-value store hands its failures on: its callers decide what the member is told.
// Every other failure is logged and the member goes on as if the service had nothing to do.
import type { PlatformServices, PushDeviceState } from '../types';
import type { ServiceGuards } from './guardService';

/** The services that may lack their native side or fail; the others are React Native's own. */
export type GuardedKind =
  | 'store'
  | 'crashReporter'
  | 'analytics'
  | 'installReferrer'
  | 'splashScreen'
  | 'browser'
  | 'push'
  | 'imagePicker'
  | 'imageRotation'
  | 'storagePermission';

export type PlatformGuards = { [K in GuardedKind]: ServiceGuards<PlatformServices[K]> };

const REJECT = { reject: true } as const;
const RESOLVE_NOTHING = { resolveWith: () => undefined };
const RETURN_NOTHING = { returnWith: () => undefined };

/** A device the push service could not describe: not registered, no permission known. */
const UNKNOWN_DEVICE_STATE: PushDeviceState = {
  pushUserId: null,
  hasNotificationPermission: false,
};

export const PLATFORM_GUARDS: PlatformGuards = {
  store: { getItem: REJECT, setItem: REJECT, removeItem: REJECT },
  crashReporter: {
    init: RETURN_NOTHING,
    captureException: RETURN_NOTHING,
    addBreadcrumb: RETURN_NOTHING,
    setUserId: RETURN_NOTHING,
    setSessionToken: RETURN_NOTHING,
    // The root view unwrapped.
    wrap: { returnWith: (component) => component },
  },
  analytics: {
    logEvent: RESOLVE_NOTHING,
    logLogin: RESOLVE_NOTHING,
    logSignUp: RESOLVE_NOTHING,
    initiateOnDeviceConversion: RESOLVE_NOTHING,
  },
  // As when the service reports an error: no referral.
  installReferrer: { getReferrer: { resolveWith: () => null } },
  splashScreen: { preventAutoHide: RESOLVE_NOTHING, hide: RESOLVE_NOTHING },
  browser: { openURL: RESOLVE_NOTHING },
  push: {
    setUp: RETURN_NOTHING,
    clearHandlers: RETURN_NOTHING,
    setExternalUserId: RETURN_NOTHING,
    clearExternalUserId: RETURN_NOTHING,
    getDeviceState: { resolveWith: () => UNKNOWN_DEVICE_STATE },
    requestPermission: { resolveWith: () => false },
  },
  // As a cancel.
  imagePicker: { pickImage: { resolveWith: () => null } },
  // The picture as it was.
  imageRotation: { rotate: { resolveWith: (image) => image } },
  storagePermission: { request: { resolveWith: () => false } },
};
