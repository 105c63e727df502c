/*
 * Draws the icons as SVG from just a size and a colour, with no state. Outlined shapes spread the
 * shared lineIconStroke, while solid ones set their own fill. The heart, bookmark and pin each
 * keep one path constant for their outlined and filled forms, so switching between the two does
 * not move the shape.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

// The line icons of a post card and its actions, drawn on a 24-unit square.

const heartPath =
  'M12 20.5s-7.5-4.6-9.2-9.4C1.7 7.8 3.9 4.5 7.3 4.5c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8 3.4 0 5.6 3.3 4.5 6.6-1.7 4.8-9.2 9.4-9.2 9.4z';

/**
 * The viewBox scales everything with size, line width included: at size 12 one drawing unit is
 * half a point.
 */
export function HeartOutlinedIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={heartPath} stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * The stroke is centred on the edge, so its width of 2 adds 1 unit around the filled shape.
 * Without it the heart would look smaller.
 */
export function HeartFilledIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={heartPath} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Symmetric about x 12, running from 5.5 to 18.5, with the notch tip at y 16.1.
 */
const bookmarkPath = 'M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.4-6.5 4.4v-16a1 1 0 0 1 1-1z';

export function BookmarkOutlinedIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={bookmarkPath} stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

export function BookmarkFilledIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={bookmarkPath} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** Three joined dots: passing a post on. */
export function ShareIcon({ size, color }: PvIconProps) {
  // The joining lines start and end about 2.5 units from the dot centres, right at the circles'
  // edges. Moving a dot or changing its radius means adjusting the path too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5.5} r={2.5} stroke={color} {...lineIconStroke} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} {...lineIconStroke} />
      <Circle cx={18} cy={18.5} r={2.5} stroke={color} {...lineIconStroke} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * The body ends at y 17 and the tail runs down to 20.5, all in one closed outline.
 */
export function SpeechBubbleIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 4.5h15a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17h-1A1.5 1.5 0 0 1 3 15.5V6a1.5 1.5 0 0 1 1.5-1.5z"
        stroke={color}
        {...lineIconStroke}
      />
    </Svg>
  );
}

/**
 * The shackle is a half circle of radius 4.5 between x 7.5 and 16.5, and its legs end at y 10, the
 * top edge of the body.
 */
export function LockIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={10} width={15} height={11} rx={2.5} stroke={color} {...lineIconStroke} />
      <Path d="M7.5 10V7.5a4.5 4.5 0 0 1 9 0V10" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/** Two people side by side: friends. */
export function FriendsIcon({ size, color }: PvIconProps) {
  // Filled without a stroke. The second figure's body starts at x 17.3 on its base line while the
  // first ends at 15.5, and this gap keeps the two apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={8.5} cy={8} r={3.5} fill={color} />
      <Circle cx={16.5} cy={8.5} r={3} fill={color} />
      <Path d="M1.5 20c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5z" fill={color} />
      <Path
        d="M16.5 13.5c3.4 0 6 2.3 6 6h-5.2c0-2.3-.8-4.3-2.3-5.7.5-.2 1-.3 1.5-.3z"
        fill={color}
      />
    </Svg>
  );
}

/** A person with a tick beside them. */
export function PersonCheckIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={4} stroke={color} {...lineIconStroke} />
      <Path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1" stroke={color} {...lineIconStroke} />
      <Path d="M16 11l2 2 4-4" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * The dots have radius 2 and centres 7 apart, which leaves 3 units between them and at both sides.
 */
export function MoreHorizontalIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/**
 * Only the head of the pin, closed along its base at y 14.5. Both pin icons add the needle from
 * there down to 20.5.
 */
const pinPath = 'M9 3.5h6l-1 6 3.5 3.5v1.5h-11V13L10 9.5z';

export function PinOutlinedIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={pinPath} stroke={color} {...lineIconStroke} />
      <Path d="M12 14.5v6" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * The needle is an open line with no area to fill, so it is stroked here as well.
 */
export function PinFilledIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={pinPath} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 14.5v6" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * The short second line crosses the shaft from edge to edge.
 */
export function PencilIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z" stroke={color} {...lineIconStroke} />
      <Path d="M13.5 7l3 3" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * The can's sides begin at y 6.5, on the lid line, so both paths must move together.
 */
export function TrashIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4h5v2.5" stroke={color} {...lineIconStroke} />
      <Path d="M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/** Two overlapping speech bubbles: a conversation. */
export function SpeechBubblesIcon({ size, color }: PvIconProps) {
  // The second bubble is left open where the first one overlaps it. Nothing is filled, so a closed
  // outline would show through the front bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 4.5h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8l-3.5 3v-3H3a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1z"
        stroke={color}
        {...lineIconStroke}
      />
      <Path
        d="M18 8.5h3a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-1.5v3l-3.5-3h-5a1 1 0 0 1-1-1v-1"
        stroke={color}
        {...lineIconStroke}
      />
    </Svg>
  );
}
