import { memo } from 'react';
import { Circle, Path, Svg } from 'react-native-svg';

export interface RouteIconProps {
  /** Black when not given; tab bars and buttons pass their icon colour. */
  readonly color?: string;
  readonly size: number;
}

/**
 * The path between the two rings: right from the start, a half turn up on the right, back
 * to the left, a half turn up on the left, and right to the end.
 */
export const routeIconPath =
  'M 8 19 H 16.5 A 3.5 3.5 0 0 0 16.5 12 H 7.5 A 3.5 3.5 0 0 1 7.5 5 H 16';

/** A small drawn route between two points, in a box of 24 by 24 units. */
export const RouteIcon = memo(function RouteIcon({ color = '#000000', size }: RouteIconProps) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6} cy={19} r={2} {...stroke} />
      <Circle cx={18} cy={5} r={2} {...stroke} />
      <Path d={routeIconPath} {...stroke} />
    </Svg>
  );
});
