import type { TrackMetrics } from '#/features/record/domain/track_metrics';
import { RouteLine } from '#/features/record/domain/route_line';

/**
 * Cheap snapshots of the metrics' splits and route lines for each publish. Both only
 * ever grow at their ends, so a snapshot shares what is already there instead of copying
 * it: a finished polyline keeps its `RouteLine`, the growing one gets a new view of a
 * longer prefix, and the splits are copied only when a kilometre was added. A publish
 * thus costs the number of segments, not the length of the track.
 */
export class TrackSnapshot {
  private lines: readonly RouteLine[] = [];
  private splits: readonly number[] = [];

  constructor(private readonly metrics: TrackMetrics) {}

  /** The route lines as they stand now; the same array when nothing was added. */
  route(): readonly RouteLine[] {
    const live = this.metrics.lines;
    const previous = this.lines;
    let changed = live.length !== previous.length;
    const next: RouteLine[] = [];
    for (let i = 0; i < live.length; i++) {
      const source = live[i] ?? [];
      const old = previous[i];
      if (old !== undefined && old.length === source.length) {
        next.push(old);
      } else {
        next.push(new RouteLine(source, source.length));
        changed = true;
      }
    }
    if (changed) this.lines = Object.freeze(next);
    return this.lines;
  }

  /** The completed kilometres' splits; the same array until another one completes. */
  completedSplits(): readonly number[] {
    const live = this.metrics.splits;
    if (live.length !== this.splits.length) this.splits = Object.freeze(live.slice());
    return this.splits;
  }
}
