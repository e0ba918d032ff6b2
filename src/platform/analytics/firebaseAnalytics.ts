import {
  getAnalytics,
  initiateOnDeviceConversionMeasurementWithEmailAddress,
  logEvent,
} from '@react-native-firebase/analytics';
import { Platform } from 'react-native';

import type { Analytics } from '../types';

// Firebase Analytics, for a build that carries Firebase's configuration. The login and sign-up
// events are Firebase's recommended events "login" and "sign_up", logged by name.
export const firebaseAnalytics = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  async logLogin(method) {
    await logEvent(getAnalytics(), 'login', { method });
  },
  async logSignUp(method) {
    await logEvent(getAnalytics(), 'sign_up', { method });
  },
  async initiateOnDeviceConversion(email) {
    if (Platform.OS !== 'ios') return;
    await initiateOnDeviceConversionMeasurementWithEmailAddress(getAnalytics(), email);
  },
} satisfies Analytics;
