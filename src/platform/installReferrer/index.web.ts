import type { InstallReferrer } from '../types';

// Install referrals come from the Play Store only.
export const installReferrer = {
  getReferrer: async () => null,
} satisfies InstallReferrer;
