/*
 * Checks the defaults of the recorder's snapshot and its two ways of deriving a new one. copyWith
 * treats null as "keep", so clearing needs its own flags, while withFields writes null as given.
 * Most cases start from one filled state and look at which fields survive.
 */
import { recordingWith } from './local_recording_fixture';
import { RecorderPhase } from './recorder_phase';
import { RecorderState } from './recorder_state';

const recoverable = recordingWith({ id: 'r-1', typeKey: 'walk', started_at: 1, pointCount: 3 });

/**
 * Every field that may be null has a value here, so a copy that wrongly wrote null would show up.
 */
const full = new RecorderState({
  phase: RecorderPhase.paused,
  typeKey: 'ride',
  recordingId: 'id-1',
  startedAtMs: 1000,
  lastFix: { lat: 1, lng: 2 },
  lastAccuracy: 4,
  steps: 12,
  readiness: 'denied',
  recoverable,
  plannedRoute: [{ lat: 3, lng: 4 }],
  plannedRouteId: 9,
  plannedRouteName: 'Loop',
});

describe('RecorderState', () => {
  it('starts idle, running, with nothing recorded', () => {
    expect(new RecorderState()).toMatchObject({
      phase: RecorderPhase.idle,
      typeKey: 'run',
      recordingId: null,
      startedAtMs: null,
      activeMs: 0,
      splits: [],
      route: [],
      lastFix: null,
      steps: null,
      readiness: null,
      recoverable: null,
      needsLocationForPreview: false,
      plannedRoute: [],
    });
  });

  it('copyWith keeps every field given as none, and the recording id and start always', () => {
    const copy = full.copyWith({
      lastFix: null,
      lastAccuracy: null,
      steps: null,
      readiness: null,
      recoverable: null,
    });
    expect(copy).toEqual(full);
    // Even a copy without changes is a new object, so the original snapshot is left alone.
    expect(copy).not.toBe(full);
    expect(full.copyWith({ activeMs: 5, typeKey: 'walk' })).toMatchObject({
      activeMs: 5,
      typeKey: 'walk',
      recordingId: 'id-1',
      startedAtMs: 1000,
    });
  });

  // Each row gives a clear flag together with new values for the same fields. The flag is applied
  // last and wins: route id 10 ends as null, not 10 or the earlier 9, and fields outside the flag
  // keep their values.
  it.each([
    [
      'clearReadiness',
      { clearReadiness: true, readiness: 'serviceOff' as const },
      { readiness: null, plannedRouteId: 9 },
    ],
    [
      'clearPlannedRoute',
      { clearPlannedRoute: true, plannedRouteId: 10, plannedRouteName: 'Other' },
      { plannedRoute: [], plannedRouteId: null, plannedRouteName: null, readiness: 'denied' },
    ],
  ])('%s clears its fields whatever else is given', (_name, changes, expected) => {
    expect(full.copyWith(changes)).toMatchObject(expected);
  });

  it('withFields sets what it is given exactly, none included', () => {
    // The same null that copyWith would ignore is stored here.
    expect(full.withFields({ lastAccuracy: null, recoverable: null })).toMatchObject({
      lastAccuracy: null,
      recoverable: null,
      lastFix: { lat: 1, lng: 2 },
      recordingId: 'id-1',
    });
  });
});
