const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device modules are reached only through the app's own layers in src/platform.
const deviceModules = [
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
];
const mapLibraries = ['leaflet', 'leaflet/*', '@maplibre/*'];
const mapImplementations = [
  'src/shared/widgets/route_map_view_impl.*',
  'src/shared/widgets/leaflet_css.ts',
];

const forbid = (group, message, extra = {}) => ({ group, message, ...extra });
// '#' opens a comment in the glob patterns, so the alias is matched by expression.
const forbidAlias = (regex, message, extra = {}) => ({ regex, message, ...extra });
const above = {
  app: forbidAlias('^#/app(/|$)', 'src/app is the composition root: nothing imports it.'),
  features: forbidAlias('^#/features/', 'Features sit above this layer.'),
  sharedAndRouting: forbid(
    ['#/shared/*', '#/routing/*'],
    'shared/ and routing/ sit above this layer.',
  ),
  platform: forbidAlias('^#/platform/', 'src/platform sits above this layer.'),
  platformValues: forbidAlias(
    '^#/platform/',
    'Core reads device layers through their types only.',
    {
      allowTypeImports: true,
    },
  ),
  core: forbidAlias('^#/core/', 'src/core sits above this layer.'),
  climbing: forbid(['../*', '../../*'], 'Use the #/ alias for anything outside this folder.'),
};

// Each file gets one list: the layers above its own, and the device and map rules where they apply.
// Layers import downwards only: app > features > shared, routing > platform, core > l10n.
function layerRules() {
  const layers = [
    { files: ['src/app/**'], forbid: [] },
    { files: ['src/features/*/domain/**'], forbid: [above.app, domainUp()] },
    { files: ['src/features/**'], ignores: ['src/features/*/domain/**'], forbid: [above.app] },
    { files: ['src/shared/**', 'src/routing/**'], forbid: [above.app, above.features] },
    {
      files: ['src/platform/**'],
      forbid: [above.app, above.features, above.sharedAndRouting],
      device: false,
    },
    {
      files: ['src/core/**'],
      forbid: [above.app, above.features, above.sharedAndRouting, above.platformValues],
    },
    {
      files: ['src/l10n/**'],
      forbid: [above.app, above.features, above.sharedAndRouting, above.platform, above.core],
    },
  ];
  // Tests and their harnesses put the whole app together, so only the alias and device rules hold there.
  const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
  const out = [];
  for (const layer of layers) {
    const common = [above.climbing, ...layer.forbid];
    const device =
      layer.device === false
        ? []
        : [forbid(deviceModules, 'Use the device layer in src/platform instead.')];
    const maps = forbid(
      mapLibraries,
      'Map libraries belong to the route map view implementations.',
    );
    const block = (files, ignores, patterns) => ({
      files: files.map((f) => (f.endsWith('**') ? f + '/*.{ts,tsx}' : f)),
      ...(ignores.length ? { ignores } : {}),
      rules: {
        'no-restricted-imports': 'off',
        '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      },
    });
    out.push(
      block(
        layer.files,
        [...(layer.ignores ?? []), ...mapImplementations],
        [...common, ...device, maps],
      ),
    );
    const mapFiles = mapImplementations.filter((m) =>
      layer.files.some((f) => m.startsWith(f.replace('/**', '/'))),
    );
    if (mapFiles.length) out.push(block(mapFiles, [], [...common, ...device]));
  }
  const testRules = (patterns) => ({
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  });
  const outsideDevice = [
    forbid(deviceModules, 'Use the device layer in src/platform instead.'),
    forbid(mapLibraries, 'Map libraries belong to the route map view implementations.'),
  ];
  out.push({
    files: testFiles,
    ignores: ['src/platform/**'],
    rules: testRules([above.climbing, ...outsideDevice]),
  });
  out.push({
    files: testFiles.map((f) => f.replace('src/**', 'src/platform/**')),
    rules: testRules([above.climbing]),
  });
  return out;
}

function domainUp() {
  return forbidAlias(
    '^#/features/[^/]+/(application|presentation)/',
    "A feature's domain imports nothing of any application or presentation.",
  );
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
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
    // A promise nobody waits for goes through unawaited(), which logs its failure: a bare
    // `void` or a dropped promise would leave a rejection unhandled.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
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
  ...layerRules(),
]);
