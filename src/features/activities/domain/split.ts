import { type JsonMap, optNumber, requireInt } from '#/core/json/json';

/** One kilometre split: its number, length (m), time (s) and, when known, climb (m). */
export class Split {
  constructor(
    readonly index: number,
    readonly distanceM: number,
    readonly duration_s: number,
    readonly elevation_change_m: number | null,
  ) {}

  static fromJson(map: JsonMap): Split {
    return new Split(
      requireInt(map, 'index'),
      requireInt(map, 'distance_m'),
      requireInt(map, 'duration_s'),
      optNumber(map, 'elevation_change_m'),
    );
  }
}
