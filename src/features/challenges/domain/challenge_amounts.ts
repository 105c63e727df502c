import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';

/**
 * An amount of a challenge's metric as text: distances in kilometres and moving time in
 * hours with one decimal ("." in both languages, a final ".0" dropped), anything else as a
 * whole number grouped as the language writes it.
 */
export function challengeNumber(metric: string, value: number, language: string): string {
  const divisor = metric === 'distance_m' ? 1000 : metric === 'moving_time_s' ? 3600 : null;
  if (divisor === null) {
    return Fmt.grouped(value, language);
  }
  // Whole tenths first, so that halves round the same way for every value.
  const tenths = Math.round((value * 10) / divisor);
  return trim((tenths / 10).toFixed(1));
}

function trim(text: string): string {
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

const units = new Map<string, TextPair>([
  ['distance_m', unitTexts.km],
  ['moving_time_s', unitTexts.hours],
  ['activities_count', { en: 'activities', km: 'សកម្មភាព' }],
]);

/** The unit text of a challenge's metric; any metric not named here counts steps. */
export function challengeUnit(localizations: AppLocalizations, metric: string): string {
  return localizations.text(units.get(metric) ?? unitTexts.steps);
}
