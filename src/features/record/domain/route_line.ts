import type { Position } from '#/core/geo/position';

/**
 * One drawn polyline of the route as it stood when the recorder published it: the first
 * `length` positions of a line that only ever grows at its end. Taking it costs nothing
 * however long the line is, and what it shows never changes afterwards, since the
 * positions before `length` are never touched again.
 */
export class RouteLine implements Iterable<Position> {
  constructor(
    private readonly source: readonly Position[],
    readonly length: number,
  ) {
    if (length > source.length) throw new RangeError('A route line cannot outgrow its source');
  }

  at(index: number): Position | undefined {
    return index >= 0 && index < this.length ? this.source[index] : undefined;
  }

  /** The last position, or none for an empty line. */
  get last(): Position | undefined {
    return this.at(this.length - 1);
  }

  /** A copy of positions `start` to `end` (exclusive), within this line's length. */
  slice(start = 0, end: number = this.length): Position[] {
    return this.source.slice(Math.max(0, start), Math.min(end, this.length));
  }

  /** A copy of the whole line; a map that redraws the line in full needs one. */
  toArray(): Position[] {
    return this.slice();
  }

  *[Symbol.iterator](): Iterator<Position> {
    for (let i = 0; i < this.length; i++) {
      const position = this.source[i];
      if (position !== undefined) yield position;
    }
  }
}
