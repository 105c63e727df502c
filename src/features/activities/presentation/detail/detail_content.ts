import type { Activity } from '#/features/activities/domain/activity';
import type { Split } from '#/features/activities/domain/split';
import { activityWhen } from '#/features/activities/presentation/activity_when';
import { paceText } from '#/features/activities/presentation/insights/effort_texts';
import { visibilityLabel } from '#/features/activities/presentation/visibility_label';
import { fillText } from '#/features/record/domain/fill_text';
import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';
import { unitTexts } from '#/l10n/unit_texts';
import { roundScaled, writeFixed } from '#/shared/exact_rounding';
import { Fmt } from '#/shared/fmt';
import { detailTexts, likesSummaryText } from './detail_texts';

// What the activity page shows, worked out from the activity without any view.

const separator = ' · ';
/** The minus sign of a loss, the same in both languages. */
const minus = '\u2212';

/** A whole number, halves away from zero. */
export function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Number(roundScaled(value, 1n, 1n)) : 0;
}

/** A speed in km/h with one decimal from seconds per kilometre; none for no time at all. */
export function speedFromPace(secondsPerKm: number): string {
  if (!(secondsPerKm > 0) || !Number.isFinite(secondsPerKm)) return '–.–';
  return writeFixed(roundScaled(3600 / secondsPerKm, 10n, 1n), 1);
}

/**
 * Whether the signed-in user owns the activity: one without an author is their own, one
 * with an author only when it is the signed-in account's.
 */
export function isActivityOwner(activity: Activity | undefined, meId: number | null): boolean {
  if (activity === undefined) return false;
  if (activity.user === null) return true;
  return meId !== null && activity.user.id === meId;
}

/** Likes and comments belong to a completed activity that others can see. */
export function showsReactions(activity: Activity): boolean {
  return activity.status === 'completed' && activity.visibility !== 'private';
}

/** The line under the title: when, and who it is shared with. */
export function detailSubtitle(l10n: AppLocalizations, activity: Activity, now?: Date): string {
  const when = activityWhen(l10n, l10n.localeName, activity.started_at, now);
  const shared = l10n.text(detailTexts.sharedWith) + visibilityLabel(l10n, activity.visibility);
  return when + separator + shared;
}

export function reviewNoteText(l10n: AppLocalizations, activity: Activity): string {
  return l10n.text(detailTexts.heldForReview) + (activity.flag_reason ?? '');
}

export interface CoverPlan {
  /** The photos with the route inset, the route map, the "Add photo" button alone, or nothing. */
  readonly kind: 'photos' | 'map' | 'button' | 'none';
  /** The owner's note that the route's ends are hidden, laid over the route map. */
  readonly hiddenEnds: boolean;
  /** The owner's "Add photo" button beside the map or alone; never with photos. */
  readonly addPhoto: boolean;
}

export function coverPlan(activity: Activity, owner: boolean): CoverPlan {
  const hiddenEnds = owner && activity.hideRouteEnds && activity.visibility !== 'private';
  const button = owner && activity.status === 'completed';
  if (activity.photos.length > 0) return { kind: 'photos', hiddenEnds, addPhoto: false };
  if (activity.polyline.length > 1) return { kind: 'map', hiddenEnds, addPhoto: button };
  return { kind: button ? 'button' : 'none', hiddenEnds: false, addPhoto: button };
}

export interface GridCell {
  readonly label: string;
  readonly value: string;
}

