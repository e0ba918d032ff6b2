/*
 * Checks how a build's untyped extra record is read, and that the analytics used without Firebase
 * does nothing but log one line.
 */
import { loggedEntries } from '../../test-utils/logs';
import { analyticsOff, firebaseConfigured } from './analyticsOff';

describe('analytics in a build without Firebase', () => {
  // Only a literal true on the named platform counts: the text 'yes' does not, nor does toString,
  // a name that objects inherit.
  it.each([
    [{ firebase: { android: true, ios: false } }, 'android', true],
    [{ firebase: { android: true, ios: false } }, 'ios', false],
    [{ firebase: { android: 'yes' } }, 'android', false],
    [{ firebase: {} }, 'toString', false],
    [{}, 'android', false],
    [undefined, 'android', false],
  ])('extra %j on %s: configured %s', (extra, os, configured) => {
    expect(firebaseConfigured(extra, os)).toBe(configured);
  });

  it('takes every call and says once that analytics is off', async () => {
    const analytics = analyticsOff('android');
    await analytics.logEvent('app_mount');
    await analytics.logLogin('pass');
    await analytics.logSignUp('pass');
    await analytics.initiateOnDeviceConversion('a@b.c');
    // Four calls through the four methods leave one entry, because all of them share one flag
    // inside analyticsOff.
    expect(loggedEntries).toEqual([
      {
        level: 'info',
        message: 'Analytics is off: this android build has no Firebase configuration',
        context: undefined,
      },
    ]);
  });
});
