// Ids in paths and queries are integers: white space around them is ignored, an optional
// sign may lead, and the digits are decimal, or hexadecimal after "0x". A value outside
// the signed 64-bit range does not parse.

const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;

// Unicode white space: JavaScript's \s plus NEL (U+0085), which `trim` leaves in place.
const aroundSpace = /^[\s\u0085]+|[\s\u0085]+$/g;
const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The exact value of an id text, or null when it is not an integer in the 64-bit range. */
export function parseRouteInt(text: string): bigint | null {
  const found = integerText.exec(text.replace(aroundSpace, ''));
  if (found === null) return null;
  const [, sign, hex, decimal] = found;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '');
  const value = sign === '-' ? -magnitude : magnitude;
  return value < minInt64 || value > maxInt64 ? null : value;
}

const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * An id as the number a screen is given. A JavaScript number holds integers exactly only
 * up to 2^53 - 1 in size; a larger id would quietly become a neighbouring one and open
 * the wrong object, so such an id counts as not an integer here.
 */
export function routeIdNumber(text: string): number | null {
  const value = parseRouteInt(text);
  if (value === null || value > maxSafe || value < -maxSafe) return null;
  return Number(value);
}