/** The statistics grid: two rows always, a third when any of its cells applies. */
export function statsGrid(l10n: AppLocalizations, activity: Activity): GridCell[][] {
  const t = (pair: TextPair) => l10n.text(pair);
  const kmh = (mps: number) => `${Fmt.kmh(mps)} ${t(unitTexts.kmh)}`;
  const metres = (value: number) => `${wholeNumber(value)} ${t(unitTexts.metre)}`;
  const first: GridCell[] = [
    { label: t(detailTexts.distance), value: `${Fmt.km(activity.distanceM)} ${t(unitTexts.km)}` },
    { label: t(detailTexts.time), value: Fmt.duration(activity.moving_time_s) },
    activity.showsPace
      ? { label: t(detailTexts.avgPace), value: Fmt.pace(activity.avgSpeedMps) }
      : { label: t(detailTexts.avgSpeed), value: kmh(activity.avgSpeedMps) },
  ];
  const second: GridCell[] = [
    { label: t(detailTexts.maxSpeed), value: kmh(activity.maxSpeedMps) },
    { label: t(detailTexts.calories), value: `${activity.calories ?? 0} ${t(unitTexts.kcal)}` },
    { label: t(detailTexts.elevationGain), value: `+${metres(activity.elevationGainM ?? 0)}` },
  ];
  const third: GridCell[] = [];
  if (activity.elapsed_time_s > 0) {
    third.push({ label: t(detailTexts.elapsedTime), value: Fmt.duration(activity.elapsed_time_s) });
  }
  if (activity.steps !== null && activity.steps > 0) {
    third.push({
      label: t(detailTexts.steps),
      value: Fmt.grouped(activity.steps, l10n.localeName),
    });
  }
  const maxElevation = activity.insights?.maxElevationM ?? null;
  if (maxElevation !== null) {
    third.push({ label: t(detailTexts.maxElevation), value: metres(maxElevation) });
  }
  return third.length > 0 ? [first, second, third] : [first, second];
}

/** Seconds per kilometre of a split; 0 for one shorter than a metre. */
export function secondsPerKm(split: Split): number {
  return split.distanceM < 1 ? 0 : (split.duration_s * 1000) / split.distanceM;
}

export interface SplitFigures {
  /** The best pace among the full kilometres, or none without one. */
  readonly fastest: number | null;
  /** The number of the first full kilometre run at `fastest`. */
  readonly fastestKm: number | null;
  /** The worst pace of all splits, the partial ones included; 0 at the least. */
  readonly slowest: number;
  readonly showsElevationColumn: boolean;
}

export function splitFigures(splits: readonly Split[]): SplitFigures {
  let fastest: number | null = null;
  let fastestKm: number | null = null;
  let slowest = 0;
  for (const split of splits) {
    const s = secondsPerKm(split);
    slowest = Math.max(slowest, s);
    if (split.distanceM >= 1000 && (fastest === null || s < fastest)) {
      fastest = s;
      fastestKm = split.index;
    }
  }
  const showsElevationColumn = splits.some((split) => split.elevation_change_m !== null);
  return { fastest, fastestKm, slowest, showsElevationColumn };
}

export interface SplitRow {
  readonly km: string;
  readonly value: string;
  /** The bar's share of the width left for it: 0.35 for the slowest, 1 for the fastest. */
  readonly barShare: number;
  /** The split runs at the fastest pace: its bar is drawn at full strength. */
  readonly fastest: boolean;
  /** The climb of the split, "" when unknown; none when the column is not shown. */
  readonly elevation: string | null;
}

/** The climb of a split: "+" before a rise, a fall with its minus, "0" for level. */
export function elevationChangeText(change: number | null): string {
  if (change === null) return '';
  const whole = wholeNumber(change);
  return whole > 0 ? `+${whole}` : String(whole);
}

export function splitRows(splits: readonly Split[], showsPace: boolean): SplitRow[] {
  const { fastest, slowest, showsElevationColumn } = splitFigures(splits);
  const f = fastest ?? slowest;
  return splits.map((split) => {
    const s = secondsPerKm(split);
    const r = Math.min(1, Math.max(0, (slowest + 10 - s) / (slowest - f + 10)));
    return {
      km:
        split.distanceM >= 1000
          ? String(split.index)
          : writeFixed(roundScaled(split.distanceM, 1n, 10n), 2),
      value: showsPace ? Fmt.duration(s) : speedFromPace(s),
      barShare: 0.35 + 0.65 * r,
      fastest: fastest !== null && s === fastest,
      elevation: showsElevationColumn ? elevationChangeText(split.elevation_change_m) : null,
    };
  });
}

export type InsightRow = readonly [string, string];

/** The elapsed time, with the time stopped when more than 30 s of it was. */
export function elapsedText(l10n: AppLocalizations, activity: Activity): string {
  const elapsed = activity.elapsed_time_s;
  const moving = activity.moving_time_s;
  if (moving + 30 < elapsed) {
    const stopped = fillText(l10n.text(detailTexts.stopped), {
      time: Fmt.duration(elapsed - moving),
    });
    return Fmt.duration(elapsed) + separator + stopped;
  }
  return Fmt.duration(elapsed);
}

