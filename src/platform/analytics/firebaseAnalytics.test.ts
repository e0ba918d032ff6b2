import * as Firebase from '@react-native-firebase/analytics';

import { firebaseAnalytics } from './firebaseAnalytics';

const INSTANCE = { app: 'default' };

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => INSTANCE),
  logEvent: jest.fn(async () => undefined),
  logLogin: jest.fn(async () => undefined),
  logSignUp: jest.fn(async () => undefined),
  initiateOnDeviceConversionMeasurementWithEmailAddress: jest.fn(async () => undefined),
}));

describe('Firebase analytics', () => {
  it.each([
    ['login', () => firebaseAnalytics.logLogin('pass'), { method: 'pass' }],
    ['sign_up', () => firebaseAnalytics.logSignUp('email'), { method: 'email' }],
    ['app_mount', () => firebaseAnalytics.logEvent('app_mount'), undefined],
  ])('logs "%s" through logEvent', async (name, log, params) => {
    await log();
    expect(Firebase.logEvent).toHaveBeenCalledWith(INSTANCE, name, params);
    expect(Firebase.logLogin).not.toHaveBeenCalled();
    expect(Firebase.logSignUp).not.toHaveBeenCalled();
  });
});
