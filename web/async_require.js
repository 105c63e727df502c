// The bundle's module for import() and new Worker(...) (Metro's asyncRequireModulePath):
// Expo's own, with one change to its worker factory. A worker that the page started before
// the bundle ran (web/sqlite_worker_head_start.js) is taken for the same address instead of
// a second one being made; every other worker, and every import(), is Expo's as it is.
const expoAsyncRequire = require('expo/internal/async-require-module');

function asyncRequire(moduleId, paths, moduleName) {
  return expoAsyncRequire(moduleId, paths, moduleName);
}
Object.assign(asyncRequire, expoAsyncRequire);

asyncRequire.unstable_createWorker = function createWorker(url, options) {
  const take = typeof window === 'undefined' ? undefined : window.__plovetaTakeStartedWorker;
  const started = typeof take === 'function' ? take(String(url)) : null;
  return started ?? expoAsyncRequire.unstable_createWorker(url, options);
};

module.exports = asyncRequire;
