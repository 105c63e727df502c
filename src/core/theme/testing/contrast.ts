import { parseArgb } from '#/core/theme/argb_color';

// How well one colour reads on another, by the contrast ratio of the web's accessibility
// guidelines: 1 for the same colour, 21 for black on white. Body text wants 4.5 or more,
// large text and icons 3.

/** Text that a reader can make out: the guidelines' minimum for body text. */
export const READABLE = 4.5;
/** Large text, bold figures and icons. */
export const LEGIBLE_LARGE = 3;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

const rgbText = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/;

/** Red, green and blue of an opaque colour: a colour text, or the rgba() of an animated colour. */
function channels(color: string): [number, number, number] {
  const rgb = rgbText.exec(color);
  if (rgb !== null) {
    if (rgb[4] !== undefined && Number(rgb[4]) !== 1) throw translucent(color);
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  }
  const argb = parseArgb(color);
  if (Math.floor(argb / 0x1000000) !== 0xff) throw translucent(color);
  return [Math.floor(argb / 0x10000) & 0xff, Math.floor(argb / 0x100) & 0xff, argb & 0xff];
}

function translucent(color: string): RangeError {
  return new RangeError(`Contrast is measured between opaque colours, not "${color}"`);
}

function luminance(color: string): number {
  const [r, g, b] = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours ("#RRGGBB" or "rgba(r, g, b, 1)"), from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