/** The rows under the pace or speed chart. */
export function paceRows(l10n: AppLocalizations, activity: Activity): InsightRow[] {
  const t = (pair: TextPair) => l10n.text(pair);
  const perKm = l10n.text(unitTexts.perKm);
  const kmh = l10n.text(unitTexts.kmh);
  const moving: InsightRow = [t(detailTexts.movingTime), Fmt.duration(activity.moving_time_s)];
  const rows: InsightRow[] = [];
  if (activity.showsPace) {
    rows.push([t(detailTexts.avgPace), `${Fmt.pace(activity.avgSpeedMps)} ${perKm}`], moving);
    if (activity.elapsed_time_s > 0 && activity.distanceM > 0) {
      const elapsedPace = (activity.elapsed_time_s * 1000) / activity.distanceM;
      rows.push([t(detailTexts.avgElapsedPace), `${paceText(elapsedPace)} ${perKm}`]);
    }
  } else {
    rows.push(
      [t(detailTexts.avgSpeed), `${Fmt.kmh(activity.avgSpeedMps)} ${kmh}`],
      [t(detailTexts.maxSpeed), `${Fmt.kmh(activity.maxSpeedMps)} ${kmh}`],
      moving,
    );
  }
  if (activity.elapsed_time_s > 0)
    rows.push([t(detailTexts.elapsedTime), elapsedText(l10n, activity)]);
  const { fastest } = splitFigures(activity.splits);
  if (fastest !== null) {
    rows.push([
      t(detailTexts.fastestSplit),
      activity.showsPace ? `${paceText(fastest)} ${perKm}` : `${speedFromPace(fastest)} ${kmh}`,
    ]);
  }
  return rows;
}

/** The rows under the elevation chart. */
export function elevationRows(l10n: AppLocalizations, activity: Activity): InsightRow[] {
  const t = (pair: TextPair) => l10n.text(pair);
  const metres = (value: number) => `${wholeNumber(value)} ${l10n.text(unitTexts.metre)}`;
  const rows: InsightRow[] = [
    [t(detailTexts.elevationGain), `+${metres(activity.elevationGainM ?? 0)}`],
  ];
  const insights = activity.insights;
  if (insights?.elevationLossM != null) {
    rows.push([t(detailTexts.elevationLoss), minus + metres(insights.elevationLossM)]);
  }
  if (insights?.maxElevationM != null) {
    rows.push([t(detailTexts.maxElevation), metres(insights.maxElevationM)]);
  }
  if (insights?.minElevationM != null) {
    rows.push([t(detailTexts.lowestPoint), metres(insights.minElevationM)]);
  }
  return rows;
}

export interface PaceChartInput {
  readonly values: readonly (number | null)[];
  readonly format: (value: number) => string;
  readonly invert: boolean;
  readonly reference: number | null;
  readonly minSpan: number;
}

/**
 * The pace chart's series (seconds per kilometre, lower drawn higher) or the speed chart's
 * (km/h). A pace of 0 has no speed, so the speed chart leaves it out as a gap.
 */
export function paceChart(activity: Activity): PaceChartInput {
  const paces = activity.insights?.paces ?? [];
  const avg = activity.avgSpeedMps;
  if (activity.showsPace) {
    return {
      values: paces,
      format: paceText,
      invert: true,
      reference: avg > 0 ? 1000 / avg : null,
      minSpan: 60,
    };
  }
  return {
    values: paces.map((pace) => (pace === null || !(pace > 0) ? null : 3600 / pace)),
    format: (value) => String(wholeNumber(value)),
    invert: false,
    reference: avg > 0 ? avg * 3.6 : null,
    minSpan: 4,
  };
}

export const elevationValueText =
  (l10n: AppLocalizations) =>
  (value: number): string =>
    `${wholeNumber(value)} ${l10n.text(unitTexts.metre)}`;

export function likesSummary(l10n: AppLocalizations, count: number): string {
  return l10n.counted(likesSummaryText, count);
}

export function likeButtonLabel(l10n: AppLocalizations, post: Activity): string {
  return fillText(l10n.text(post.likedByMe ? detailTexts.unlike : detailTexts.like), {
    count: post.likesCount,
  });
}

export function commentsButtonLabel(l10n: AppLocalizations, post: Activity): string {
  return fillText(l10n.text(detailTexts.comments), { count: post.commentsCount });
}
