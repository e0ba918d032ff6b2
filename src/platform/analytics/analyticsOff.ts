// Analytics for a phone build made without Firebase's configuration file (app.config.ts
// records which platforms have one in extra.firebase): events go nowhere, said once in the log.
import { logger } from '../logger';
import type { Analytics } from '../types';

/** Whether the build's extra record says Firebase is configured for this platform. */
export function firebaseConfigured(extra: unknown, os: string): boolean {
  if (typeof extra !== 'object' || extra === null) return false;
  const firebase = (extra as { firebase?: unknown }).firebase;
  if (typeof firebase !== 'object' || firebase === null) return false;
  return Object.hasOwn(firebase, os) && (firebase as Record<string, unknown>)[os] === true;
}

export function analyticsOff(os: string): Analytics {
  let told = false;
  const off = async () => {
    if (told) return;
    told = true;
    logger.info(`Analytics is off: this ${os} build has no Firebase configuration`);
  };
  return { logEvent: off, logLogin: off, logSignUp: off, initiateOnDeviceConversion: off };
}
