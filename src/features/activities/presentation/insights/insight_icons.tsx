import { Circle, Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

// The icons of the best efforts, drawn in a 24 by 24 box.

/** A stopwatch outline: an effort without a rank. */
export function TimerIcon({ size, color }: PvIconProps) {
  return (
    <Svg testID="timer-icon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13.5} r={7.5} stroke={color} {...lineIconStroke} />
      <Path d="M12 13.5V9.5M9.5 3h5M18.5 6.5l-1.6 1.6" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/** A filled cup on a stand: the personal record's medal. */
export function FilledTrophyIcon({ size, color }: PvIconProps) {
  return (
    <Svg testID="trophy-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3V3zm-1 4v1a2 2 0 0 0 1 1.7V7H6zm11 0v2.7A2 2 0 0 0 18 8V7h-1z"
      />
    </Svg>
  );
}
