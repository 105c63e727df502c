import {
  asJsonMap,
  boolOr,
  type JsonMap,
  mapList,
  optMap,
  optString,
  requireTruncInt,
} from '#/core/json/json';
import { Author } from '#/features/activities/domain/author';

/** One ranked user: a challenge's standings, the area leaderboard, a group's weekly board. */
export class RankRow {
  constructor(
    readonly rank: number,
    /** Metres on the area and group boards; the challenge's metric unit in its standings. */
    readonly value: number,
    readonly isMe: boolean,
    readonly user: Author,
    readonly provinceEn: string | null,
    readonly provinceKm: string | null,
  ) {}

  static fromJson(map: JsonMap): RankRow {
    const user = asJsonMap(map.user, 'user');
    const province = optMap(user, 'province');
    return new RankRow(
      requireTruncInt(map, 'rank'),
      requireTruncInt(map, 'value'),
      boolOr(map, 'is_me', false),
      Author.fromJson(user),
      province === null ? null : optString(province, 'name_en'),
      province === null ? null : optString(province, 'name_km'),
    );
  }

  /** The user's province in the language, when the service named one. */
  province(language: string): string | null {
    return language === 'km' ? this.provinceKm : this.provinceEn;
  }
}

/** Ranked rows in the service's order and the viewer's own row. */
export class Standings {
  constructor(
    readonly rows: readonly RankRow[],
    readonly me: RankRow | null,
  ) {}

  static fromJson(map: JsonMap): Standings {
    const me = optMap(map, 'me');
    return new Standings(
      mapList(map, 'rows', RankRow.fromJson),
      me === null ? null : RankRow.fromJson(me),
    );
  }

  /**
   * The rows as the service ordered them, then the viewer's row when the rows do not
   * already hold it. Nothing is sorted or removed.
   */
  get withMe(): readonly RankRow[] {
    if (this.me === null || this.rows.some((row) => row.isMe)) return this.rows;
    return [...this.rows, this.me];
  }
}

export const LEADER_SCOPES = ['province', 'country', 'global'] as const;
export type LeaderScope = (typeof LEADER_SCOPES)[number];
export const LEADER_PERIODS = ['week', 'month'] as const;
export type LeaderPeriod = (typeof LEADER_PERIODS)[number];

/** The area leaderboard with the viewer's province; no province names when they have none. */
export class Leaderboard {
  constructor(
    readonly standings: Standings,
    readonly provinceEn: string | null,
    readonly provinceKm: string | null,
  ) {}

  static fromJson(map: JsonMap): Leaderboard {
    const province = optMap(map, 'province');
    return new Leaderboard(
      Standings.fromJson(map),
      province === null ? null : optString(province, 'name_en'),
      province === null ? null : optString(province, 'name_km'),
    );
  }

  province(language: string): string | null {
    return language === 'km' ? this.provinceKm : this.provinceEn;
  }
}
