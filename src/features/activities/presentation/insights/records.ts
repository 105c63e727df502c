import { argbColor } from '#/core/theme/argb_color';
import type { Brightness } from '#/core/theme/app_theme_data';
import type { BestEffort } from '#/features/activities/domain/best_effort';
import type { TextPair } from '#/l10n/app_localizations';
import { insightsTexts } from './insights_texts';

/** The medal colours: gold for a record, silver for the second best, bronze for the rest. */
export const medalColors = {
  gold: argbColor(0xffd99a00),
  silver: argbColor(0xff8c96a3),
  bronze: argbColor(0xffb0683a),
} as const;

/**
 * The ink of "Personal record" under an effort: a dark gold on the light card; on the dark
 * card that one reads at under 3:1, so it is the medal's gold there.
 */
export function recordInk(brightness: Brightness): string {
  return brightness === 'dark' ? medalColors.gold : argbColor(0xff8a5a00);
}

export function medalColor(rank: number): string {
  if (rank === 1) return medalColors.gold;
  if (rank === 2) return medalColors.silver;
  return medalColors.bronze;
}

/** What the line under an effort's name says of its rank. */
export function rankText(rank: number): TextPair {
  if (rank === 1) return insightsTexts.rank1;
  if (rank === 2) return insightsTexts.rank2;
  return insightsTexts.rankOther;
}

export interface Records {
  /** The longest record; the first of those of equal length. */
  readonly featured: BestEffort;
  readonly count: number;
}

/** The personal records among the efforts (rank 1), or none when there is no record. */
export function recordsOf(efforts: readonly BestEffort[]): Records | null {
  let featured: BestEffort | null = null;
  let count = 0;
  for (const effort of efforts) {
    if (effort.rank !== 1) continue;
    count += 1;
    if (featured === null || effort.distanceM > featured.distanceM) featured = effort;
  }
  return featured === null ? null : { featured, count };
}
