import { argbColor } from '#/core/theme/argb_color';
import type { PvColors } from '#/core/theme/pv_colors';
import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';
import type { Activity } from '#/features/activities/domain/activity';

// What an activity's card says besides its title and date: the figures, the review note
// and the type badge, and the colour of its type.

/** The kilometre unit, under the name the pending uploads' card reads it by. */
export const heldForReviewText: TextPair = {
  en: 'Held for review: ',
  km: 'កំពុងរង់ចាំពិនិត្យ៖ ',
};

/** The theme colour of an activity type; a type without a colour of its own takes `run`. */
export function activityColor(pv: PvColors, typeKey: string): string {
  switch (typeKey) {
    case 'walk':
      return pv.success;
    case 'ride':
      return pv.ride;
    case 'hike':
      return pv.hike;
    default:
      return pv.run;
  }
}

export interface TypeBadge {
  readonly text: TextPair;
  /** Text and pill colours are fixed: they do not change with the theme. */
  readonly ink: string;
  readonly pill: string;
}

const badges: { readonly [key in 'walk' | 'ride' | 'hike' | 'run']: TypeBadge } = {
  walk: {
    text: { en: 'WALK', km: 'ដើរ' },
    ink: argbColor(0xff07705a),
    pill: argbColor(0xffddf3ec),
  },
  ride: {
    text: { en: 'RIDE', km: 'ជិះកង់' },
    ink: argbColor(0xff5a30be),
    pill: argbColor(0xffeee8fd),
  },
  hike: {
    text: { en: 'HIKE', km: 'ឡើងភ្នំ' },
    ink: argbColor(0xff7a500c),
    pill: argbColor(0xfff6ecd9),
  },
  run: { text: { en: 'RUN', km: 'រត់' }, ink: argbColor(0xffb42a14), pill: argbColor(0xfffde7e2) },
};

export function typeBadge(typeKey: string): TypeBadge {
  return typeKey === 'walk' || typeKey === 'ride' || typeKey === 'hike'
    ? badges[typeKey]
    : badges.run;
}

/** Distance in km, the moving time, then the pace or the speed, as the type shows it. */
export function figuresLine(l10n: AppLocalizations, activity: Activity): string {
  const distance = `${Fmt.km(activity.distanceM)} ${l10n.text(unitTexts.km)}`;
  const time = Fmt.duration(activity.moving_time_s);
  const rate = activity.showsPace
    ? `${Fmt.pace(activity.avgSpeedMps)} ${l10n.text(unitTexts.perKm)}`
    : `${Fmt.kmh(activity.avgSpeedMps)} ${l10n.text(unitTexts.kmh)}`;
  return `${distance} · ${time} · ${rate}`;
}

/** The note on an activity that the service holds for review; null for any other. */
export function reviewNote(l10n: AppLocalizations, activity: Activity): string | null {
  if (activity.status !== 'flagged') return null;
  return l10n.text(heldForReviewText) + (activity.flag_reason ?? '');
}
