// Reading JSON replies by their declared types. A value of the wrong JSON type fails
// the whole parse with a JsonTypeError (a TypeError, so it is never retried).

export type JsonMap = { readonly [key: string]: unknown };

export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`JSON "${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map, or a JsonTypeError naming `what`. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'a map', value);
  return value;
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A required JSON integer: a number whose value is whole. */
export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonTypeError(key, 'an integer', value);
  }
  return value;
}

/** An optional JSON integer that must be whole when present. */
export function optStrictInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonTypeError(key, 'an integer', value);
  }
  return value;
}

/** An optional number taken as an integer, truncated toward zero. */
export function optInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonTypeError(key, 'a number', value);
  return Math.trunc(value);
}

/** A required number taken as an integer, truncated toward zero. */
export function requireTruncInt(map: JsonMap, key: string): number {
  const value = optInt(map, key);
  if (value === null) throw new JsonTypeError(key, 'a number', map[key]);
  return value;
}

export function intOr(map: JsonMap, key: string, fallback: number): number {
  return optInt(map, key) ?? fallback;
}

/** An optional real number. */
export function optNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonTypeError(key, 'a number', value);
  return value;
}

/** A required real number (a JSON integer is taken as a real). */
export function requireNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function numberOr(map: JsonMap, key: string, fallback: number): number {
  return optNumber(map, key) ?? fallback;
}

export function requireString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function optString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function stringOr(map: JsonMap, key: string, fallback: string): string {
  return optString(map, key) ?? fallback;
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'true or false', value);
  return value;
}

export function boolOr(map: JsonMap, key: string, fallback: boolean): boolean {
  return optBool(map, key) ?? fallback;
}

export function optMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (absent(value)) return null;
  return asJsonMap(value, key);
}

export function optList(map: JsonMap, key: string): readonly unknown[] | null {
  const value = map[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

export function requireList(map: JsonMap, key: string): readonly unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

/** A list of maps parsed one by one; absent or null gives an empty list. */
export function mapList<T>(map: JsonMap, key: string, parse: (item: JsonMap) => T): T[] {
  return (optList(map, key) ?? []).map((item, i) => parse(asJsonMap(item, `${key}[${i}]`)));
}

/** An optional enumeration sent by member name; unknown names fail. */
export function optEnum<T extends string>(
  map: JsonMap,
  key: string,
  values: readonly T[],
): T | null {
  const value = optString(map, key);
  if (value === null) return null;
  const found = values.find((v) => v === value);
  if (found === undefined) throw new JsonTypeError(key, `one of ${values.join(', ')}`, value);
  return found;
}

/** A required enumeration sent by member name; a missing value or an unknown name fails. */
export function requireEnum<T extends string>(map: JsonMap, key: string, values: readonly T[]): T {
  const value = requireString(map, key);
  const found = values.find((v) => v === value);
  if (found === undefined) throw new JsonTypeError(key, `one of ${values.join(', ')}`, value);
  return found;
}
