// Checks of the JSON types in the app's request bodies, as the service validates them.

import type { Text } from './language';
import type { FieldErrors } from './validation';

export const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isTextOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

/** An ISO-8601 UTC time with "Z", as the app sends times; null for anything else. */
export function isoUtcMs(value: unknown): number | null {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(value)
  ) {
    return null;
  }
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** Records the message under the field unless the check holds. */
export function check(errors: FieldErrors, ok: boolean, field: string, message: Text): void {
  if (!ok) errors.add(field, message);
}
