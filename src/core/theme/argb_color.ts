// Colours are written as 32-bit ARGB values (0xFF1F45E0) and handed to views as the colour
// text React Native and the browser both read: "#RRGGBB", or "#RRGGBBAA" when not opaque.

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0').toUpperCase();
}

/** The colour text of an ARGB value. */
export function argbColor(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const alpha = argb >>> 24;
  const rgb = `${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

const colorText = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

/** The ARGB value of a colour text written by `argbColor`; anything else fails. */
export function parseArgb(color: string): number {
  const match = colorText.exec(color);
  if (match === null) throw new RangeError(`Not a colour text: "${color}"`);
  const rgb = parseInt(match[1] ?? '', 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return alpha * 0x1000000 + rgb;
}

function channel(argb: number, shift: number): number {
  return Math.floor(argb / 2 ** shift) & 0xff;
}

/** The colour a fraction `t` of the way from `a` to `b`, channel by channel (alpha too). */
export function lerpColor(a: string, b: string, t: number): string {
  const from = parseArgb(a);
  const to = parseArgb(b);
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const start = channel(from, shift);
    const value = Math.round(start + (channel(to, shift) - start) * t);
    result += Math.min(0xff, Math.max(0, value)) * 2 ** shift;
  }
  return argbColor(result);
}

/** The colour at `opacity` (0 to 1) of its full strength. */
export function withOpacity(color: string, opacity: number): string {
  const argb = parseArgb(color);
  const alpha = Math.min(0xff, Math.max(0, Math.round(opacity * 0xff)));
  return argbColor(alpha * 0x1000000 + (argb % 0x1000000));
}
