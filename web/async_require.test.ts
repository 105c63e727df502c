// The bundle's async-require module, over a stand-in for Expo's: everything is Expo's except
// that a worker the page started for the same address is taken instead of a new one.
const made: unknown[] = [];
jest.mock('expo/internal/async-require-module', () => {
  const expo = jest.fn((id: number) => `module ${id}`);
  // The mock is a function carrying its own members, like the real module: the code under test
  // both calls it and copies its members with Object.assign when it loads.
  return Object.assign(expo, {
    prefetch: jest.fn(),
    unstable_resolve: jest.fn(() => '/w.js'),
    unstable_createWorker: jest.fn((url: URL) => {
      const worker = { madeFor: String(url) };
      made.push(worker);
      return worker;
    }),
  });
});

type AsyncRequire = ((id: number, paths: unknown) => unknown) & {
  prefetch: unknown;
  unstable_resolve: unknown;
  unstable_createWorker: (url: URL) => unknown;
};

// The module is CommonJS, as Metro requires of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const asyncRequire: AsyncRequire = require('./async_require');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expo: AsyncRequire = require('expo/internal/async-require-module');

/**
 * The worker factory looks up window on each call, so a test can set or change it here after the
 * module has been required.
 */
const page = globalThis as { window?: { __plovetaTakeStartedWorker?: (url: string) => unknown } };

// Emptied in place, because the mocked factory keeps pushing to this same array.
afterEach(() => {
  delete page.window;
  made.length = 0;
});

it('imports and resolves through Expo', () => {
  expect(asyncRequire(7, null)).toBe('module 7');
  // Identity, not just equal behaviour: the members are copied by reference, and only
  // unstable_createWorker is then replaced.
  expect(asyncRequire.prefetch).toBe(expo.prefetch);
  expect(asyncRequire.unstable_resolve).toBe(expo.unstable_resolve);
});

it('takes the worker the page started for the address, and makes any other itself', () => {
  const started = { early: true };
  const taken: string[] = [];
  page.window = {
    __plovetaTakeStartedWorker: (url) => {
      taken.push(url);
      // The push comes first, so the first request sees length 1 and gets the started worker. The
      // second sees 2 and gets null, which sends the factory on to Expo's.
      return url === 'http://app.test/sqlite.js' && taken.length === 1 ? started : null;
    },
  };
  expect(asyncRequire.unstable_createWorker(new URL('http://app.test/sqlite.js'))).toBe(started);
  expect(made).toEqual([]);
  expect(asyncRequire.unstable_createWorker(new URL('http://app.test/sqlite.js'))).toEqual({
    madeFor: 'http://app.test/sqlite.js',
  });
});

it('makes the worker itself where the page started none', () => {
  expect(asyncRequire.unstable_createWorker(new URL('http://app.test/sqlite.js'))).toEqual({
    madeFor: 'http://app.test/sqlite.js',
  });
  // The call above ran with no window at all; this one has a window without the take function.
  // Both must reach Expo's factory, so the count goes from 1 to 2.
  page.window = {};
  expect(made).toHaveLength(1);
  asyncRequire.unstable_createWorker(new URL('http://app.test/sqlite.js'));
  expect(made).toHaveLength(2);
});
