import { argbColor } from '#/core/theme/argb_color';

// The city map is recoloured into a dark blue picture: each channel (0 to 255) becomes
// channel × scale + offset, alpha unchanged. Views cannot apply a colour matrix, but two
// blended layers over the map give the same result: "multiply" by s / (1 − o) and then
// "screen" with o gives x·s/(1 − o)·(1 − o) + o = x·s + o for every channel value x.

export interface ChannelTint {
  readonly scale: number;
  /** In channel units, 0 to 255. */
  readonly offset: number;
}

export interface ColorMatrixTint {
  readonly red: ChannelTint;
  readonly green: ChannelTint;
  readonly blue: ChannelTint;
}

export const cityMapTint: ColorMatrixTint = {
  red: { scale: 0.45, offset: 0 },
  green: { scale: 0.5, offset: 4 },
  blue: { scale: 0.6, offset: 18 },
};

export interface TintLayers {
  /** The colour of the layer blended by multiplying. */
  readonly multiply: string;
  /** The colour of the layer blended by screening, above the other. */
  readonly screen: string;
}

function byte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

export function tintLayers(tint: ColorMatrixTint): TintLayers {
  const channels = [tint.red, tint.green, tint.blue];
  const multiply = channels.map((c) => byte((255 * c.scale) / (1 - c.offset / 255)));
  const screen = channels.map((c) => byte(c.offset));
  const rgb = ([r, g, b]: number[]) =>
    argbColor(0xff000000 + (r ?? 0) * 0x10000 + (g ?? 0) * 0x100 + (b ?? 0));
  return { multiply: rgb(multiply), screen: rgb(screen) };
}

/** One channel value through the two layers, as the blend modes compute it. */
export function blendChannel(value: number, multiply: number, screen: number): number {
  const multiplied = (value * multiply) / 255;
  return multiplied + screen - (multiplied * screen) / 255;
}
