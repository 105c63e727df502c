/*
 * Draws two L-shaped lines in a 24-unit square scaled to `size`; they cross at (6, 6) and (18,
 * 18).
 */
import { Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from './pv_icon';

/** Two crossing corners: crop this picture. */
export function CropIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 6 2 V 18 H 22 M 2 6 H 18 V 22" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}
