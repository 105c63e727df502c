/** The preset distances of the planner, in km. */
export const presetDistancesKm = [1, 3, 5, 10, 15, 20] as const;

export const MIN_CUSTOM_KM = 0.5;
export const MAX_CUSTOM_KM = 100;

/**
 * A distance in km as the planner writes it: no decimals when it is whole, else one
 * (7.5 gives "7.5", 7.25 gives "7.3").
 */
export function distanceFigure(km: number): string {
  return Number.isInteger(km) ? String(km) : km.toFixed(1);
}

/** What the custom distance field lets through: digits, "." and ",". */
export function filterKmInput(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

const decimal = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The custom distance typed in the dialog, a comma read as the decimal point, clamped to
 * 0.5-100 km; null when the text is not a number.
 */
export function parseCustomKm(text: string): number | null {
  const normalised = text.trim().replace(/,/g, '.');
  if (!decimal.test(normalised)) return null;
  const km = Number(normalised);
  if (!Number.isFinite(km)) return null;
  return Math.min(MAX_CUSTOM_KM, Math.max(MIN_CUSTOM_KM, km));
}

/** The wanted length in whole metres, halves away from zero. */
export function distanceMetres(km: number): number {
  const metres = km * 1000;
  return Math.sign(metres) * Math.round(Math.abs(metres));
}
