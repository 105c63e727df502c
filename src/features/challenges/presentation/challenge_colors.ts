import type { Brightness } from '#/core/theme/app_theme_data';
import { lerpColor, withOpacity } from '#/core/theme/argb_color';
import type { Challenge } from '#/features/challenges/domain/challenge';

export interface ChallengeColors {
  /** Icons, the kind line, the ring and the bar. */
  readonly accent: string;
  /** The background of the card's icon square. */
  readonly tint: string;
}

const bases = new Map<string, string>([
  ['private', '#5A30BE'],
  ['group', '#0B6E55'],
  ['weekly', '#0B6E55'],
  ['public', '#B42A14'],
  ['daily', '#B42A14'],
  ['competition', '#8A4B00'],
]);
const MONTHLY = '#1F45E0';

/**
 * The colours of a challenge, by its audience (by its kind for the service's own). The
 * dark theme lightens the accent toward white and tints with more of the base colour.
 */
export function challengeColors(brightness: Brightness, challenge: Challenge): ChallengeColors {
  const key = challenge.audience === 'official' ? challenge.kind : challenge.audience;
  const base = bases.get(key) ?? MONTHLY;
  return brightness === 'dark'
    ? { accent: lerpColor(base, '#FFFFFF', 0.45), tint: withOpacity(base, 0.28) }
    : { accent: base, tint: withOpacity(base, 0.1) };
}
