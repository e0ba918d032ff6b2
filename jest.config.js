// Two projects: the app (React Native preset, platform fakes) and the Node side
// (the local service, contract tests and transports against real HTTP servers).
module.exports = {
  // Seeding the local service hashes every member's password with scrypt, which is slow on a
  // loaded machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: {
        '^@react-native-firebase/(.*)$': '<rootDir>/test/nativeSdkStub.ts',
        '^react-native-play-install-referrer$': '<rootDir>/test/nativeSdkStub.ts',
        '^react-native-onesignal$': '<rootDir>/test/nativeSdkStub.ts',
        '^@sentry/react-native$': '<rootDir>/test/nativeSdkStub.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@miblanchard|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/test/node/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
