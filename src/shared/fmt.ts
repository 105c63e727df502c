import { decodePolyline } from './polyline';
import { roundQuotient, roundScaled, writeFixed } from './exact_rounding';

// The number formats every screen shares, so that a distance, a speed, a pace and a
// duration read the same everywhere. Quantities come in metres, seconds and metres per
// second; the unit words are the screens' own.

/** Shown for a pace too slow to mean anything (below 0.3 m/s) and a time that is not one. */
const noTime = '–:––';
const slowestPace = 0.3;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Kilometres with exactly two decimals, e.g. 1234 → "1.23". */
function km(metres: number): string {
  // A value that is not a number has no distance to show.
  if (!Number.isFinite(metres)) return '–.––';
  return writeFixed(roundScaled(metres, 1n, 10n), 2);
}

/** Kilometres per hour with exactly one decimal, e.g. 2.5 → "9.0". */
function kmh(metresPerSecond: number): string {
  if (!Number.isFinite(metresPerSecond)) return '–.–';
  // Tenths of km/h = m/s × 36.
  return writeFixed(roundScaled(metresPerSecond, 36n, 1n), 1);
}

/** Minutes and seconds per kilometre, "m:ss"; "–:––" below 0.3 m/s. */
function pace(metresPerSecond: number): string {
  // NaN fails the comparison too, and has no pace either.
  if (!(metresPerSecond >= slowestPace)) return noTime;
  if (metresPerSecond === Infinity) return '0:00';
  const secondsPerKm = Number(roundQuotient(1000n, metresPerSecond));
  return `${Math.floor(secondsPerKm / 60)}:${twoDigits(secondsPerKm % 60)}`;
}

/** "m:ss" below one hour, "h:mm:ss" from one hour on. */
function duration(seconds: number): string {
  if (!Number.isFinite(seconds)) return noTime;
  const total = Number(roundScaled(seconds, 1n, 1n));
  const sign = total < 0 ? '-' : '';
  const magnitude = Math.abs(total);
  const hours = Math.floor(magnitude / 3600);
  const minutes = Math.floor((magnitude % 3600) / 60);
  const rest = magnitude % 60;
  return hours >= 1
    ? `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`
    : `${sign}${minutes}:${twoDigits(rest)}`;
}

/** A whole number grouped as the language writes it, e.g. 12480 → "12,480". */
function grouped(count: number, language: string): string {
  // Only the app's two languages, so a stray code can never make the formatter throw.
  return new Intl.NumberFormat(language === 'km' ? 'km' : 'en').format(Math.trunc(count));
}

export const Fmt = { km, kmh, pace, duration, grouped, decodePolyline } as const;
