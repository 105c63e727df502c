/*
 * Checks how activity types are parsed from JSON, written back and looked up by key. One valid
 * service map is the base: the parsing cases spread it and change a single entry, so a different
 * result comes from that entry alone. The lookup cases parse the same map into list entries and
 * set them against the built-in types.
 */
import { JsonTypeError } from '#/core/json/json';
import { ActivityKind, builtInActivityKinds, kindFor } from './activity_kind';

/**
 * There is no "tracks_steps" here, so a type read from this map takes its step counting from its
 * key.
 */
const service = {
  key: 'swim',
  name_en: 'Swimming',
  name_km: 'ហែលទឹក',
  speed_display: 'speed',
  met_value: 8,
  max_plausible_kmh: 6,
};

describe('ActivityKind.fromJson', () => {
  it('reads a service type, converting integer figures to reals', () => {
    // "speed" turns into usesPace false, and "swim" is not among the keys that count steps by
    // default.
    expect(ActivityKind.fromJson(service)).toEqual(
      new ActivityKind({
        key: 'swim',
        name_en: 'Swimming',
        name_km: 'ហែលទឹក',
        usesPace: false,
        met_value: 8,
        max_plausible_kmh: 6,
        tracks_steps: false,
      }),
    );
  });

  // Only the exact text "speed" turns pace off. The list ['speed'] is here because a loose
  // comparison would turn it into that text and match.
  it.each([
    ['missing', undefined, true],
    ['"pace"', 'pace', true],
    ['another text', 'kmh', true],
    ['"SPEED"', 'SPEED', true],
    ['a number', 1, true],
    ['a flag', true, true],
    ['a map', { mode: 'speed' }, true],
    ['a list', ['speed'], true],
    ['null', null, true],
    ['"speed"', 'speed', false],
  ])('shows pace when speed_display is %s', (_name, display, pace) => {
    expect(ActivityKind.fromJson({ ...service, speed_display: display }).usesPace).toBe(pace);
  });

  // An explicit flag wins over the key in both directions: swim with true counts steps, walk with
  // false does not. Without a flag the key decides.
  it.each([
    ['walk', undefined, true],
    ['run', undefined, true],
    ['hike', undefined, true],
    ['ride', undefined, false],
    ['swim', undefined, false],
    ['swim', true, true],
    ['walk', false, false],
  ])('a %s with tracks_steps %s counts steps: %s', (key, tracks, counts) => {
    expect(ActivityKind.fromJson({ ...service, key, tracks_steps: tracks }).tracks_steps).toBe(
      counts,
    );
  });

  // Unlike "speed_display", which accepts anything, these entries must have the right type. A
  // wrong step flag fails too instead of falling back to the key.
  it.each([
    ['a number key', { ...service, key: 3 }],
    ['no English name', { ...service, name_en: undefined }],
    ['a text MET value', { ...service, met_value: '8' }],
    ['no plausible speed', { ...service, max_plausible_kmh: null }],
    ['a text step flag', { ...service, tracks_steps: 'yes' }],
    ['a list', [service]],
  ])('fails on %s', (_name, json) => {
    expect(() => ActivityKind.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads back what toJson wrote, key order included', () => {
    for (const kind of builtInActivityKinds) {
      const json = kind.toJson();
      expect(Object.keys(json)).toEqual([
        'key',
        'name_en',
        'name_km',
        'speed_display',
        'met_value',
        'max_plausible_kmh',
        'tracks_steps',
      ]);
      // Going through JSON text shows that the map survives storage as a string, and that usesPace
      // is recovered from "pace" or "speed".
      expect(ActivityKind.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(kind);
    }
  });
});

describe('the built-in types', () => {
  it('are walk, run, ride and hike with their figures', () => {
    // The order of the rows matters as well, since the whole array is compared.
    expect(
      builtInActivityKinds.map((k) => [
        k.key,
        k.usesPace,
        k.met_value,
        k.max_plausible_kmh,
        k.tracks_steps,
      ]),
    ).toEqual([
      ['walk', true, 3.5, 12, true],
      ['run', true, 9.8, 30, true],
      ['ride', false, 7.5, 70, false],
      ['hike', true, 6.0, 10, true],
    ]);
  });

  it('name themselves in the app language', () => {
    const ride = kindFor(builtInActivityKinds, 'ride');
    expect([ride.nameFor('en'), ride.nameFor('km'), ride.nameFor('fr')]).toEqual([
      'Cycling',
      'ជិះកង់',
      'Cycling',
    ]);
  });
});

describe('kindFor', () => {
  const swim = ActivityKind.fromJson(service);
  // A MET value of 11 sets this run apart from the built-in one with 9.8.
  const serviceRun = ActivityKind.fromJson({ ...service, key: 'run', met_value: 11 });

  it.each([
    ['a type of the list', [swim, serviceRun], 'run', serviceRun],
    ['a built-in type the list lacks', [swim], 'hike', kindFor([], 'hike')],
    ['the built-in run for an unknown key', [swim], 'kayak', kindFor([], 'run')],
  ])('gives %s', (_name, list, key, expected) => {
    // toBe compares identity: the lookup returns the list's own object or the shared built-in one,
    // not a copy.
    expect(kindFor(list, key)).toBe(expected);
  });

  it('falls back to the built-in type of the key', () => {
    expect(kindFor([swim], 'hike').name_en).toBe('Hiking');
    expect(kindFor([swim], 'kayak').key).toBe('run');
  });
});
