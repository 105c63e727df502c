import { type JsonMap, JsonTypeError, mapList, optList, optMap } from '#/core/json/json';
import { BestEffort } from './best_effort';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The number reader of the elevation figures, the one place where the service may send a
 * number as a text: a number, or a text that spells one; anything else is none.
 */
function number(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  return Number(value);
}

/** A series item that must be a number, truncated toward zero. */
function intItem(value: unknown, what: string): number {
  if (typeof value !== 'number') throw new JsonTypeError(what, 'a number', value);
  return Math.trunc(value);
}

/** A series item that is a number, or null for a gap in the series. */
function gapOr<T>(value: unknown, what: string, read: (n: number) => T): T | null {
  if (value === null) return null;
  if (typeof value !== 'number') throw new JsonTypeError(what, 'a number or null', value);
  return read(value);
}

const present = <T>(items: readonly (T | null)[]): number =>
  items.reduce((count, item) => (item === null ? count : count + 1), 0);

/**
 * The chart series and best efforts of one activity. The three series are parallel:
 * index i of `distances` (m), `altitudes` (m) and `paces` (s/km) is the same sample, and a
 * null altitude or pace is a gap.
 */
export class ActivityInsights {
  constructor(
    readonly distances: readonly number[],
    readonly altitudes: readonly (number | null)[] | null,
    readonly paces: readonly (number | null)[],
    readonly bestEfforts: readonly BestEffort[],
    readonly maxElevationM: number | null,
    readonly minElevationM: number | null,
    readonly elevationLossM: number | null,
  ) {}

  /** Reads the activity's own map: its "chart" and its "best_efforts". */
  static fromJson(activityMap: JsonMap): ActivityInsights {
    const chart = optMap(activityMap, 'chart') ?? {};
    const distances = (optList(chart, 'd') ?? []).map((v, i) => intItem(v, `chart.d[${i}]`));
    const alt = chart.alt;
    const altitudes = Array.isArray(alt)
      ? alt.map((v, i) => gapOr(v, `chart.alt[${i}]`, (n) => n))
      : null;
    const paces = (optList(chart, 'pace') ?? []).map((v, i) =>
      gapOr(v, `chart.pace[${i}]`, Math.trunc),
    );
    const bestEfforts = mapList(activityMap, 'best_efforts', BestEffort.fromJson);
    return new ActivityInsights(
      distances,
      altitudes,
      paces,
      bestEfforts,
      number(activityMap.max_elevation_m),
      number(activityMap.min_elevation_m),
      number(activityMap.elevation_loss_m),
    );
  }

  /** Whether a pace chart can be drawn: two samples with two paces that are not gaps. */
  get hasPace(): boolean {
    return this.distances.length >= 2 && present(this.paces) >= 2;
  }

  /** Whether an elevation chart can be drawn: two samples with two altitudes. */
  get hasElevation(): boolean {
    return this.distances.length >= 2 && this.altitudes !== null && present(this.altitudes) >= 2;
  }
}
