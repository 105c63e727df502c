import { roundScaled, writeFixed } from '#/shared/exact_rounding';

/**
 * A goal in kilometres: no decimal for whole kilometres, else one decimal rounded to the
 * nearest tenth (5000 → "5", 2500 → "2.5", 1999 → "2.0": not a whole number of km).
 */
export function goalKm(metres: number): string {
  if (!Number.isFinite(metres)) return '–';
  if (metres % 1000 === 0) return String(metres / 1000);
  return writeFixed(roundScaled(metres, 1n, 100n), 1);
}
