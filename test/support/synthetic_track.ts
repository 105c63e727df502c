import { TrackPoint } from '#/features/record/domain/track_point';
import { PHNOM_PENH_CENTRE } from './geo';

// A clean synthetic walk or run around Phnom Penh, one fix a second: good accuracy, a
// steady speed with a gentle turn, altitude and speed known. The same every time.

const M_PER_DEG_LAT = 111_195;

export interface TrackOptions {
  readonly count: number;
  readonly startMs?: number;
  readonly speedMps?: number;
  /** The seq at which each new segment begins (after a pause). */
  readonly segmentStarts?: readonly number[];
}

export function syntheticTrack(options: TrackOptions): TrackPoint[] {
  const startMs = options.startMs ?? Date.UTC(2025, 2, 1, 0, 30);
  const speed = options.speedMps ?? 3;
  const segmentStarts = options.segmentStarts ?? [];
  let { lat, lng } = PHNOM_PENH_CENTRE;
  let heading = 30;
  let segment = 0;
  let pausedMs = 0;
  const points: TrackPoint[] = [];
  for (let seq = 0; seq < options.count; seq++) {
    if (segmentStarts.includes(seq)) {
      segment += 1;
      pausedMs += 120_000; // a two-minute pause, standing still
    } else if (seq > 0) {
      const rad = (heading * Math.PI) / 180;
      lat += (speed * Math.cos(rad)) / M_PER_DEG_LAT;
      lng += (speed * Math.sin(rad)) / (M_PER_DEG_LAT * Math.cos((lat * Math.PI) / 180));
      heading = (heading + 0.2) % 360;
    }
    points.push(
      new TrackPoint({
        seq,
        segment,
        t: startMs + pausedMs + seq * 1000,
        lat,
        lng,
        alt: 12 + 4 * Math.sin(seq / 300),
        acc: 4,
        speed,
        heading,
      }),
    );
  }
  return points;
}
