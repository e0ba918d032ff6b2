import { installPlatform, platform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';

let current: FakePlatform | null = null;

/** Puts a fresh fake platform in; jest.setup.ts does so before each test. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  // The app reads the guarded facades; a test reads and sets up the fakes behind them. The
  // platform's name is a plain value, so setting it here sets the live one.
  current = Object.defineProperty(fakes, 'os', {
    get: () => platform.os,
    set: (os: FakePlatform['os']) => installPlatform({ os }),
  });
  return current;
}

/** The fakes behind the platform services of the current test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('no fake platform installed');
  return current;
}
