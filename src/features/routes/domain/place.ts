import type { Position } from '#/core/geo/position';
import { type JsonMap, requireNumber, requireString, stringOr } from '#/core/json/json';

/** One hit of the place search. */
export class Place {
  constructor(
    readonly name: string,
    /** A second line such as the area; empty when the service gives none. */
    readonly detail: string,
    readonly position: Position,
  ) {}

  static fromJson(json: JsonMap): Place {
    return new Place(requireString(json, 'name'), stringOr(json, 'detail', ''), {
      lat: requireNumber(json, 'lat'),
      lng: requireNumber(json, 'lng'),
    });
  }
}
