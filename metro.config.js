const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build ships its SQLite engine as WebAssembly.
config.resolver.assetExts.push('wasm');

// The stand-in service, the browser tests, the scripts and the exported builds are never
// part of the app bundle.
const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
config.resolver.blockList = [
  'server',
  'e2e',
  'scripts',
  '.scratch',
  'dist',
  'dist-e2e',
  'dist-android',
].map((dir) => new RegExp('^' + escape(path.join(__dirname, dir) + path.sep) + '.*'));

// expo-sqlite reaches its devtools client only in a development build; a production bundle
// would otherwise carry the client unused.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools'
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// import() and new Worker(...) go through Expo's module for them, wrapped so that the SQLite
// worker the browser build's page starts ahead of the bundle is taken rather than made again.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'web', 'async_require.js');

module.exports = config;
