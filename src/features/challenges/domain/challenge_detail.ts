/*
 * Builds the detail from one reply map in which the challenge's own fields lie at the top level,
 * while standings and stats are nested maps that may be missing.
 */
import { type JsonMap, optMap } from '#/core/json/json';
import { Challenge } from './challenge';
import { ChallengeStats } from './challenge_stats';
import { Standings } from './standings';

/** The reply for one challenge: the challenge, its standings and the viewer's figures. */
export class ChallengeDetail {
  constructor(
    readonly challenge: Challenge,
    readonly standings: Standings | null,
    readonly stats: ChallengeStats | null,
  ) {}

  /**
   * The same map goes to Challenge.fromJson whole. A missing nested part becomes null, but one
   * that is present and malformed fails the entire detail.
   */
  static fromJson(map: JsonMap): ChallengeDetail {
    const standings = optMap(map, 'standings');
    const stats = optMap(map, 'stats');
    return new ChallengeDetail(
      Challenge.fromJson(map),
      standings === null ? null : Standings.fromJson(standings),
      stats === null ? null : ChallengeStats.fromJson(stats),
    );
  }
}
