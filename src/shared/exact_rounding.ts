// Rounding of scaled doubles on their exact values. Floating-point arithmetic would decide
// ties and near-ties on an already rounded product (1005 m / 1000 is stored as
// 1.00499999…, so toFixed(2) shows 1.00); here the double is taken apart into an integer
// mantissa and a power of two, and the scaling and rounding are done on integers.

/** A finite double as `mantissa` × 2^`exponent`, both exact. */
function exactParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  const mantissa = biasedExponent === 0 ? fraction : fraction | 0x10000000000000n;
  const exponent = biasedExponent === 0 ? -1074 : biasedExponent - 1075;
  return { mantissa: negative ? -mantissa : mantissa, exponent };
}

/** The exact value of `value` × `multiplier` / `divisor` as a fraction with a positive denominator. */
function exactFraction(
  value: number,
  multiplier: bigint,
  divisor: bigint,
): { numerator: bigint; denominator: bigint } {
  const { mantissa, exponent } = exactParts(value);
  const up = exponent > 0 ? 1n << BigInt(exponent) : 1n;
  const down = exponent < 0 ? 1n << BigInt(-exponent) : 1n;
  return { numerator: mantissa * multiplier * up, denominator: divisor * down };
}

/**
 * The integer nearest to `value` × `multiplier` / `divisor`, computed exactly; an exact
 * half goes away from zero. `value` must be finite; `multiplier` and `divisor` positive.
 */
export function roundScaled(value: number, multiplier: bigint, divisor: bigint): bigint {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot round ${value}`);
  const { numerator, denominator } = exactFraction(value, multiplier, divisor);
  const magnitude = numerator < 0n ? -numerator : numerator;
  // floor(|n| / d + 1/2) on integers.
  const rounded = (2n * magnitude + denominator) / (2n * denominator);
  return numerator < 0n ? -rounded : rounded;
}

/**
 * The integer nearest to `dividend` / `value`, computed exactly; an exact half goes away
 * from zero. `value` must be finite and not zero; `dividend` positive.
 */
export function roundQuotient(dividend: bigint, value: number): bigint {
  if (!Number.isFinite(value) || value === 0) throw new RangeError(`Cannot divide by ${value}`);
  const { mantissa, exponent } = exactParts(value);
  // dividend / (mantissa × 2^exponent) = (dividend × 2^-exponent) / mantissa
  const up = exponent < 0 ? 1n << BigInt(-exponent) : 1n;
  const down = exponent > 0 ? 1n << BigInt(exponent) : 1n;
  const negative = mantissa < 0n;
  const numerator = dividend * up;
  const denominator = (negative ? -mantissa : mantissa) * down;
  const rounded = (2n * numerator + denominator) / (2n * denominator);
  return negative ? -rounded : rounded;
}

/**
 * An integer count of 10^-`decimals` units written with exactly `decimals` (at least one)
 * digits after the point, without grouping. Zero has no sign.
 */
export function writeFixed(units: bigint, decimals: number): string {
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  const scale = 10n ** BigInt(decimals);
  const whole = (magnitude / scale).toString();
  const fraction = (magnitude % scale).toString().padStart(decimals, '0');
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}
