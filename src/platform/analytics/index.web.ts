// The analytics SDK is native only; on the web the events are only logged.
import { logger } from '../logger';
import type { Analytics } from '../types';

function note(name: string, params?: Record<string, unknown>) {
  logger.debug('[analytics] ' + name, params);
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
