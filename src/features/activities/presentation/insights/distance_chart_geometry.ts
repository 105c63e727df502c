// Where everything of a distance chart goes: the value scale, the grid lines, the shaded
// runs of the series, the reference line and the selected sample, and which sample a
// finger picks. Plain numbers in, plain numbers and SVG path texts out; nothing here can
// come out as NaN, whatever the series holds.

/** The plot inside the canvas: value labels on the left, distance labels at the bottom. */
export const plotInsets = { left: 44, right: 6, top: 6, bottom: 20 } as const;

/** The chart's height; the read-out line above it is not part of the canvas. */
export const chartHeight = 170;

export interface ChartSeries {
  /** Metres from the start of each sample, ascending. */
  readonly distances: readonly number[];
  /** One value per sample; null is a gap. */
  readonly values: readonly (number | null)[];
  /** Smaller values higher (pace: the faster on top). */
  readonly invert: boolean;
  /** The smallest value range the scale may show. */
  readonly minSpan: number;
  /** A value drawn as a dashed line, or none. */
  readonly reference: number | null;
}

export interface ValueGridLine {
  readonly value: number;
  readonly y: number;
}

export interface DistanceGridLine {
  /** Kilometres: whole when whole ("2"), else one decimal ("0.5"). */
  readonly label: string;
  readonly x: number;
}

export interface ChartRun {
  /** The shaded area, closed down to the baseline. */
  readonly area: string;
  /** The line through the run's points. */
  readonly line: string;
}

export interface ChartSelection {
  readonly x: number;
  /** The sample's point; none when its value is a gap. */
  readonly point: { readonly x: number; readonly y: number } | null;
}

export interface ChartScene {
  readonly valueGrid: readonly ValueGridLine[];
  readonly distanceGrid: readonly DistanceGridLine[];
  readonly runs: readonly ChartRun[];
  /** The reference line's y, or none. */
  readonly referenceY: number | null;
  readonly selection: ChartSelection | null;
  /** The plot's edges, for the lines that span it. */
  readonly plotLeft: number;
  readonly plotRight: number;
  readonly plotTop: number;
  readonly baseline: number;
}

export interface ValueScale {
  /** The range the grid labels: the 2nd to the 98th position, widened to `minSpan`. */
  readonly lo: number;
  readonly hi: number;
  /** The range the plot shows: a tenth more on each side. */
  readonly bottom: number;
  readonly top: number;
}

/** The samples both lists have. */
export function sampleCount(series: Pick<ChartSeries, 'distances' | 'values'>): number {
  return Math.min(series.distances.length, series.values.length);
}

/** A value that can be drawn; a gap, or anything that is not a finite number, cannot. */
function drawable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The value scale of the drawable values, robust to spikes: the values at the 2nd and
 * 98th positions of the sorted list, widened about their middle to `minSpan`, plus a tenth
 * on each side. None with fewer than two values.
 */
export function valueScale(values: readonly number[], minSpan: number): ValueScale | null {
  const n = values.length;
  if (n < 2) return null;
  const sorted = Float64Array.from(values).sort();
  // Integer arithmetic, so that 0.98 × n never lands a hair above a whole position.
  const loAt = Math.floor((2 * n) / 100);
  const hiAt = Math.min(n - 1, Math.ceil((98 * n) / 100));
  let lo = sorted[loAt] ?? 0;
  let hi = sorted[hiAt] ?? 0;
  if (Number.isFinite(minSpan) && minSpan > hi - lo) {
    const middle = (hi + lo) / 2;
    lo = middle - minSpan / 2;
    hi = middle + minSpan / 2;
  }
  const margin = (hi - lo) * 0.1;
  return { lo, hi, bottom: lo - margin, top: hi + margin };
}

/** The step of the distance grid, in kilometres, for an activity of `km` kilometres. */
export function distanceStepKm(km: number): number {
  if (km <= 3) return 0.5;
  if (km <= 8) return 1;
  if (km <= 20) return 2;
  if (km <= 50) return 5;
  return 10;
}

function kmLabel(km: number): string {
  return Number.isInteger(km) ? String(km) : km.toFixed(1);
}

