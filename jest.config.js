// Two projects. "app": everything under src/ with the React Native preset and the platform
// fakes, among them the operations' contract test and the transports and operations against
// real HTTP servers (recordingServer, the started local service). "node": the local service's
// own tests in plain Node, the browser tests' plain helpers, the scripts' own (the browser
// lookup, the tree shaking check) and the app configuration with its config plugins. Test
// helpers: src/test-utils/ for the app, devserver/test/ for the local service.
module.exports = {
  // Seeding the local service hashes every member's password with scrypt, which is slow on a
  // loaded machine.
  testTimeout: 30_000,
  // A worker that has run the heavy rendering files holds well over a gigabyte; tearing that
  // down at the end outlasts Jest's grace period on a loaded machine ("failed to exit
  // gracefully"). Workers past this size are replaced between files instead.
  workerIdleMemoryLimit: '800MB',
  // Jest gives its workers 500 ms to exit once the run is over, and they all exit at once.
  // Nothing is left open by then, but each one takes 150-200 ms of CPU to tear its heap down:
  // one worker a core less one, on a machine others share, leaves some of them past the limit.
  // Half the cores run the suite about as fast (the longest file sets its length).
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: {
        '^@react-native-firebase/(.*)$': '<rootDir>/src/test-utils/nativeSdkStub.ts',
        '^react-native-play-install-referrer$': '<rootDir>/src/test-utils/nativeSdkStub.ts',
        '^react-native-onesignal$': '<rootDir>/src/test-utils/nativeSdkStub.ts',
        '^@sentry/react-native$': '<rootDir>/src/test-utils/nativeSdkStub.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/e2e/support/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
