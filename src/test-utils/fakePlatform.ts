import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';

/** The fake platform that jest.setup installs before each test. */
export function fakePlatform(): FakePlatform {
  return platform as FakePlatform;
}
