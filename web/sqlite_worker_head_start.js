// Run by the browser build's page before the app's bundle (the build puts it inline, ahead of
// the bundle's scripts, with the SQLite worker's address in data-sqlite-worker).
//
// Why: the preference store that the first screen waits for lives in expo-sqlite's worker,
// and the browser starts a worker, and hands it its first message, only once the task that
// created it has ended. Created by the bundle, the worker would wait for the whole bundle to be
// evaluated, its longest task, and only then load its SQLite engine. Started here, in a task
// of its own, the worker loads the engine and opens its file pool while the bundle is being
// evaluated. The bundle's worker factory (web/async_require.js) takes this worker instead of
// making a second one for the same address.
(function startSqliteWorkerEarly(page) {
  const script = page.document.currentScript;
  const workerPath = script && script.getAttribute('data-sqlite-worker');
  // Without cross-origin isolation expo-sqlite cannot run in the browser at all, and the
  // bundle's factory makes its worker differently: leave it to the bundle then.
  if (!workerPath || page.crossOriginIsolated !== true) return;
  const workerUrl = new page.URL(workerPath, page.location.href).href;
  /** Held by the worker that has the SQLite file pool open. */
  const POOL_LOCK = 'ploveta.sqlite-file-pool';

  const source = [
    // The same shim as the bundle's own worker factory: the worker runs from a blob, so its
    // fetches and script imports are resolved against the worker's real address.
    'const ASYNC_WORKER_BASE = ' + JSON.stringify(workerUrl) + ';',
    'const IMPORT_SCRIPTS = importScripts;',
    'const FETCH = fetch;',
    'const fromBaseURL = (input) => new URL(input, ASYNC_WORKER_BASE).href;',
    'self.fetch = function (input, init) {',
    "  return FETCH(typeof input === 'string' ? fromBaseURL(input) : input, init);",
    '};',
    'self.importScripts = function (...urls) {',
    '  return IMPORT_SCRIPTS.apply(self, urls.map(fromBaseURL));',
    '};',
    'importScripts(ASYNC_WORKER_BASE);',
    '(' + warmUp.toString() + ')(self, ' + JSON.stringify(POOL_LOCK) + ');',
  ].join('\n');

  const blobUrl = page.URL.createObjectURL(new page.Blob([source], { type: 'text/javascript' }));
  let worker;
  try {
    worker = new page.Worker(blobUrl);
  } catch {
    // The bundle makes its own worker then.
    return;
  } finally {
    page.URL.revokeObjectURL(blobUrl);
  }

  /** The worker started here, once, to the factory asking for the same address. */
  page.__plovetaTakeStartedWorker = function (url) {
    if (worker === null || String(url) !== workerUrl) return null;
    const taken = worker;
    worker = null;
    return taken;
  };

  // Runs in the worker, after expo-sqlite's worker code has set its message handler. It asks
  // that handler for a request that needs the engine and changes nothing (deleting the
  // in-memory database is a no-op once the engine is loaded), so the engine and its file
  // pool load now. The page's own requests wait until that is done: loading the engine twice
  // at once would open the file pool twice. The warm-up's reply carries an id the page never
  // uses, so the page ignores it.
  function warmUp(worker, poolLock) {
    const handle = worker.onmessage;
    if (typeof handle !== 'function') return;
    const held = [];
    let ready = false;
    worker.onmessage = function (event) {
      if (ready) return handle.call(worker, event);
      held.push(event);
    };
    const release = function () {
      ready = true;
      held.splice(0).forEach(function (event) {
        handle.call(worker, event);
      });
    };
    const warm = function () {
      let warming;
      try {
        warming = Promise.resolve(
          handle.call(worker, {
            data: {
              type: 'deleteDatabase',
              id: -1,
              isSync: false,
              data: { databasePath: ':memory:' },
            },
          }),
        );
      } catch {
        warming = Promise.resolve();
      }
      return warming.catch(function () {}).then(release);
    };
    // The file pool is this origin's one set of files, each open in one worker at a time. On a
    // reload the page before may still be shutting its worker down while this one starts, and
    // a pool opened then fails for good. Each worker holds this lock for its whole life, so
    // this one opens the pool only once the worker before it has ended.
    const locks = worker.navigator && worker.navigator.locks;
    if (!locks) {
      warm();
      return;
    }
    locks
      .request(poolLock, function () {
        warm();
        return new Promise(function () {});
      })
      .catch(release);
  }
})(window);
