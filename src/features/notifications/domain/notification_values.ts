import type { JsonMap } from '#/core/json/json';

// Readers of a notification's data for its text and target. A view of a notification
// never fails: a value that is missing or of another JSON type counts as missing.

/** The text under the key, or the empty text. */
export function textIn(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The number under the key truncated to an integer, or 0. */
export function wholeIn(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The id under the key when it is a positive whole JSON number that a path can carry
 * exactly; null for anything else (a text, a fraction, a negative or missing id), so a
 * reply can only ever name an object of the notification's own kind.
 */
export function idIn(map: JsonMap, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}
