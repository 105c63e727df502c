/*
 * Draws the icons of the route screens as SVG in a 24 by 24 view box, scaled to the requested
 * size. Icons made of a single stroked path go through LineIcon, and those that need circles or a
 * fill build their own Svg. Several share one pin outline, so a change to it alters them all.
 */
import { Circle, Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

// The route screens' line icons, drawn on a 24-unit square.

function LineIcon({ size, color, d }: PvIconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * Starts at the tip (12, 21), rises to (5, 9.5), arcs over with radius 7 to (19, 9.5) and returns.
 * The head is therefore centred on (12, 9.5), the point the marks inside the pin rely on.
 */
const pin = 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z';

export const SearchIcon = (p: PvIconProps) => (
  <LineIcon {...p} d="M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L20 20" />
);

export function PlacePinIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={pin} stroke={color} {...lineIconStroke} />
      <Circle cx={12} cy={9.5} r={2.5} stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/** The filled pin that marks the centre of the map picker; its point is at the bottom. */
export function MapPinIcon({ size, color }: PvIconProps) {
  // The second part of the path is a circle of radius 2.5 around (12, 9.5). The even-odd rule
  // leaves it as a hole whichever way it is drawn, so the map shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={`${pin}M12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z`}
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

export const BookmarkIcon = (p: PvIconProps) => <LineIcon {...p} d="M6 4h12v17l-6-4-6 4z" />;
export const FlagIcon = (p: PvIconProps) => <LineIcon {...p} d="M5 21V4M5 4h12l-2 4 2 4H5" />;
export const PlayIcon = (p: PvIconProps) => <LineIcon {...p} d="M7 4.5v15l12-7.5z" />;
/**
 * The arc stops short of a full circle, and the arrowhead has its corner at (20, 11), where the
 * arc begins.
 */
export const RefreshIcon = (p: PvIconProps) => (
  <LineIcon {...p} d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />
);
export const UTurnIcon = (p: PvIconProps) => (
  <LineIcon {...p} d="M15 21V10a4 4 0 0 0-8 0v6M4 13l3 3 3-3" />
);
export const WarningIcon = (p: PvIconProps) => (
  <LineIcon {...p} d="M12 3l10 18H2zM12 10v5M12 18v.5" />
);
/**
 * The two strokes cross at (12, 9.5), the centre of the pin's head, and form a plus.
 */
export const AddLocationIcon = (p: PvIconProps) => (
  <LineIcon {...p} d={`${pin}M12 7v5M9.5 9.5h5`} />
);

/**
 * The ring reaches from 5 to 19 on both axes, so the four ticks, 2 to 5 and 19 to 22, meet its
 * edge.
 */
export function GpsIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke={color} {...lineIconStroke} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

export const BackArrowIcon = (p: PvIconProps) => (
  <LineIcon {...p} d="M 20 12 L 4.5 12 M 11 5 L 4 12 L 11 19" />
);
