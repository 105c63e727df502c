import type { UploadedPoint } from './activity_store';
import { haversineM } from './geo';

/** The samples of an activity's charts: one per point, as the service sends them. */
export interface ChartRecord {
  /** Metres from the start, whole. */
  d: number[];
  /** Seconds per kilometre since the point before; none at a start or where nothing moved. */
  pace: (number | null)[];
  /** Metres above the sea; none for a point without; no list when no point had one. */
  alt: (number | null)[] | null;
}

export function chartOf(points: readonly UploadedPoint[]): ChartRecord {
  const d: number[] = [];
  const pace: (number | null)[] = [];
  let distanceM = 0;
  points.forEach((point, i) => {
    const before = i > 0 ? points[i - 1]! : null;
    let stepPace: number | null = null;
    if (before !== null && before.segment === point.segment) {
      const metres = haversineM(before, point);
      distanceM += metres;
      if (metres > 0) stepPace = Math.round((point.t - before.t) / metres);
    }
    d.push(Math.round(distanceM));
    pace.push(stepPace);
  });
  const withAlt = points.some((p) => p.alt !== undefined);
  return { d, pace, alt: withAlt ? points.map((p) => p.alt ?? null) : null };
}
