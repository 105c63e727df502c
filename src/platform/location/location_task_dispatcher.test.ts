/*
 * Checks how the data of a background location run becomes sorted fixes, and how the dispatcher
 * passes them to whichever stream is attached. The dispatcher tests follow one listener through
 * attach, delivery and detach, then a second one that takes its place.
 */
import { JsonTypeError } from '#/core/json/json';
import type { DeviceFix } from './location';
import { fixesOfTaskData, LocationTaskDispatcher } from './location_task_dispatcher';

/**
 * `extra` is spread last, so it can override any coordinate, even with a wrong type or undefined.
 * The heading of -1 is expected back unchanged.
 */
function location(t: number, lat = 11.5, extra: Record<string, unknown> = {}) {
  return {
    timestamp: t,
    coords: {
      latitude: lat,
      longitude: 104.9,
      altitude: 12,
      accuracy: 4,
      speed: 1.5,
      heading: -1,
      ...extra,
    },
  };
}

describe('fixesOfTaskData', () => {
  it('reads a batch and puts it in the order the fixes were taken', () => {
    const fixes = fixesOfTaskData({
      locations: [location(3000, 3), location(1000, 1), location(2000, 2)],
    });
    expect(fixes.map((f) => [f.timestampMs, f.latitude])).toEqual([
      [1000, 1],
      [2000, 2],
      [3000, 3],
    ]);
    expect(fixes[0]).toEqual({
      latitude: 1,
      longitude: 104.9,
      timestampMs: 1000,
      altitude: 12,
      accuracy: 4,
      speed: 1.5,
      heading: -1,
    });
  });

  it('takes missing figures as none and fails on a position of the wrong type', () => {
    expect(
      fixesOfTaskData({ locations: [location(1, 2, { altitude: null, speed: undefined })] })[0],
    ).toMatchObject({
      altitude: null,
      speed: null,
    });
    expect(() => fixesOfTaskData({ locations: [location(1, 2, { latitude: '11.5' })] })).toThrow(
      JsonTypeError,
    );
    // A body without a `locations` array is an empty batch, not an error.
    expect(fixesOfTaskData({})).toEqual([]);
  });
});

describe('LocationTaskDispatcher', () => {
  it('hands each batch to the listening stream and says when nobody listens', () => {
    const dispatcher = new LocationTaskDispatcher();
    // With nobody attached, `deliver` returns false before it reads the data.
    expect(dispatcher.deliver({ locations: [location(1)] }, null)).toBe(false);
    const got: number[] = [];
    const errors: unknown[] = [];
    const detach = dispatcher.attach(
      (f) => got.push(f.timestampMs),
      (e) => errors.push(e),
    );
    expect(dispatcher.deliver({ locations: [location(20), location(10)] }, null)).toBe(true);
    expect(dispatcher.deliver(null, { message: 'location unavailable' })).toBe(true);
    // Neither a fix nor an error comes of this, but the result is still true, since it tells
    // whether a stream listens and not whether anything arrived.
    expect(dispatcher.deliver({ locations: 'nope' }, null)).toBe(true);
    expect(got).toEqual([10, 20]);
    expect(String(errors[0])).toBe('Error: location unavailable');
    detach();
    expect(dispatcher.listening).toBe(false);
  });

  it('stops a batch at a stream that ended during it, and a stale detach leaves the new stream', () => {
    const dispatcher = new LocationTaskDispatcher();
    const first: DeviceFix[] = [];
    const detachFirst = dispatcher.attach(
      (f) => {
        first.push(f);
        // Detaching inside the callback empties the sink, and `deliver` compares the sink before
        // each fix, so the second location is dropped.
        detachFirst();
      },
      () => undefined,
    );
    dispatcher.deliver({ locations: [location(1), location(2)] }, null);
    expect(first).toHaveLength(1);

    const second: number[] = [];
    const detachSecond = dispatcher.attach(
      (f) => second.push(f.timestampMs),
      () => undefined,
    );
    // The second detach of the first stream must do nothing: it clears the sink only while its own
    // is still attached. Otherwise fix 3 would be lost.
    detachFirst();
    dispatcher.deliver({ locations: [location(3)] }, null);
    expect(second).toEqual([3]);
    detachSecond();
  });
});
