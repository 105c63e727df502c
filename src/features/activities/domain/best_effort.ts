import { type JsonMap, optInt, requireString, requireTruncInt } from '#/core/json/json';

/** The fastest effort over a standard distance ("400m", "1_mile", ...) inside one activity. */
export class BestEffort {
  constructor(
    readonly key: string,
    readonly distanceM: number,
    readonly elapsed_s: number,
    readonly rank: number | null,
  ) {}

  static fromJson(map: JsonMap): BestEffort {
    const key = requireString(map, 'key');
    const distanceM = requireTruncInt(map, 'distance_m');
    const elapsedS = requireTruncInt(map, 'elapsed_s');
    // Where the effort began is not shown, but a value of the wrong type still fails.
    optInt(map, 'start_m');
    return new BestEffort(key, distanceM, elapsedS, optInt(map, 'rank'));
  }
}
