// Two kinds of test: logic runs in plain Node (real SQLite through better-sqlite3),
// screens run under the React Native preset.
const moduleNameMapper = require('./test/jest_module_map');

const shared = {
  moduleNameMapper,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.scratch/'],
  setupFilesAfterEnv: ['<rootDir>/test/cold_start_test_timeout.ts'],
};

module.exports = {
  globalSetup: '<rootDir>/test/make_temp_database_root.js',
  globalTeardown: '<rootDir>/test/remove_temp_database_dirs.js',
  projects: [
    {
      ...shared,
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts,test,web}/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'android' } },
        ],
      },
      transformIgnorePatterns: ['/node_modules/(?!(@formatjs|geographiclib-geodesic|cookie)/)'],
    },
    {
      ...shared,
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: { ...shared.moduleNameMapper },
      // The stand-in service runs in-process here too; its request injection needs cookie,
      // which ships only as an ES module, as do the Intl polyfills' checks the root view reads.
      transformIgnorePatterns: require('jest-expo/jest-preset').transformIgnorePatterns.map(
        (pattern) => pattern.replace('/node_modules/(?!(', '/node_modules/(?!(cookie|@formatjs|'),
      ),
    },
  ],
};
