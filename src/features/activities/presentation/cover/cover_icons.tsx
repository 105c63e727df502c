/*
 * Draws the line icon that stands beside the photo count on the small activity cover.
 */
import { Path, Rect, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

/** Two stacked pictures: the number of photos of a post. */
export function PhotoLibraryIcon({ size, color }: PvIconProps) {
  // The drawing keeps to 24 by 24 units and scales with `size`. The path holds the edge of the
  // picture behind, then the skyline in the front one.
  return (
    <Svg testID="photo-library-icon" width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={3} width={14} height={14} rx={2} stroke={color} {...lineIconStroke} />
      <Path
        d="M3 7v12a2 2 0 0 0 2 2h12M9.5 14l3-3.5 2.5 2.5 1.5-1.5 2 2.5"
        stroke={color}
        {...lineIconStroke}
      />
    </Svg>
  );
}
