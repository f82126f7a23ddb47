const { jestModuleNameMapper } = require('./scripts/metro/device-stubs');

// Every test runs twice: as Android, the platform the app ships for, and as iOS,
// the preset's default, so a library's Android branch runs under test as well.
// The Android run loads the stand-ins the device bundle has for what it leaves out.
const platform = (preset, stubs = {}) => ({
  preset,
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.fail-on-console.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    ...stubs,
  },
  // Contract tests need the local services: they run with jest.contract.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/local-services/', '\\.contract\\.ts$'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/local-services/directus/'],
});

/** @type {import('jest').Config} */
module.exports = {
  // The screen tests are CPU-bound: one worker per core and more only stretch each
  // test's own time on a busy machine (for instance two runs side by side), never
  // the run's. Half the cores leaves room for the rest of the machine.
  maxWorkers: '50%',
  // The limit catches a test that hangs; it times nothing. A screen test that runs a
  // whole generation under fake timers takes a few seconds of CPU, more on a busy machine.
  testTimeout: 30_000,
  projects: [platform('jest-expo/android', jestModuleNameMapper), platform('jest-expo/ios')],
};
