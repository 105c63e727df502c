import { roundScaled } from '#/shared/exact_rounding';

/**
 * A distance to a turn as the banner says it: from 100 m up to the nearest 50 m, below
 * that to the nearest 10 m, halves away from zero (124 m is 100, 125 m is 150, 175 m is
 * 200, 64 m is 60).
 */
export function roundGuidanceDistance(metres: number): number {
  const step = Math.abs(metres) >= 100 ? 50 : 10;
  return Number(roundScaled(metres, 1n, BigInt(step))) * step;
}
