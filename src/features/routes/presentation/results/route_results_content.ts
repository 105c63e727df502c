import type { PvColors } from '#/core/theme/pv_colors';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { Fmt } from '#/shared/fmt';
import type { MapLine, MapMarker } from '#/shared/widgets/route_map_scene';
import type { PlanResult } from '#/features/routes/domain/plan_result';
import { knownRouteWarnings, type RouteOption } from '#/features/routes/domain/route_option';
import {
  headingTexts,
  notMatchedNote,
  requestedLine,
  resultsTexts,
  routeLabel,
  warningTexts,
} from './route_results_texts';

export const unselectedLineColor = '#9aa4b2';
export const RESULTS_FIT_PADDING = 32;
export const RESULTS_FIT_MAX_ZOOM = 17;
export const RESULTS_OPEN_ZOOM = 14;

/** The options' colours in list order, repeating: danger, primary, ride. */
export function routeColors(pv: Pick<PvColors, 'danger' | 'primary' | 'ride'>): string[] {
  return [pv.danger, pv.primary, pv.ride];
}

export function colorAt(colors: readonly string[], index: number): string {
  return colors[index % colors.length] ?? colors[0] ?? unselectedLineColor;
}

/** The text of a heading key; empty for a key the app does not know. */
export function headingText(l10n: AppLocalizations, heading: string): string {
  const pair = headingTexts[heading];
  return pair === undefined ? '' : l10n.text(pair);
}

/** "Route A · 5.23 km", the name a started or saved option goes by. */
export function optionName(l10n: AppLocalizations, option: RouteOption): string {
  return `${routeLabel(l10n, option.letter)} · ${Fmt.km(option.distanceM)} ${l10n.text(resultsTexts.km)}`;
}

/** "+4.7%" or "−3.5%" (a real minus sign), or null without a deviation. */
export function deviationText(option: RouteOption): string | null {
  const pct = option.deviation_pct;
  if (pct === null) return null;
  return `${pct >= 0 ? '+' : '\u2212'}${Math.abs(pct).toFixed(1)}%`;
}

/** The option's known warnings in their fixed order; unknown keys are left out. */
export function shownWarnings(option: RouteOption): string[] {
  return knownRouteWarnings.filter((key) => option.warnings.includes(key));
}

export function warningText(l10n: AppLocalizations, key: string): string {
  const pair = warningTexts[key];
  return pair === undefined ? '' : l10n.text(pair);
}

/** The requested line and the not-matched note, each only where it applies. */
export function resultNotes(
  l10n: AppLocalizations,
  result: PlanResult,
): { requested: string | null; notMatched: string | null } {
  const requested = result.requested_distance_m;
  if (requested === null) return { requested: null, notMatched: null };
  const tolerance = result.tolerance_pct;
  const r = Fmt.km(requested);
  return {
    requested: requestedLine(
      l10n,
      r,
      Fmt.km(requested * (1 - tolerance / 100)),
      Fmt.km(requested * (1 + tolerance / 100)),
    ),
    notMatched: result.matched ? null : notMatchedNote(l10n, r, tolerance),
  };
}

/** Every option but the selected one in grey, then the selected one on top with a casing. */
export function resultLines(
  options: readonly RouteOption[],
  selected: number,
  colors: readonly string[],
): MapLine[] {
  const lines: MapLine[] = [];
  options.forEach((option, index) => {
    if (index === selected) return;
    lines.push({
      id: `option-${index}`,
      points: option.polyline,
      color: unselectedLineColor,
      opacity: 1,
      width: 3,
    });
  });
  const chosen = options[selected];
  if (chosen !== undefined) {
    lines.push(
      { id: 'selected-casing', points: chosen.polyline, color: '#ffffff', opacity: 1, width: 9 },
      {
        id: 'selected',
        points: chosen.polyline,
        color: colorAt(colors, selected),
        opacity: 1,
        width: 6,
      },
    );
  }
  return lines.filter((line) => line.points.length >= 2);
}

/**
 * The start disc with its "S", and the selected option's turnaround when it has one.
 * `onColor` is the theme's ink on strong colours: white in light, near-black in dark,
 * where the brighter colours would leave a white "S" unreadable.
 */
export function resultMarkers(
  result: PlanResult,
  selected: number,
  pv: Pick<PvColors, 'success' | 'text' | 'surface'>,
  onColor: string,
): MapMarker[] {
  const markers: MapMarker[] = [
    {
      kind: 'start',
      point: result.request.start,
      badge: {
        size: 26,
        fill: pv.success,
        text: 'S',
        textColor: onColor,
        fontSize: 13,
        ringWidth: 0,
      },
    },
  ];
  const turnaround = result.options[selected]?.turnaround ?? null;
  if (turnaround !== null) {
    markers.push({
      kind: 'end',
      id: 'turnaround',
      point: turnaround,
      badge: {
        size: 22,
        fill: pv.surface,
        text: '↶',
        textColor: pv.text,
        fontSize: 16,
        ringWidth: 0,
      },
    });
  }
  return markers;
}
