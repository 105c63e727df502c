/*
 * Draws a cross whose lines run from 6 to 18 in a 24-unit square scaled to `size`.
 */
import { Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from './pv_icon';

/** Two crossed strokes: close this. */
export function CloseIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 6 6 L 18 18 M 18 6 L 6 18" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}
