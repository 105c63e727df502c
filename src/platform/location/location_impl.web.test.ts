import { LocationTimeout } from './location';
import { createDeviceLocation } from './location_impl.web';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number; message: string; PERMISSION_DENIED: 1; POSITION_UNAVAILABLE: 2; TIMEOUT: 3 }) => void;

const positionError = (code: number, message = 'failed') => ({ code, message, PERMISSION_DENIED: 1 as const, POSITION_UNAVAILABLE: 2 as const, TIMEOUT: 3 as const });

function installNavigator(state: { permission: string; answer: (ok: Success, fail: Failure, options: PositionOptions) => void }) {
  const calls: PositionOptions[] = [];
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
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission state %s as %s', async (permission, expected) => {
    installNavigator({ permission, answer: () => undefined });
    await expect(createDeviceLocation().checkPermission()).resolves.toBe(expected);
  });

  it('asks by wanting a position; a dismissed prompt stays askable, a block is for ever', async () => {
    const state = { permission: 'prompt', answer: (_: Success, fail: Failure) => fail(positionError(1)) };
    installNavigator(state);
    const location = createDeviceLocation();
    await expect(location.requestPermission()).resolves.toBe('denied');
    state.permission = 'denied';
    await expect(location.requestPermission()).resolves.toBe('deniedForever');
    state.answer = (ok: Success) => ok({ coords: { latitude: 11.5, longitude: 104.9 } });
    await expect(location.requestPermission()).resolves.toBe('whileInUse');
  });

  it('gives the cached position as the last known one, or none', async () => {
    const state = { permission: 'granted', answer: (_: Success, fail: Failure) => fail(positionError(3)) };
    const calls = installNavigator(state);
    const location = createDeviceLocation();
    await expect(location.lastKnownPosition()).resolves.toBeNull();
    expect(calls[0]).toMatchObject({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    state.answer = (ok: Success) => ok({ coords: { latitude: 11.5, longitude: 104.9 } });
    await expect(location.lastKnownPosition()).resolves.toEqual({ lat: 11.5, lng: 104.9 });
  });

  it('passes the time limit to the browser and reports its time-out as LocationTimeout', async () => {
    const state = { permission: 'granted', answer: (_: Success, fail: Failure) => fail(positionError(3)) };
    const calls = installNavigator(state);
    const location = createDeviceLocation();
    await expect(location.currentPosition({ accuracy: 'low', timeLimitMs: 5000 })).rejects.toBeInstanceOf(LocationTimeout);
    expect(calls[0]).toMatchObject({ enableHighAccuracy: false, maximumAge: 0, timeout: 5000 });
    state.answer = (_: Success, fail: Failure) => fail(positionError(2, 'Location service off'));
    await expect(location.currentPosition({ accuracy: 'low', timeLimitMs: 5000 })).rejects.toThrow('Location service off');
  });
});
