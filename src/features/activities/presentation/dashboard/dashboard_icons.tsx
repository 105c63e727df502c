/*
 * Draws the dashboard's start symbol as a single SVG path on a 24-unit grid, scaled and coloured
 * by its caller.
 */
import { Path, Svg } from 'react-native-svg';

import type { PvIconProps } from '#/shared/widgets/pv_icon';

/** A filled triangle pointing right: start. */
export function StartIcon({ size, color }: PvIconProps) {
  return (
    <Svg testID="start-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z"
        fill={color}
      />
    </Svg>
  );
}
