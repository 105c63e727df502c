const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'coverage/*',
      '.scratch/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // The app config runs in Node at build time, where any setting may be read.
    files: ['app.config.ts', 'server/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Device modules are reached only through the app's own layers in src/platform.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-location',
                'expo-task-manager',
                'expo-sensors',
                'expo-speech',
                'expo-notifications',
                'expo-battery',
                'expo-intent-launcher',
                'expo-haptics',
                'expo-secure-store',
                'expo-localization',
                'expo-sqlite/kv-store',
                'expo-application',
                'expo-crypto',
                'expo-clipboard',
                'expo-web-browser',
                'expo-image-picker',
                'expo-image-manipulator',
                'expo-camera',
                '@react-native-community/netinfo',
                '@react-native-google-signin/google-signin',
              ],
              message: 'Use the device layer in src/platform instead.',
            },
          ],
        },
      ],
    },
  },
]);
