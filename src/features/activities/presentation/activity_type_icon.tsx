/*
 * Draws the icon of an activity type as vector strokes. A type key is first reduced to one of four
 * figures, which picks the component to draw; that component gets only a colour, while the
 * surrounding `Svg` sets the size. Coordinates are in the 24-unit box and scale with it: at size
 * 48, a stroke of 2 units is 4 wide.
 */
import { memo } from 'react';
import { Circle, Path, Rect, Svg } from 'react-native-svg';

import type { PvIconProps } from '#/shared/widgets/pv_icon';

// The figures of the four activity types, drawn as strokes in a 24 by 24 box.

/** The icon each type key shows: any key but the three named ones shows the runner. */
export type ActivityFigure = 'walk' | 'ride' | 'hike' | 'run';

/**
 * The comparisons narrow the string to the union without a cast; `swim`, for example, gives `run`.
 */
export function activityFigure(typeKey: string): ActivityFigure {
  return typeKey === 'walk' || typeKey === 'ride' || typeKey === 'hike' ? typeKey : 'run';
}

/** The size of an icon that is given none. */
export const defaultIconSize = 24;

/**
 * `fill: 'none'` keeps the bent paths from being filled as solid shapes. `as const` keeps values
 * such as `'round'` as literal types instead of widening them to `string`.
 */
function strokes(color: string) {
  return {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

/**
 * The head is a filled disc without the shared stroke; the body and limbs are open lines.
 */
function Walker({ color }: { color: string }) {
  const line = strokes(color);
  return (
    <>
      <Circle cx={13} cy={4} r={2} fill={color} />
      <Path d="M 12.3 7.8 L 11 13.5" {...line} />
      <Path d="M 12.2 8.6 L 9.3 11.6 M 12.2 8.6 L 15 11.4" {...line} />
      <Path d="M 11 13.5 L 13.6 17 L 14 21.5 M 11 13.5 L 9.6 17.6 L 7.8 21.5" {...line} />
    </>
  );
}

function Runner({ color }: { color: string }) {
  const line = strokes(color);
  return (
    <>
      <Circle cx={15} cy={4} r={2} fill={color} />
      <Path d="M 13.6 7.6 L 10.8 13.2" {...line} />
      <Path d="M 13.2 8.4 L 9 9.6 L 7.2 12.2 M 13.2 8.4 L 15.6 11.2 L 18.6 10.4" {...line} />
      <Path d="M 10.8 13.2 L 14.4 15.6 L 13.6 20.8 M 10.8 13.2 L 8.4 16.6 L 4.6 17" {...line} />
    </>
  );
}

function Hiker({ color }: { color: string }) {
  const line = strokes(color);
  return (
    <>
      <Circle cx={12} cy={4} r={2} fill={color} />
      <Rect x={7} y={7.4} width={3} height={5.2} rx={1} {...line} />
      <Path d="M 11.5 7.8 L 10.6 13.6" {...line} />
      <Path d="M 11.4 8.8 L 15.6 11.2" {...line} />
      <Path d="M 16 8 L 17.4 21.5" {...line} />
      <Path d="M 10.6 13.6 L 13 17 L 13.4 21.5 M 10.6 13.6 L 9 17.6 L 7.2 21.5" {...line} />
    </>
  );
}

/**
 * The wheels take the shared stroke and its empty fill, so they are rings, unlike the heads of the
 * other figures.
 */
function Bicycle({ color }: { color: string }) {
  const line = strokes(color);
  return (
    <>
      <Circle cx={5.5} cy={16.5} r={3.8} {...line} />
      <Circle cx={18.5} cy={16.5} r={3.8} {...line} />
      <Path d="M 5.5 16.5 L 9.6 10 L 15.4 10 L 18.5 16.5" {...line} />
      <Path d="M 5.5 16.5 L 12 16.5 L 15.4 10 M 9.6 10 L 12 16.5" {...line} />
      <Path d="M 8.4 7.6 L 10.8 7.6 M 9.6 10 L 9.6 7.6 M 15.4 10 L 14.6 6.6 L 16.8 6.6" {...line} />
    </>
  );
}

/**
 * Needs an entry for every member of `ActivityFigure`, because the icon looks its component up
 * here without a fallback.
 */
const figures = { walk: Walker, ride: Bicycle, hike: Hiker, run: Runner } as const;

/** The icon of an activity type: a walker, a bicycle, a hiker or a runner. */
export const ActivityTypeIcon = memo(function ActivityTypeIcon(
  props: PvIconProps & { readonly typeKey: string },
) {
  // The test id below uses this resolved figure, not the raw key, so an unknown type is found as
  // `activity-icon-run`.
  const figure = activityFigure(props.typeKey);
  const Figure = figures[figure];
  return (
    <Svg
      testID={`activity-icon-${figure}`}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
    >
      <Figure color={props.color} />
    </Svg>
  );
});
