/*
 * Draws three tab icons as SVG, in pairs that share their shapes, so a tab keeps its silhouette
 * when it is selected. The outlined icon strokes the shapes with `color`; the filled one strokes
 * them the same way and also fills the closed ones.
 */
import { Circle, Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

// The tab bar's icons, each outlined for a tab that is not shown and filled for the one
// that is, drawn on the 24-unit square of the app's line icons.

const housePath = 'M3.5 10.5 12 3.5l8.5 7V20.5h-6v-6h-5v6h-6z';
/**
 * The arc's radius is half the cup's width of 10, so the bowl is a half circle from y = 9 down to
 * y = 14, where the stem begins.
 */
const cupPath = 'M7 4h10v5a5 5 0 0 1-10 0z';
/**
 * Two handles mirrored about x = 12, and the stem from y = 14 to the top of the base at y = 17.
 */
const handlesPath = 'M7 6H4.5v1.5a3 3 0 0 0 3 3M17 6h2.5v1.5a3 3 0 0 1-3 3M12 14v3';
const basePath = 'M8.5 17h7v3.5h-7z';
/**
 * The shoulders peak at y = 14, which leaves 2 units below the head, whose circle ends at 8 + 4 =
 * 12.
 */
const bodyPath = 'M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5z';

export function HomeOutlinedIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={housePath} stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * `fill` stands after the spread, so it wins over a `fill` in the shared stroke props.
 */
export function HomeFilledIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={housePath} stroke={color} {...lineIconStroke} fill={color} />
    </Svg>
  );
}

export function TrophyOutlinedIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={cupPath} stroke={color} {...lineIconStroke} />
      <Path d={handlesPath} stroke={color} {...lineIconStroke} />
      <Path d={basePath} stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

/**
 * The handles stay unfilled: they are open lines, and a fill would close each curve with a
 * straight edge.
 */
export function TrophyFilledIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={cupPath} stroke={color} {...lineIconStroke} fill={color} />
      <Path d={handlesPath} stroke={color} {...lineIconStroke} />
      <Path d={basePath} stroke={color} {...lineIconStroke} fill={color} />
    </Svg>
  );
}

export function PersonOutlinedIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...lineIconStroke} />
      <Path d={bodyPath} stroke={color} {...lineIconStroke} />
    </Svg>
  );
}

export function PersonFilledIcon({ size, color }: PvIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...lineIconStroke} fill={color} />
      <Path d={bodyPath} stroke={color} {...lineIconStroke} fill={color} />
    </Svg>
  );
}
