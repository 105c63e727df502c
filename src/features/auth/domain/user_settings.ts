import { boolOr, intOr, type JsonMap, stringOr } from '#/core/json/json';
import { type PostVisibility, postVisibilityByName } from './post_visibility';

/** The account's settings; every key is optional and has its default. */
export class UserSettings {
  private constructor(
    readonly defaultVisibility: PostVisibility,
    readonly hideRouteEnds: boolean,
    /** Metres hidden at each end of a shared route. */
    readonly hideRouteEndsM: number,
    readonly showOnLeaderboards: boolean,
    readonly allowComments: boolean,
    /** "system", "light" or "dark"; any other text is kept and counts as system. */
    readonly theme: string,
  ) {}

  static fromJson(json: JsonMap): UserSettings {
    return new UserSettings(
      // An unknown or mistyped visibility falls back rather than failing the account.
      postVisibilityByName(json.default_visibility) ?? 'friends',
      boolOr(json, 'hide_route_ends', true),
      intOr(json, 'hide_route_ends_m', 200),
      boolOr(json, 'show_on_leaderboards', true),
      boolOr(json, 'allow_comments', true),
      stringOr(json, 'theme', 'system'),
    );
  }
}
