/*
 * Passes each analytics event to the default Firebase app's analytics, looked up at every call
 * rather than when the module loads.
 */
import {
  getAnalytics,
  initiateOnDeviceConversionMeasurementWithEmailAddress,
  logEvent,
  logLogin,
  logSignUp,
} from '@react-native-firebase/analytics';
import { Platform } from 'react-native';

import type { Analytics } from '../types';

// Firebase Analytics, for a build that carries Firebase's configuration.
export const firebaseAnalytics = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  logLogin: (method) => logLogin(getAnalytics(), { method }),
  logSignUp: (method) => logSignUp(getAnalytics(), { method }),
  async initiateOnDeviceConversion(email) {
    // On other platforms the call resolves without touching Firebase, so callers need no platform
    // check of their own.
    if (Platform.OS !== 'ios') return;
    await initiateOnDeviceConversionMeasurementWithEmailAddress(getAnalytics(), email);
  },
} satisfies Analytics;
