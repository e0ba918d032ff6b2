/*
 * Wraps the Play Store's callback lookup in a promise, where a reported error or absent info
 * becomes null, so callers see no difference between a failed lookup and no referrer.
 */
import { Platform } from 'react-native';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import type { InstallReferrer, InstallReferrerRecord } from '../types';

export const installReferrer = {
  getReferrer: () =>
    new Promise<InstallReferrerRecord | null>((resolve) => {
      // The Play Store is the only source of install referrals.
      if (Platform.OS !== 'android') return resolve(null);
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        resolve(error || !info ? null : (info as unknown as InstallReferrerRecord));
      });
    }),
} satisfies InstallReferrer;