/** A coordinate as the path texts write it: two decimals at most. */
function coord(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** Where the values and distances of one chart go: its frame, shared by scene and selection. */
export interface ChartFrame {
  readonly yOf: (value: number) => number;
  readonly xOf: (distance: number) => number;
}

/** What the chart draws apart from the selection, with the frame that placed it. */
export interface ChartBase extends Omit<ChartScene, 'selection'> {
  readonly frame: ChartFrame;
}

interface RunPoint {
  readonly index: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Everything the chart draws at `width` by `height` but the selection, or none when it
 * draws nothing at all: fewer than two values that are not gaps, a last distance of 0 or
 * less, or no room. A long series is thinned to the pixel columns it covers: in each
 * column a run keeps its first and last point and its highest and lowest, so the line
 * looks the same, spikes included, and a ten-hour recording draws as fast as a short one.
 */
export function chartBase(series: ChartSeries, width: number, height: number): ChartBase | null {
  const n = sampleCount(series);
  const { distances, values, invert } = series;
  const last = n > 0 ? (distances[n - 1] ?? 0) : 0;
  const plotWidth = width - plotInsets.left - plotInsets.right;
  const plotHeight = height - plotInsets.top - plotInsets.bottom;
  if (!(last > 0) || !(plotWidth > 0) || !(plotHeight > 0)) return null;

  const present: number[] = [];
  for (let i = 0; i < n; i++) {
    const value = values[i];
    if (drawable(value)) present.push(value);
  }
  const scale = valueScale(present, series.minSpan);
  if (scale === null) return null;

  const left = plotInsets.left;
  const top = plotInsets.top;
  const baseline = height - plotInsets.bottom;
  const range = scale.top - scale.bottom;
  const yOf = (value: number): number => {
    // A range of nothing (every value equal, no smallest span) draws a flat middle line.
    const f = range > 0 ? Math.min(1, Math.max(0, (value - scale.bottom) / range)) : 0.5;
    return top + plotHeight * (invert ? f : 1 - f);
  };
  const xOf = (distance: number): number => left + (plotWidth * distance) / last;

  const valueGrid = [scale.lo, (scale.lo + scale.hi) / 2, scale.hi].map((value) => ({
    value,
    y: yOf(value),
  }));

  const km = last / 1000;
  const step = distanceStepKm(km);
  const distanceGrid: DistanceGridLine[] = [];
  for (let i = 1; i * step < km; i++) {
    const s = i * step;
    distanceGrid.push({ label: kmLabel(s), x: xOf(Math.round(s * 1000)) });
  }

  const runs: ChartRun[] = [];
  let points: string[] = [];
  let firstX = 0;
  let lastX = 0;
  // The pixel column being gathered, and its first, highest, lowest and last points.
  let column = NaN;
  let kept: RunPoint[] = [];
  const flushColumn = () => {
    kept.sort((a, b) => a.index - b.index);
    let previous = -1;
    for (const point of kept) {
      if (point.index === previous) continue;
      previous = point.index;
      points.push(`${coord(point.x)},${coord(point.y)}`);
    }
    kept = [];
  };
  const endRun = () => {
    flushColumn();
    column = NaN;
    // A run of one point has no line and no area to show.
    if (points.length >= 2) {
      const line = `M${points.join('L')}`;
      const base = coord(baseline);
      runs.push({
        area: `M${coord(firstX)},${base}L${points.join('L')}L${coord(lastX)},${base}Z`,
        line,
      });
    }
    points = [];
  };
  for (let i = 0; i < n; i++) {
    const value = values[i];
    if (!drawable(value)) {
      endRun();
      continue;
    }
    const point = { index: i, x: xOf(distances[i] ?? 0), y: yOf(value) };
    if (points.length === 0 && kept.length === 0) firstX = point.x;
    lastX = point.x;
    const at = Math.floor(point.x);
    if (at !== column) {
      flushColumn();
      column = at;
      // First, highest, lowest and last of the column.
      kept = [point, point, point, point];
      continue;
    }
    const [first, high = point, low = point] = kept;
    kept = [first ?? point, point.y < high.y ? point : high, point.y > low.y ? point : low, point];
  }
  endRun();

  return {
    valueGrid,
    distanceGrid,
    runs,
    referenceY: drawable(series.reference) ? yOf(series.reference) : null,
    plotLeft: left,
    plotRight: width - plotInsets.right,
    plotTop: top,
    baseline,
    frame: { yOf, xOf },
  };
}

/**
 * The selected sample's line and dot on a drawn chart; none for no selection or one the
 * lists no longer hold.
 */
export function chartSelection(
  base: ChartBase,
  series: Pick<ChartSeries, 'distances' | 'values'>,
  selected: number | null,
): ChartSelection | null {
  if (selected === null || selected < 0 || selected >= sampleCount(series)) return null;
  const x = base.frame.xOf(series.distances[selected] ?? 0);
  const value = series.values[selected];
  return { x, point: drawable(value) ? { x, y: base.frame.yOf(value) } : null };
}

/** Everything the chart draws, the selection included; see `chartBase`. */
export function chartScene(
  series: ChartSeries,
  width: number,
  height: number,
  selected: number | null,
): ChartScene | null {
  const base = chartBase(series, width, height);
  if (base === null) return null;
  const { frame: _frame, ...drawn } = base;
  return { ...drawn, selection: chartSelection(base, series, selected) };
}

/**
 * The sample a finger at `x` (in the chart's own coordinates) picks on a chart `width`
 * wide: the one nearest in distance to the same share of the way along the plot, clamped
 * to its ends; on a tie the first. None when the lists hold no sample.
 */
export function sampleAt(
  series: Pick<ChartSeries, 'distances' | 'values'>,
  x: number,
  width: number,
): number | null {
  const n = sampleCount(series);
  if (n === 0) return null;
  const plotWidth = width - plotInsets.left - plotInsets.right;
  const share = plotWidth > 0 ? (x - plotInsets.left) / plotWidth : 0;
  const t = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  const target = t * (series.distances[n - 1] ?? 0);
  let best = 0;
  let bestGap = Math.abs((series.distances[0] ?? 0) - target);
  for (let i = 1; i < n; i++) {
    const gap = Math.abs((series.distances[i] ?? 0) - target);
    if (gap < bestGap) {
      best = i;
      bestGap = gap;
    }
  }
  return best;
}

/** The selection as the lists hold it: one beyond them counts as none. */
export function heldSelection(
  series: Pick<ChartSeries, 'distances' | 'values'>,
  selected: number | null,
): number | null {
  return selected !== null && selected < sampleCount(series) ? selected : null;
}
