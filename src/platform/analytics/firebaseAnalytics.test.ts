/*
 * Checks that the login, sign-up and plain events all go out through Firebase's logEvent, with the
 * SDK replaced by mocks.
 */
import * as Firebase from '@react-native-firebase/analytics';

import type { Analytics } from '../types';
import { firebaseAnalytics } from './firebaseAnalytics';

const analytics: Analytics = firebaseAnalytics;

const INSTANCE = { app: 'default' };

// Jest hoists this call above the imports, so the adapter gets the mocks. INSTANCE is read only
// when getAnalytics runs, after it has been set. logLogin and logSignUp are mocked just to prove
// they stay unused.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => INSTANCE),
  logEvent: jest.fn(async () => undefined),
  logLogin: jest.fn(async () => undefined),
  logSignUp: jest.fn(async () => undefined),
  initiateOnDeviceConversionMeasurementWithEmailAddress: jest.fn(async () => undefined),
}));

describe('Firebase analytics', () => {
  it.each([
    ['login', () => analytics.logLogin('pass'), { method: 'pass' }],
    ['sign_up', () => analytics.logSignUp('email'), { method: 'email' }],
    ['app_mount', () => analytics.logEvent('app_mount'), undefined],
  ])('logs "%s" through logEvent', async (name, log, params) => {
    await log();
    expect(Firebase.logEvent).toHaveBeenCalledWith(INSTANCE, name, params);
    expect(Firebase.logLogin).not.toHaveBeenCalled();
    expect(Firebase.logSignUp).not.toHaveBeenCalled();
  });
});
