/*
 * Draws the line icons of the recording setup sheet and maps each setup item to its icon. The
 * viewBox stays fixed while size sets the outer dimensions, so at size 48 each coordinate is
 * doubled, strokes included.
 */
import { Circle, Path, Rect, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIcon, type PvIconProps } from '#/shared/widgets/pv_icon';
import type { SetupItem } from '#/features/record/application/recording_permissions';

// The setup sheet's icons, drawn on a 24-unit square.

const stroke = lineIconStroke;

/**
 * The dot shares its centre, (12, 9.5), with the arc of the pin's head; move both together.
 */
export function PinIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 12 21 C 8 16.5 6 13 6 9.5 A 6 6 0 0 1 18 9.5 C 18 13 16 16.5 12 21 Z"
        stroke={color}
        {...stroke}
      />
      <Circle cx={12} cy={9.5} r={2.2} fill={color} />
    </Svg>
  );
}

export function WalkingIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={13.5} cy={4.5} r={2} fill={color} />
      <Path
        d="M 9 21 L 11.5 14.5 L 14 17 V 21 M 11.5 14.5 L 12.5 9 L 10 10.5 L 8 13 M 12.5 9 L 15 12 L 17.5 13"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/**
 * The second path is the clapper, an arc that bulges downwards below the rim at y = 18.
 */
export function BellIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 6 16.5 V 11 A 6 6 0 0 1 18 11 V 16.5 L 19.5 18 H 4.5 Z"
        stroke={color}
        {...stroke}
      />
      <Path d="M 10 20.5 A 2.2 2.2 0 0 0 14 20.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The short line at y = 2.5 is the terminal, drawn apart from the body, which starts at 4.5.
 */
export function ChargingBatteryIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={4.5} width={10} height={17} rx={2} stroke={color} {...stroke} />
      <Path d="M 10 2.5 H 14" stroke={color} {...stroke} />
      <Path d="M 13 8 L 10 13.5 H 14 L 11 19" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * strokeWidth has to follow the spread, because the later prop wins over a width in the shared
 * stroke.
 */
export function CheckIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 5 12.5 L 10 17.5 L 19 7.5" stroke={color} {...stroke} strokeWidth={2.6} />
    </Svg>
  );
}

/**
 * The Record type requires an icon for each SetupItem, so a new item does not compile without one.
 */
export const setupItemIcons: Record<SetupItem, PvIcon> = {
  location: PinIcon,
  activity: WalkingIcon,
  notifications: BellIcon,
  battery: ChargingBatteryIcon,
};
