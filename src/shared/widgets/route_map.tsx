import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import type { Position } from '#/core/geo/position';
import { usePv } from '#/core/theme/theme_context';
import { MapAttribution } from './map_attribution';
import {
  followTarget,
  initialCamera,
  type MapCamera,
  type MapStyleInput,
  mapGestures,
  routeMapLines,
  routeMapMarkers,
  tileLayer,
  tileUserAgent,
} from './route_map_scene';
import { type RouteMapViewHandle, routeMapViewProvider } from './route_map_view';
import { useMapStyle } from './use_map_style';

export interface RouteMapProps {
  /** The route, one list per stretch (a recording paused and resumed has several). */
  readonly routes: readonly (readonly Position[])[];
  /** The user's current position. */
  readonly position?: Position | null;
  /** Keep the camera on `position` as it moves. */
  readonly follow: boolean;
  /** The user may pan, fling and zoom (never rotate). */
  readonly interactive: boolean;
  /** Colour of the route lines; the `danger` token when not given. */
  readonly color?: string;
  /** Where to look when there is nothing else. */
  readonly fallbackCenter?: Position | null;
  /** A planned route drawn dashed under the route; empty when there is none. */
  readonly guide: readonly Position[];
  /** The map style; the configured one when not given. */
  readonly mapStyle?: MapStyleInput;
}

/**
 * The one map view that shows routes: raster tiles, the route lines with a white casing,
 * start and end dots and the user's position, with the camera fitted to what it shows.
 * It fills the space its parent gives it.
 */
export function RouteMap(props: RouteMapProps) {
  const { routes, position, follow, interactive, fallbackCenter, guide } = props;
  const pv = usePv();
  const container = useContainer();
  // The container keeps one map view for the app, so this is the same component on every draw.
  const [MapView] = useState(() => container.read(routeMapViewProvider));
  const style = useMapStyle(props.mapStyle);

  // The camera is fitted once, to the size the map first takes.
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const [ready, setReady] = useState(false);
  const handle = useRef<RouteMapViewHandle>(null);
  // The position the camera looks at: the one it opened on (none for a map opened on its
  // fallback or fitted to its lines), then each it moved to.
  const previousPosition = useRef(position);

  const onLayout = (event: LayoutChangeEvent) => {
    if (camera !== null) return;
    const { width, height } = event.nativeEvent.layout;
    previousPosition.current = position;
    setCamera(
      initialCamera(
        { routes, position, follow, interactive, fallbackCenter, guide },
        { width, height },
      ),
    );
  };

  // Before the map is ready a new position only moves the marker, except the first one
  // of a map that opened without a position (a fix that came while the map was loading):
  // the camera goes there once the map is ready, as it would have opened on it.
  useEffect(() => {
    const target = followTarget(previousPosition.current, position, ready, follow);
    if (ready || previousPosition.current != null) previousPosition.current = position;
    if (target !== null) handle.current?.moveTo(target);
  }, [position, ready, follow]);

  const routeColor = props.color ?? pv.danger;
  const lines = useMemo(
    () =>
      routeMapLines(
        { routes, follow, interactive, guide },
        { route: routeColor, guide: pv.primary },
      ),
    [routes, follow, interactive, guide, routeColor, pv.primary],
  );
  const markers = useMemo(
    () => routeMapMarkers({ routes, position, follow, interactive, guide }),
    [routes, position, follow, interactive, guide],
  );
  const markerColors = useMemo(
    () => ({ success: pv.success, text: pv.text, primary: pv.primary }),
    [pv.success, pv.text, pv.primary],
  );
  const tiles = useMemo(() => (style === null ? null : tileLayer(style)), [style]);
  const gestures = useMemo(() => mapGestures(interactive), [interactive]);

  return (
    <View
      testID="route-map-view-host"
      // The theme's ground, also the map's own where no tile has loaded (in the dark theme
      // a map library's default light grey would glare between the tiles).
      style={{ flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: pv.background }}
      onLayout={onLayout}
    >
      {/* Until the style is known the host's own background shows: no tile is asked early. */}
      {camera === null || tiles === null ? null : (
        <Suspense fallback={null}>
          <MapView
            ref={handle}
            tiles={tiles}
            userAgent={tileUserAgent(container.settings.applicationId)}
            camera={camera}
            gestures={gestures}
            lines={lines}
            markers={markers}
            markerColors={markerColors}
            onReady={() => setReady(true)}
            background={pv.background}
          />
        </Suspense>
      )}
      {style === null ? null : <MapAttribution text={style.attribution} />}
    </View>
  );
}
