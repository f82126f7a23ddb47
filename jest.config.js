/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.fail-on-console.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  // Contract tests need the local services: they run with jest.contract.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/local-services/', '\\.contract\\.ts$'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/local-services/directus/'],
};
