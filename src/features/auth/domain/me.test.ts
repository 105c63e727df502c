/*
 * Exercises how an account is built from decoded JSON, then how it is copied and how its initials
 * are formed. The parsing cases separate three outcomes: an absent or null optional key takes its
 * default, a value of the wrong type throws JsonTypeError, and a date text that cannot be read
 * becomes null. Nested profile and settings objects go through their own parsers, so some
 * expectations here also pin those defaults.
 */
import { JsonTypeError } from '#/core/json/json';
import { Me } from './me';
import { Profile } from './profile';
import { UserSettings } from './user_settings';

/**
 * The three keys that fromJson insists on. Other cases spread this object and change one thing, so
 * a failure can be traced to that key alone.
 */
const minimal = { id: 7, name: 'Dara Sok', email: 'dara@example.com' };

describe('Me.fromJson', () => {
  it('fills every optional key with its default', () => {
    const me = Me.fromJson(minimal);
    expect(me).toMatchObject({
      id: 7,
      name: 'Dara Sok',
      email: 'dara@example.com',
      username: null,
      emailVerified: false,
      locale: 'km',
      role: 'user',
      hasPassword: true,
      googleLinked: false,
      createdAt: null,
    });
    // With no profile key, fromJson hands Profile an empty map, so me.profile is an object full of
    // nulls and callers need no null check on it.
    expect(me.profile).toMatchObject({
      avatarUrl: null,
      bio: null,
      gender: null,
      birthDate: null,
      heightCm: null,
      weightKg: null,
      province: null,
    });
    // Settings also come from an empty map. The visibility takes a different route from the rest:
    // undefined matches no known name, and the lookup's null turns into "friends".
    expect(me.settings).toMatchObject({
      defaultVisibility: 'friends',
      hideRouteEnds: true,
      hideRouteEndsM: 200,
      showOnLeaderboards: true,
      allowComments: true,
      theme: 'system',
    });
  });

  // The service may send null instead of leaving a key out. For has_password this matters most,
  // since its default is true and a null read as false would flip it.
  it('treats null optional keys as absent', () => {
    const me = Me.fromJson({
      ...minimal,
      username: null,
      locale: null,
      has_password: null,
      created_at: null,
      profile: null,
      settings: null,
    });
    expect(me.username).toBeNull();
    expect(me.locale).toBe('km');
    expect(me.hasPassword).toBe(true);
    expect(me.settings.theme).toBe('system');
  });

  it('reads a full account', () => {
    const me = Me.fromJson({
      ...minimal,
      username: 'dara',
      email_verified: true,
      locale: 'en',
      role: 'admin',
      has_password: false,
      google_linked: true,
      created_at: '2026-01-05T08:00:00.000Z',
      profile: { bio: 'Morning runs', height_cm: 172 },
      settings: { theme: 'dark', default_visibility: 'public' },
    });
    expect(me.username).toBe('dara');
    expect(me.locale).toBe('en');
    expect(me.role).toBe('admin');
    expect(me.hasPassword).toBe(false);
    expect(me.googleLinked).toBe(true);
    // Comparing the UTC text keeps the result independent of the time zone of the machine running
    // the test.
    expect(me.createdAt?.toISOString()).toBe('2026-01-05T08:00:00.000Z');
    expect(me.profile.bio).toBe('Morning runs');
    expect(me.settings.defaultVisibility).toBe('public');
    expect(me.settings.theme).toBe('dark');
  });

  // Nothing is coerced: the text "7" is no id and the number 1 is no boolean. An empty list does
  // not pass for an empty profile, and the last row shows that an error raised inside the nested
  // settings reaches the caller of Me.fromJson.
  it.each([
    ['id missing', { name: 'A', email: 'a@b' }],
    ['id not whole', { ...minimal, id: 7.5 }],
    ['id as text', { ...minimal, id: '7' }],
    ['name missing', { id: 7, email: 'a@b' }],
    ['name null', { ...minimal, name: null }],
    ['email missing', { id: 7, name: 'A' }],
    ['username a number', { ...minimal, username: 12 }],
    ['email_verified a text', { ...minimal, email_verified: 'yes' }],
    ['locale a number', { ...minimal, locale: 1 }],
    ['has_password a number', { ...minimal, has_password: 1 }],
    ['created_at a number', { ...minimal, created_at: 5 }],
    ['profile a list', { ...minimal, profile: [] }],
    ['settings a text', { ...minimal, settings: 'dark' }],
    ['settings with a mistyped key', { ...minimal, settings: { allow_comments: 'no' } }],
  ])('fails with a type error: %s', (_, json) => {
    expect(() => Me.fromJson(json)).toThrow(JsonTypeError);
  });

  it('accepts an id written as a whole real', () => {
    // JSON 7.0 and 7 are the same number once decoded.
    expect(Me.fromJson(JSON.parse('{"id": 7.0, "name": "A", "email": "a@b"}')).id).toBe(7);
  });

  // A creation time of the right type but without a usable date costs only that field, whereas the
  // number 5 in the table above fails the whole account. The last value is well formed, yet
  // February has no 30th day, so it must give null and not roll over into March.
  it.each(['yesterday', '', '2026-13-01', '2026-02-30T10:00:00Z'])(
    'reads an unreadable created_at %j as none',
    (text) => {
      expect(Me.fromJson({ ...minimal, created_at: text }).createdAt).toBeNull();
    },
  );
});

describe('Me.copyWith', () => {
  it('replaces only the given parts', () => {
    const me = Me.fromJson({ ...minimal, username: 'dara', profile: { bio: 'old' } });
    const settings = UserSettings.fromJson({ theme: 'light' });
    const withSettings = me.copyWith({ settings });
    // toBe compares identity: the given settings object is used as it is, and the untouched
    // profile is shared between both accounts.
    expect(withSettings.settings).toBe(settings);
    expect(withSettings.profile).toBe(me.profile);
    expect(withSettings.username).toBe('dara');
    // The source account keeps its own settings, because copyWith builds a new Me and leaves the
    // old one alone.
    expect(me.settings.theme).toBe('system');

    const profile = Profile.fromJson({ bio: 'new' });
    const both = me.copyWith({ profile, settings });
    expect(both.profile.bio).toBe('new');
    expect(both.settings).toBe(settings);
    expect(both.id).toBe(7);
  });
});

// Surrounding and repeated spaces produce no empty words, so "  dara   van  sok " splits into
// three and gives D and S, skipping the middle one. A single word gives one character, not the
// same one twice. The Khmer and emoji rows show whole clusters surviving: four code points of the
// first word stay together in "ស្រី", and upper-casing leaves them unchanged.
describe('Me.initials', () => {
  it.each([
    ['  dara   van  sok ', 'DS'],
    ['dara', 'D'],
    ['', '?'],
    ['   ', '?'],
    ['ស្រីមុំ ចាន់', 'ស្រីចា'],
    ['👍🏽 runner', '👍🏽R'],
  ])('of %j is %j', (name, initials) => {
    expect(Me.fromJson({ ...minimal, name }).initials).toBe(initials);
  });
});
