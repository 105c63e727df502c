import { Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from './pv_icon';

/** A picture frame torn across: an image that did not load. */
export function BrokenImageIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 4 12 V 5 A 1 1 0 0 1 5 4 H 19 A 1 1 0 0 1 20 5 V 11 L 16 14 L 12 11 L 8 14 L 4 12 M 4 16 L 8 18 L 12 15 L 16 18 L 20 15 V 19 A 1 1 0 0 1 19 20 H 5 A 1 1 0 0 1 4 19 Z"
        stroke={color}
        {...lineIconStroke}
      />
    </Svg>
  );
}
