import { type Ref, Suspense, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import type { Position } from '#/core/geo/position';
import { usePv } from '#/core/theme/theme_context';
import { MapAttribution } from './map_attribution';
import {
  fitCamera,
  type MapCamera,
  type MapLine,
  type MapMarker,
  mapGestures,
  tileLayer,
  tileUserAgent,
  type ViewSize,
} from './route_map_scene';
import { type RouteMapViewHandle, routeMapViewProvider } from './route_map_view';
import { useMapStyle } from './use_map_style';

/** Where a map canvas opens: fitted to `fit` when it holds two points or more, else `center`. */
export interface CanvasOpening {
  readonly fit: readonly Position[];
  readonly padding: number;
  readonly maxZoom: number;
  readonly center: Position;
  readonly zoom: number;
}

export interface MapCanvasHandle {
  /**
   * Fits the camera to `points` in the view as laid out; does nothing before the map is
   * ready or for fewer than two points.
   */
  fit(points: readonly Position[], padding: number, maxZoom: number): void;
}

export interface MapCanvasProps {
  readonly ref?: Ref<MapCanvasHandle>;
  readonly opening: CanvasOpening;
  readonly lines: readonly MapLine[];
  readonly markers: readonly MapMarker[];
  readonly interactive: boolean;
  readonly onTap?: (point: Position) => void;
  readonly onCameraChange?: (center: Position) => void;
  /** Shown where no tile has loaded yet; the theme's page background unless given. */
  readonly background?: string;
}

export function openingCamera(opening: CanvasOpening, view: ViewSize): MapCamera {
  return opening.fit.length >= 2
    ? fitCamera(opening.fit, view, opening.padding, opening.maxZoom)
    : { center: opening.center, zoom: opening.zoom };
}

/**
 * A tiled map that draws the lines and markers it is given, for screens that work out
 * their own (the route planner's pickers and results); RouteMap draws a route for them.
 * It fills the space its parent gives it.
 */
export function MapCanvas(props: MapCanvasProps) {
  const { ref, opening, lines, markers, interactive, onTap, onCameraChange } = props;
  const pv = usePv();
  const background = props.background ?? pv.background;
  const container = useContainer();
  const [MapView] = useState(() => container.read(routeMapViewProvider));
  const style = useMapStyle();
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const [ready, setReady] = useState(false);
  const size = useRef<ViewSize | null>(null);
  const handle = useRef<RouteMapViewHandle>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    if (camera === null) setCamera(openingCamera(opening, { width, height }));
  };

  useImperativeHandle(
    ref,
    () => ({
      fit(points, padding, maxZoom) {
        const view = size.current;
        if (!ready || view === null || points.length < 2) return;
        handle.current?.setCamera(fitCamera(points, view, padding, maxZoom));
      },
    }),
    [ready],
  );

  const markerColors = useMemo(
    () => ({ success: pv.success, text: pv.text, primary: pv.primary }),
    [pv.success, pv.text, pv.primary],
  );
  // No tile is asked for before the map knows which address its tiles come from.
  const tiles = useMemo(() => (style === null ? null : tileLayer(style)), [style]);
  const gestures = useMemo(() => mapGestures(interactive), [interactive]);

  return (
    <View
      testID="map-canvas-host"
      style={{ flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: background }}
      onLayout={onLayout}
    >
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
            onTap={onTap}
            onCameraChange={onCameraChange}
            background={background}
          />
        </Suspense>
      )}
      {style === null ? null : <MapAttribution text={style.attribution} />}
    </View>
  );
}
