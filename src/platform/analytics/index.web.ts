// The analytics SDK is native only; in development the events are written to the console.
import type { Analytics } from '../types';

function note(name: string, params?: Record<string, unknown>) {
  if (__DEV__) console.log('[analytics]', name, params ?? {});
}

export const analytics = {
  async logEvent(name, params) {
    note(name, params);
  },
  async logLogin(method) {
    note('login', { method });
  },
  async logSignUp(method) {
    note('sign_up', { method });
  },
  async initiateOnDeviceConversion() {},
} satisfies Analytics;
