/*
 * Checks how a JSON map becomes a notification and how its nested data is read afterwards. The
 * cases build on the smallest valid map and override only the fields they are about. Top-level
 * fields are strict: a wrong type throws, while a missing or null kind, data or read flag gets its
 * default. Inside `data` reading is lenient, so `part` and `actor` answer with an empty map or
 * null instead of throwing.
 */
import type { JsonMap } from '#/core/json/json';
import { JsonTypeError } from '#/core/json/json';
import { AppNotification } from './app_notification';

/**
 * Overrides are spread last, so `{ id: undefined }` replaces the default id and the field reads as
 * missing.
 */
const item = (overrides: JsonMap = {}): JsonMap => ({
  id: 'n1',
  created_at: '2026-12-01T08:00:00Z',
  ...overrides,
});

describe('AppNotification.fromJson', () => {
  it('reads kind, data, read flag and time', () => {
    const n = AppNotification.fromJson(
      item({
        kind: 'like',
        data: { activity: { id: 1 } },
        read: true,
        created_at: '2026-12-01T08:00:00+07:00',
      }),
    );
    expect(n.kind).toBe('like');
    expect(n.data).toEqual({ activity: { id: 1 } });
    expect(n.read).toBe(true);
    // 08:00 at +07:00 is 01:00 UTC, which shows that the offset is applied.
    expect(n.createdAt.toISOString()).toBe('2026-12-01T01:00:00.000Z');
  });

  it('defaults a missing or null kind, data and read flag', () => {
    for (const n of [
      AppNotification.fromJson(item()),
      AppNotification.fromJson(item({ kind: null, data: null, read: null })),
    ]) {
      expect(n.kind).toBe('unknown');
      expect(n.data).toEqual({});
      expect(n.read).toBe(false);
    }
  });

  it.each<[string, JsonMap]>([
    ['a missing id', { id: undefined }],
    ['a numeric id', { id: 5 }],
    ['a missing time', { created_at: undefined }],
    ['a time that is not ISO-8601', { created_at: 'yesterday' }],
    ['a kind that is not a text', { kind: 3 }],
    ['data that is not an object', { data: [1] }],
    ['a read flag that is not a boolean', { read: 'yes' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => AppNotification.fromJson(item(overrides))).toThrow(JsonTypeError);
  });

  it('reads its parts and actor, and anything else as empty', () => {
    const n = AppNotification.fromJson(
      item({
        data: {
          actor: { id: 2, name: 'Sreymom', username: 'sreymom' },
          group: { id: 4 },
          activity: 'x',
        },
      }),
    );
    expect(n.part('group')).toEqual({ id: 4 });
    expect(n.part('activity')).toEqual({});
    expect(n.part('challenge')).toEqual({});
    expect(n.actor?.name).toBe('Sreymom');
    expect(AppNotification.fromJson(item({ data: { actor: 'Sreymom' } })).actor).toBeNull();
    // A map without an id makes `Author.fromJson` throw a JsonTypeError, which the getter turns
    // into null.
    expect(AppNotification.fromJson(item({ data: { actor: { name: 'no id' } } })).actor).toBeNull();
  });
});
