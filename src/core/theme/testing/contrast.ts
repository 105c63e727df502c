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

function luminance(color: string): number {
  const argb = parseArgb(color);
  if (Math.floor(argb / 0x1000000) !== 0xff) {
    throw new RangeError(`Contrast is measured between opaque colours, not "${color}"`);
  }
  const r = Math.floor(argb / 0x10000) & 0xff;
  const g = Math.floor(argb / 0x100) & 0xff;
  const b = argb & 0xff;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colour texts ("#RRGGBB"), from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
