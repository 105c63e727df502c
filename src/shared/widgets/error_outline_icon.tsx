import { Circle, Path, Svg } from 'react-native-svg';

import type { PvIconProps } from './pv_icon';

/** A ring with an exclamation mark: the sign of an error. */
export function ErrorOutlineIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M 12 7.5 V 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.25} fill={color} />
    </Svg>
  );
}
