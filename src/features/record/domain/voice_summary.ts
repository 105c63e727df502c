import type { AppLocalizations } from '#/l10n/app_localizations';
import { roundQuotient, writeFixed } from '#/shared/exact_rounding';
import { Fmt } from '#/shared/fmt';
import { fillText } from './fill_text';
import { voiceCountedTexts, voiceTexts } from './voice_texts';

/** Below this average speed (and at it) a pace or speed means nothing and is not spoken. */
const SLOWEST_SPOKEN_MPS = 0.3;

/**
 * A duration in words: hours and minutes when above 0, and seconds only without hours
 * when there are some or when there are no minutes ("0 seconds", "1 minute 5 seconds",
 * "1 hour 2 minutes").
 */
export function spokenDuration(l10n: AppLocalizations, seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(l10n.counted(voiceCountedTexts.hours, hours));
  if (minutes > 0) parts.push(l10n.counted(voiceCountedTexts.minutes, minutes));
  if (hours === 0 && (rest > 0 || minutes === 0))
    parts.push(l10n.counted(voiceCountedTexts.seconds, rest));
  return parts.join(' ');
}

export interface SummaryFigures {
  /** Whole seconds spent recording. */
  readonly activeSeconds: number;
  /** Seconds of the last whole kilometre, when that part is to be spoken. */
  readonly lastKilometreS: number | null;
  /** The type shows pace (walks, runs, hikes) rather than speed (rides). */
  readonly usesPace: boolean;
  readonly avgSpeedMps: number;
  readonly distanceM: number;
}

/** Kilometres without decimals when whole ("2"), else with one ("0.5", "1.5"). */
function spokenKilometres(metres: number): string {
  return metres % 1000 === 0 ? String(metres / 1000) : (metres / 1000).toFixed(1);
}

/** The summary of a recording at an interval mark, in the language of the texts. */
export function voiceSummary(l10n: AppLocalizations, figures: SummaryFigures): string {
  const kilometres = spokenKilometres(figures.distanceM);
  const parts = [
    l10n.counted(voiceCountedTexts.distance, Number(kilometres), kilometres),
    fillText(l10n.text(voiceTexts.time), { duration: spokenDuration(l10n, figures.activeSeconds) }),
  ];
  const avg = figures.avgSpeedMps;
  if (Number.isFinite(avg) && avg > SLOWEST_SPOKEN_MPS) {
    parts.push(
      figures.usesPace
        ? fillText(l10n.text(voiceTexts.averagePace), {
            duration: spokenDuration(l10n, Number(roundQuotient(1000n, avg))),
          })
        : fillText(l10n.text(voiceTexts.averageSpeed), { speed: Fmt.kmh(avg) }),
    );
  }
  const last = figures.lastKilometreS;
  // A split of no time at all has no pace or speed to speak.
  if (last !== null && last > 0 && Number.isFinite(last)) {
    parts.push(
      figures.usesPace
        ? fillText(l10n.text(voiceTexts.lastKilometrePace), {
            duration: spokenDuration(l10n, Math.round(last)),
          })
        : fillText(l10n.text(voiceTexts.lastKilometreSpeed), {
            // 3600 s per hour over the seconds of one kilometre, to one decimal.
            speed: writeFixed(roundQuotient(36_000n, last), 1),
          }),
    );
  }
  return parts.join('. ');
}
