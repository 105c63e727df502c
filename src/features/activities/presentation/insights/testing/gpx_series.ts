import { readGpx } from '#test/support/gpx_reader';
import { geodesicDistanceM } from '#/core/geo/geodesic';

/** The samples of a real recording as an activity's chart lists them. */
export interface GpxSeries {
  /** Metres from the start, whole, ascending. */
  readonly distances: number[];
  /** Seconds per kilometre between a fix and the one before; a gap after a long pause. */
  readonly paces: (number | null)[];
  /** Metres above sea level; a gap where the fix has none. */
  readonly altitudes: (number | null)[];
  /** The phone's own speed in km/h, where the recording has it. */
  readonly speedsKmh: (number | null)[];
}

/**
 * Reads a recording of the shared test data into chart lists: the distance along the
 * fixes, the pace over each step (none over a pause of more than `pauseS` seconds or a
 * step of no distance), the elevation and the recorded speed, one entry per fix.
 */
export function gpxSeries(fileName: string, pauseS = 10): GpxSeries {
  const fixes = readGpx(fileName);
  const distances: number[] = [];
  const paces: (number | null)[] = [];
  let along = 0;
  fixes.forEach((fix, i) => {
    const before = i > 0 ? fixes[i - 1] : undefined;
    let pace: number | null = null;
    if (before !== undefined) {
      const step = geodesicDistanceM(before, fix);
      const seconds = (fix.t - before.t) / 1000;
      along += step;
      if (seconds <= pauseS && step > 0) pace = (seconds * 1000) / step;
    }
    distances.push(Math.round(along));
    paces.push(pace);
  });
  return {
    distances,
    paces,
    altitudes: fixes.map((fix) => fix.ele),
    speedsKmh: fixes.map((fix) => (fix.speed === null ? null : fix.speed * 3.6)),
  };
}
