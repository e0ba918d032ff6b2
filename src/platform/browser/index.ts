/*
 * Opens addresses through React Native's Linking; a rejection there reaches the caller.
 */
import { Linking } from 'react-native';

import type { SystemBrowser } from '../types';

export const browser = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies SystemBrowser;
