/*
 * Draws a line icon in a 24 by 24 box scaled to the given size, with the caller's colour and the
 * shared stroke settings on each shape.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

/** A person with a plus beside them. */
export function PersonAddIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={4} stroke={color} {...lineIconStroke} />
      <Path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1" stroke={color} {...lineIconStroke} />
      <Path d="M19 8v6M16 11h6" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}
