/*
 * Runs the browser location implementation against a hand-made `navigator`, since it reads that
 * global on each call and takes no injected source. The first suite answers `getCurrentPosition`
 * and the permission query from a mutable state object, so one test can change the browser's mood
 * between calls. The second suite captures the callbacks given to `watchPosition` and fires them
 * by hand. Both install the global before calling the location object, and it is deleted after
 * each test.
 */
import { LocationTimeout } from './location';
import { createDeviceLocation } from './location_impl.web';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: {
  code: number;
  message: string;
  PERMISSION_DENIED: 1;
  POSITION_UNAVAILABLE: 2;
  TIMEOUT: 3;
}) => void;

/**
 * The constants sit on the error itself because the implementation recognises a position error by
 * its `code` and `TIMEOUT` keys and compares `code` with the error's own constants. An error
 * without them would be rethrown unchanged instead of being sorted by code.
 */
const positionError = (code: number, message = 'failed') => ({
  code,
  message,
  PERMISSION_DENIED: 1 as const,
  POSITION_UNAVAILABLE: 2 as const,
  TIMEOUT: 3 as const,
});

/**
 * Both members of `state` are read when the browser call happens, not at installation, so a test
 * may reassign `permission` or `answer` afterwards. The returned array fills up with the options
 * of each position request, in order.
 */
function installNavigator(state: {
  permission: string;
  answer: (ok: Success, fail: Failure, options: PositionOptions) => void;
}) {
  const calls: PositionOptions[] = [];
  // Without `configurable` the property could be neither deleted after the test nor defined again
  // by the next one.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: async () => ({ state: state.permission }) },
      geolocation: {
        getCurrentPosition: (ok: Success, fail: Failure, options: PositionOptions) => {
          calls.push(options);
          state.answer(ok, fail, options);
        },
      },
    },
  });
  return calls;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser location', () => {
  // Only a blocked site is denied for ever: `prompt` maps to plain `denied`, because the browser
  // can still ask.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission state %s as %s', async (permission, expected) => {
    installNavigator({ permission, answer: () => undefined });
    await expect(createDeviceLocation().checkPermission()).resolves.toBe(expected);
  });

  it('asks by wanting a position; a dismissed prompt stays askable, a block is for ever', async () => {
    const state = {
      permission: 'prompt',
      // Code 1 is the refusal, the one position error that makes `requestPermission` look up the
      // permission state. With `prompt` that lookup gives `denied`; once the state is `denied` it
      // gives `deniedForever`.
      answer: (_: Success, fail: Failure) => fail(positionError(1)),
    };
    installNavigator(state);
    const location = createDeviceLocation();
    await expect(location.requestPermission()).resolves.toBe('denied');
    state.permission = 'denied';
    await expect(location.requestPermission()).resolves.toBe('deniedForever');
    // The permission state is still `denied` here, yet the result is `whileInUse`: a position that
    // arrives settles the matter without any permission query.
    state.answer = (ok: Success) => ok({ coords: { latitude: 11.5, longitude: 104.9 } });
    await expect(location.requestPermission()).resolves.toBe('whileInUse');
  });

  it('gives the cached position as the last known one, or none', async () => {
    const state = {
      permission: 'granted',
      // Code 3 stands for an empty cache: with a zero timeout the browser has no time to take a
      // new fix. `lastKnownPosition` turns any failure into null.
      answer: (_: Success, fail: Failure) => fail(positionError(3)),
    };
    const calls = installNavigator(state);
    const location = createDeviceLocation();
    await expect(location.lastKnownPosition()).resolves.toBeNull();
    expect(calls[0]).toMatchObject({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    state.answer = (ok: Success) => ok({ coords: { latitude: 11.5, longitude: 104.9 } });
    await expect(location.lastKnownPosition()).resolves.toEqual({ lat: 11.5, lng: 104.9 });
  });

  it('passes the time limit to the browser and reports its time-out as LocationTimeout', async () => {
    const state = {
      permission: 'granted',
      answer: (_: Success, fail: Failure) => fail(positionError(3)),
    };
    const calls = installNavigator(state);
    const location = createDeviceLocation();
    await expect(
      location.currentPosition({ accuracy: 'low', timeLimitMs: 5000 }),
    ).rejects.toBeInstanceOf(LocationTimeout);
    // A `maximumAge` of 0 rules out a cached position, and any accuracy other than `high` leaves
    // high accuracy off.
    expect(calls[0]).toMatchObject({ enableHighAccuracy: false, maximumAge: 0, timeout: 5000 });
    // Code 2 is not a time-out, so the browser's message must survive in an ordinary Error.
    state.answer = (_: Success, fail: Failure) => fail(positionError(2, 'Location service off'));
    await expect(location.currentPosition({ accuracy: 'low', timeLimitMs: 5000 })).rejects.toThrow(
      'Location service off',
    );
  });
});

describe('browser position stream', () => {
  it('watches with high accuracy, reads unknown figures as none and stops at cancel', async () => {
    const watches: {
      options: PositionOptions;
      ok: (p: unknown) => void;
      fail: (e: unknown) => void;
    }[] = [];
    const cleared: number[] = [];
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          watchPosition: (
            ok: (p: unknown) => void,
            fail: (e: unknown) => void,
            options: PositionOptions,
          ) => {
            watches.push({ options, ok, fail });
            // An arbitrary watch id, which has to come back through `clearWatch` when the
            // subscription is cancelled.
            return 41;
          },
          clearWatch: (id: number) => cleared.push(id),
        },
      },
    });
    const location = createDeviceLocation();
    expect(await location.isServiceEnabled()).toBe(true);
    const fixes: unknown[] = [];
    const errors: string[] = [];
    const subscription = location
      .positions({ accuracy: 'best', distanceFilterM: 0, intervalMs: 1000, foreground: null })
      .listen(
        (f) => fixes.push(f),
        (e) => errors.push(String(e)),
      );
    // `toEqual` also proves that the interval and distance filter are not passed on to the
    // browser.
    expect(watches[0]?.options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    // NaN and null both have to come out as null, while a real figure such as the accuracy of 20
    // passes through.
    watches[0]?.ok({
      timestamp: 1_700_000_000_000,
      coords: {
        latitude: 11.5,
        longitude: 104.9,
        altitude: null,
        accuracy: 20,
        speed: Number.NaN,
        heading: Number.NaN,
      },
    });
    // A failure goes to the error callback only; the watch is not cleared until `cancel`.
    watches[0]?.fail({ code: 2, message: 'Position unavailable' });
    expect(fixes).toEqual([
      {
        latitude: 11.5,
        longitude: 104.9,
        timestampMs: 1_700_000_000_000,
        altitude: null,
        accuracy: 20,
        speed: null,
        heading: null,
      },
    ]);
    expect(errors).toEqual(['Error: geolocation error 2: Position unavailable']);
    subscription.cancel();
    expect(cleared).toEqual([41]);
    expect(await location.openAppSettings()).toBe(false);
  });

  it('has no location service without geolocation', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await createDeviceLocation().isServiceEnabled()).toBe(false);
  });
});
