// Where Jest finds the app's aliases and the Node stand-ins of expo-sqlite: one map for the
// test projects and the list benchmark's own run.
module.exports = {
  // The app's one import alias, and the test kit's.
  '^#/(.*)$': '<rootDir>/src/$1',
  '^#test/(.*)$': '<rootDir>/test/$1',
  '^expo-sqlite$': '<rootDir>/test/expo_sqlite_adapter.ts',
  '^expo-sqlite/kv-store$': '<rootDir>/test/kv_store_adapter.ts',
};
