import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Line, Path, Rect, Svg } from 'react-native-svg';

import type { Position } from '#/core/geo/position';
import { withOpacity } from '#/core/theme/argb_color';
import { ActivityTypeIcon, defaultIconSize } from './activity_type_icon';
import { routeSketch, sketchGround, sketchPath, sketchStreetColor } from './route_sketch_geometry';

export interface RouteThumbnailProps {
  readonly points: readonly Position[];
  readonly color: string;
  readonly typeKey: string;
  /** The side of the square; the activity card uses 56. */
  readonly size: number;
}

export interface RouteBannerProps {
  readonly points: readonly Position[];
  readonly color: string;
  readonly typeKey: string;
  /** The banner takes the full width it is given. */
  readonly height: number;
}

const cornerRadius = 12;

/** A route's sketch in a square; the type's icon when there is no route to draw. */
export function RouteThumbnail({ points, color, typeKey, size }: RouteThumbnailProps) {
  return (
    <View style={[styles.clip, { width: size, height: size }]}>
      {points.length < 2 ? (
        <IconBox color={color} typeKey={typeKey} opacity={0.12} iconSize={defaultIconSize} />
      ) : (
        <RoutePainter points={points} color={color} width={size} height={size} />
      )}
    </View>
  );
}

/** A route's sketch in a strip across the full width; the type's icon without a route. */
export function RouteBanner({ points, color, typeKey, height }: RouteBannerProps) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return (
    <View
      testID="route-banner"
      style={[styles.clip, styles.fullWidth, { height }]}
      onLayout={onLayout}
    >
      {points.length < 2 ? (
        <IconBox color={color} typeKey={typeKey} opacity={0.1} iconSize={32} />
      ) : width > 0 ? (
        <RoutePainter points={points} color={color} width={width} height={height} />
      ) : null}
    </View>
  );
}

function IconBox(props: { color: string; typeKey: string; opacity: number; iconSize: number }) {
  return (
    <View
      testID="route-icon-box"
      style={[styles.iconBox, { backgroundColor: withOpacity(props.color, props.opacity) }]}
    >
      <ActivityTypeIcon typeKey={props.typeKey} size={props.iconSize} color={props.color} />
    </View>
  );
}

interface PainterProps {
  readonly points: readonly Position[];
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Draws the sketch. It draws again only for another list of points (another list object:
 * the same route decoded again counts as new, an unchanged card never recomputes it), a
 * different colour or another size.
 */
const RoutePainter = memo(
  function RoutePainter({ points, color, width, height }: PainterProps) {
    const sketch = routeSketch(points, width, height);
    return (
      <Svg testID="route-sketch" width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={sketchGround} />
        {sketch.streets.map((street, i) => (
          <Line
            key={i}
            x1={street.from.x}
            y1={street.from.y}
            x2={street.to.x}
            y2={street.to.y}
            stroke={sketchStreetColor}
            strokeWidth={sketch.streetWidth}
          />
        ))}
        {sketch.route === null ? null : (
          <Path
            d={sketchPath(sketch.route)}
            stroke={color}
            strokeWidth={sketch.routeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        )}
      </Svg>
    );
  },
  (a, b) =>
    a.points === b.points && a.color === b.color && a.width === b.width && a.height === b.height,
);

const styles = StyleSheet.create({
  clip: { borderRadius: cornerRadius, overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
