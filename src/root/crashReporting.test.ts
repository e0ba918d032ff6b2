/*
 * Checks that the build flag picks the crash reporter's environment, first as a plain mapping and
 * then through the options setUpCrashReporter hands to the platform.
 */
import { fakePlatform } from '../test-utils/fakePlatform';
import { crashReportEnvironment, setUpCrashReporter } from './crashReporting';

describe('the crash reporter environment', () => {
  it.each([
    [true, 'development'],
    [false, 'production'],
  ])('non-production %s reports as %s', (nonProduction, environment) => {
    expect(crashReportEnvironment(nonProduction)).toBe(environment);
  });

  it('follows the build flag: this non-production test build does not report as production', () => {
    setUpCrashReporter();
    expect(fakePlatform().crashReporter.options?.environment).toBe('development');
  });
});
