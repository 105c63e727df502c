// Reading the app's request bodies by their JSON types, as the service validates them.

export type JsonObject = { readonly [key: string]: unknown };

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** Collects field errors of a validation reply, field by field. */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  check(ok: boolean, field: string, message: string): void {
    if (!ok) (this.errors[field] ??= []).push(message);
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }
}
