import { Path, Rect, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

// The icons of the release notes and the update offer, drawn in a 24 by 24 box.

/** Three sparkles: what a version brings that is new. */
export function SparklesIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 10 3 L 11.6 8.4 L 17 10 L 11.6 11.6 L 10 17 L 8.4 11.6 L 3 10 L 8.4 8.4 Z"
        fill={color}
      />
      <Path
        d="M 18 14 L 18.8 16.2 L 21 17 L 18.8 17.8 L 18 20 L 17.2 17.8 L 15 17 L 17.2 16.2 Z"
        fill={color}
      />
      <Path
        d="M 18 2 L 18.6 3.4 L 20 4 L 18.6 4.6 L 18 6 L 17.4 4.6 L 16 4 L 17.4 3.4 Z"
        fill={color}
      />
    </Svg>
  );
}

/** Two opposed arrows: what changed. */
export function SwapArrowsIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 4 8 H 19 M 15 4 L 19 8 L 15 12" stroke={color} {...lineIconStroke} />
      <Path d="M 20 16 H 5 M 9 12 L 5 16 L 9 20" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/** An outlined wrench: what was fixed. */
export function WrenchIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 14.7 6.3 A 4 4 0 0 1 20 3.5 L 17.2 6.3 L 17.7 8.3 L 19.7 8.8 L 22.5 6 A 4 4 0 0 1 17.7 11.3 L 8.5 20.5 A 2.1 2.1 0 0 1 5.5 17.5 L 14.7 8.3 A 4 4 0 0 1 14.7 6.3 Z"
        stroke={color}
        {...lineIconStroke}
      />
    </Svg>
  );
}

/** A phone with a downward arrow: a system update. */
export function SystemUpdateIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={2} stroke={color} {...lineIconStroke} />
      <Path d="M 12 7 V 15 M 9 12 L 12 15 L 15 12" stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/** A tray with a downward arrow: download. */
export function DownloadIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 12 4 V 15 M 7.5 10.5 L 12 15 L 16.5 10.5 M 5 19 H 19"
        stroke={color}
        {...lineIconStroke}
      />
    </Svg>
  );
}
