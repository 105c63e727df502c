import type { AppLocalizations } from '#/l10n/app_localizations';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';
import { workoutNotificationTexts as t } from './workout_notification_texts';

/** What the notification shows of a recording. */
export interface NotifiedFigures {
  readonly distanceM: number;
  readonly activeMs: number;
  readonly avgSpeedMps: number;
  readonly calories: number;
  readonly steps: number | null;
}

/** What the notification needs of the recording's activity type. */
export interface NotifiedKind {
  readonly usesPace: boolean;
  nameFor(languageCode: string): string;
}

const SEPARATOR = ' · ';

/**
 * The title and text of the live or paused notification: the type, "Paused" and the
 * distance; then the frozen time when paused, the average pace or speed, calories and
 * steps when there are any.
 */
export function workoutNotificationContent(
  l10n: AppLocalizations,
  kind: NotifiedKind,
  figures: NotifiedFigures,
  paused: boolean,
): { title: string; text: string } {
  const title = [kind.nameFor(l10n.localeName)];
  if (paused) title.push(l10n.text(t.paused));
  title.push(`${Fmt.km(figures.distanceM)} ${l10n.text(unitTexts.km)}`);

  const text: string[] = [];
  if (paused)
    text.push(`${l10n.text(t.time)} ${Fmt.duration(Math.trunc(figures.activeMs / 1000))}`);
  text.push(
    kind.usesPace
      ? `${l10n.text(t.avgPace)} ${Fmt.pace(figures.avgSpeedMps)} ${l10n.text(unitTexts.perKm)}`
      : `${l10n.text(t.avgSpeed)} ${Fmt.kmh(figures.avgSpeedMps)} ${l10n.text(unitTexts.kmh)}`,
  );
  if (figures.calories > 0) text.push(`${figures.calories} ${l10n.text(unitTexts.kcal)}`);
  if (figures.steps !== null && figures.steps > 0)
    text.push(`${figures.steps} ${l10n.text(unitTexts.steps)}`);
  return { title: title.join(SEPARATOR), text: text.join(SEPARATOR) };
}
