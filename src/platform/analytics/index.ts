// Analytics on the phone: Firebase when the build carries its configuration for this platform,
// otherwise off. Firebase's module is loaded only then: without its native app set up, its
// calls throw.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { Analytics } from '../types';
import { analyticsOff, firebaseConfigured } from './analyticsOff';

export const analytics: Analytics = firebaseConfigured(Constants.expoConfig?.extra, Platform.OS)
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a configured build loads it
    (require('./firebaseAnalytics') as typeof import('./firebaseAnalytics')).firebaseAnalytics
  : analyticsOff(Platform.OS);
