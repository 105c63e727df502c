/*
 * Draws the icons that mark notifications, as vector paths that take their size and colour from
 * the caller. Most hand their path data to the shared line icon, split into stroked and filled
 * shapes; the two that contain circles build their own drawing with the shared stroke settings.
 * Coordinates run from 0 to 24, so a shape must stay in that range whatever size it is shown at.
 */
import { Circle, Path, Svg } from 'react-native-svg';

import { LineIcon } from '#/shared/widgets/line_icon';
import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

// The icons of the notifications, drawn on the 24-unit square of the app's line icons.

const bellPaths = ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z', 'M10 20.5a2.2 2.2 0 0 0 4 0'];

export const BellOutlineIcon = (props: PvIconProps) => <LineIcon {...props} paths={bellPaths} />;

export const HeartIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    filled={[
      'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z',
    ]}
  />
);

/**
 * Two arrows, each the other turned half a circle around the centre (12, 12); move a point in one
 * and its partner must move too.
 */
export const RepeatIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    paths={[
      'M4.5 11V9.5a3 3 0 0 1 3-3h12',
      'M16.5 3.5l3 3-3 3',
      'M19.5 13v1.5a3 3 0 0 1-3 3h-12',
      'M7.5 20.5l-3-3 3-3',
    ]}
  />
);

/**
 * The view box scales the 24-unit drawing to `size`, so coordinates never depend on it.
 */
export function AtSignIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.5} stroke={color} {...lineIconStroke} />
      <Path
        d="M15.5 8.5v5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.3 6.7"
        stroke={color}
        {...lineIconStroke}
      />
    </Svg>
  );
}

/**
 * The face's outline is an open arc whose gap at the upper right makes room for the plus sign
 * centred on (19, 5.5).
 */
export function AddReactionIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.6 12.5A8 8 0 1 1 12.5 4.4" stroke={color} {...lineIconStroke} />
      <Path d="M8.5 14.5a4 4 0 0 0 7 0" stroke={color} {...lineIconStroke} />
      <Circle cx={9} cy={10} r={0.6} stroke={color} {...lineIconStroke} />
      <Circle cx={15} cy={10} r={0.6} stroke={color} {...lineIconStroke} />
      <Path d="M19 2.5v6M16 5.5h6" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

export const ChatBubbleIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={['M4 5.5h16v11H9.5L5.5 20v-3.5H4z']} />
);

/**
 * The ribbons end at y = 9.5, exactly the top of the disc.
 */
export const MedalIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    paths={['M8 3.5l2.5 6M16 3.5l-2.5 6']}
    filled={['M12 9.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z']}
  />
);

export const FlagIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={['M5.5 21V3.5']} filled={['M5.5 4h12.5l-2.5 4.5 2.5 4.5H5.5z']} />
);

export const TimerOutlineIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    paths={['M12 5.5a7.5 7.5 0 1 0 0 15 7.5 7.5 0 0 0 0-15z', 'M12 9v4l2.5 1.5', 'M9.5 2.5h5']}
  />
);
