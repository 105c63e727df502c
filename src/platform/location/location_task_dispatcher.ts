import { asJsonMap, optNumber, requireNumber, type JsonMap } from '#/core/json/json';
import type { DeviceFix } from './location';

interface Sink {
  readonly onFix: (fix: DeviceFix) => void;
  readonly onError: (error: unknown) => void;
}

function fixOf(location: JsonMap, index: number): DeviceFix {
  const coords = asJsonMap(location.coords, `locations[${index}].coords`);
  return {
    latitude: requireNumber(coords, 'latitude'),
    longitude: requireNumber(coords, 'longitude'),
    timestampMs: requireNumber(location, 'timestamp'),
    altitude: optNumber(coords, 'altitude'),
    accuracy: optNumber(coords, 'accuracy'),
    speed: optNumber(coords, 'speed'),
    heading: optNumber(coords, 'heading'),
  };
}

/**
 * Reads the body of one run of the background location task: `{ locations: [...] }` with
 * each location's `coords` and `timestamp`, as the location service hands them over.
 * Batches may arrive out of order (the service defers them while the app is in the
 * background), so the fixes come back sorted by the time they were taken.
 */
export function fixesOfTaskData(data: unknown): DeviceFix[] {
  const map = asJsonMap(data, 'location task data');
  const list = map.locations;
  if (!Array.isArray(list)) return [];
  const fixes = list.map((item: unknown, i) => fixOf(asJsonMap(item, `locations[${i}]`), i));
  // Array.prototype.sort is stable, so fixes of the same instant keep their order.
  return fixes.sort((a, b) => a.timestampMs - b.timestampMs);
}

/**
 * Hands the fixes of the background location task to the stream that is listening. The
 * task runs outside any component or object of the app, so this one dispatcher lives at
 * module level beside it; at most one recording stream listens at a time.
 */
export class LocationTaskDispatcher {
  private sink: Sink | null = null;

  get listening(): boolean {
    return this.sink !== null;
  }

  /** Makes `sink` the listener; the returned function removes it (and only it). */
  attach(onFix: (fix: DeviceFix) => void, onError: (error: unknown) => void): () => void {
    const sink: Sink = { onFix, onError };
    this.sink = sink;
    return () => {
      if (this.sink === sink) this.sink = null;
    };
  }

  /**
   * Delivers one task run: its fixes in time order, or its error. Returns false when no
   * stream listens, so the caller can stop updates that nobody wants any more.
   */
  deliver(data: unknown, error: { readonly message: string } | null): boolean {
    const sink = this.sink;
    if (sink === null) return false;
    if (error !== null) {
      sink.onError(new Error(error.message));
      return true;
    }
    let fixes: DeviceFix[];
    try {
      fixes = fixesOfTaskData(data);
    } catch (parseError) {
      sink.onError(parseError);
      return true;
    }
    for (const fix of fixes) {
      // A fix may end the stream (a pause); the rest of the batch then has nowhere to go.
      if (this.sink !== sink) break;
      sink.onFix(fix);
    }
    return true;
  }
}
