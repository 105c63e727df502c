/*
 * Checks how settings are read when keys are present, unknown or mistyped. Visibility is the
 * lenient key, falling back to "friends" for whatever it does not recognise; the other keys tested
 * with a wrong type throw. The distance loses its fraction, so 150.9 metres become 150.
 */
import { JsonTypeError } from '#/core/json/json';
import { UserSettings } from './user_settings';

describe('UserSettings.fromJson', () => {
  it('reads the service values', () => {
    const settings = UserSettings.fromJson({
      default_visibility: 'private',
      hide_route_ends: false,
      hide_route_ends_m: 150.9,
      show_on_leaderboards: false,
      allow_comments: false,
      theme: 'dark',
    });
    expect(settings).toMatchObject({
      defaultVisibility: 'private',
      hideRouteEnds: false,
      hideRouteEndsM: 150,
      showOnLeaderboards: false,
      allowComments: false,
      theme: 'dark',
    });
  });

  // Matching is exact, so "PUBLIC" in capitals is as unknown as "everyone". Falling back to
  // "friends" means that an unrecognised value never makes posts public.
  it.each([['PUBLIC'], ['everyone'], [3], [null]])(
    'gives friends for the visibility %j',
    (value) => {
      expect(UserSettings.fromJson({ default_visibility: value }).defaultVisibility).toBe(
        'friends',
      );
    },
  );

  // Unlike visibility, the theme is plain text with no list to match against, so an unfamiliar
  // value survives parsing.
  it('keeps a theme text it does not know', () => {
    expect(UserSettings.fromJson({ theme: 'sepia' }).theme).toBe('sepia');
  });

  // The number 1 does not stand for true, nor the text "200" for a distance. Only an absent or
  // null key earns the default.
  it.each([
    ['hide_route_ends', { hide_route_ends: 1 }],
    ['hide_route_ends_m', { hide_route_ends_m: '200' }],
    ['theme', { theme: true }],
  ])('fails when %s has the wrong type', (_, json) => {
    expect(() => UserSettings.fromJson(json)).toThrow(JsonTypeError);
  });
});
