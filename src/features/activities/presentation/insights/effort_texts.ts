import type { BestEffort } from '#/features/activities/domain/best_effort';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { unitTexts } from '#/l10n/unit_texts';
import { roundScaled, writeFixed } from '#/shared/exact_rounding';
import { effortNames } from './insights_texts';

const noPace = '–:––';

/**
 * Seconds per kilometre as "m:ss": rounded to whole seconds (halves away from zero), the
 * minutes without an hour part (75 minutes read 75:00). A value that is not a number of
 * seconds has no pace to show.
 */
export function paceText(secondsPerKm: number): string {
  if (!Number.isFinite(secondsPerKm)) return noPace;
  const total = Number(roundScaled(secondsPerKm, 1n, 1n));
  const sign = total < 0 ? '-' : '';
  const magnitude = Math.abs(total);
  return `${sign}${Math.trunc(magnitude / 60)}:${String(magnitude % 60).padStart(2, '0')}`;
}

/** The display name of a best effort: a standard distance's name, else its whole km and "K". */
export function effortName(localizations: AppLocalizations, effort: BestEffort): string {
  const named = Object.prototype.hasOwnProperty.call(effortNames, effort.key)
    ? effortNames[effort.key]
    : undefined;
  if (named !== undefined) return localizations.text(named);
  return `${Math.trunc(effort.distanceM / 1000)}K`;
}

/**
 * The line under an effort's time: its pace ("4:05 /km") or its speed ("14.7 km/h"). An
 * effort over no distance, or a speed over no time, has none to show.
 */
export function effortRate(
  localizations: AppLocalizations,
  effort: BestEffort,
  showsPace: boolean,
): string | null {
  if (effort.distanceM <= 0) return null;
  const secondsPerKm = (effort.elapsed_s * 1000) / effort.distanceM;
  if (showsPace) return `${paceText(secondsPerKm)} ${localizations.text(unitTexts.perKm)}`;
  if (secondsPerKm <= 0) return null;
  const kmh = writeFixed(roundScaled(3600 / secondsPerKm, 10n, 1n), 1);
  return `${kmh} ${localizations.text(unitTexts.kmh)}`;
}
