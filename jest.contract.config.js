// Contract tests: the service clients against the real local content server
// and the local stand-ins (started once for the whole run), over Node's own
// fetch, with the web build's module resolution (the app's .web.ts files).
/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/node',
  testEnvironment: 'node',
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform: 'web' },
        presets: [require.resolve('expo/internal/babel-preset.js')],
      },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  // Named *.contract.ts so the unit run never picks them up.
  testMatch: [
    '<rootDir>/src/**/__contract__/**/*.contract.ts',
    '<rootDir>/content-server/**/__tests__/**/*.contract.ts',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/local-services/directus/'],
  globalSetup: '<rootDir>/src/test-support/contract/global-setup.mjs',
  globalTeardown: '<rootDir>/src/test-support/contract/global-teardown.mjs',
  testTimeout: 30000,
};
