import { type ComponentType, lazy, type Ref } from 'react';

import { provider } from '#/core/container/provider';
import type { Position } from '#/core/geo/position';
import type {
  MapCamera,
  MapGestures,
  MapLine,
  MapMarker,
  MarkerColors,
  TileLayer,
} from './route_map_scene';

// The map library behind RouteMap: MapLibre on Android, Leaflet in the browser. RouteMap
// works out what to show and hands it to this view, which only draws. The library is
// loaded when a map is first shown, so that screens without maps, and tests (which swap
// this view for a fake through the container), never load it.

/** What RouteMap can ask of the map once it is drawn. */
export interface RouteMapViewHandle {
  /** Moves the camera to `center`, keeping the current zoom. */
  moveTo(center: Position): void;
  /** Moves the camera to `camera` (a fit worked out for the view's size). */
  setCamera(camera: MapCamera): void;
}

export interface RouteMapViewProps {
  readonly ref?: Ref<RouteMapViewHandle>;
  readonly tiles: TileLayer;
  /** Sent with every tile request, where the platform allows it. */
  readonly userAgent: string;
  /** The camera the map opens with; later changes are ignored. */
  readonly camera: MapCamera;
  readonly gestures: MapGestures;
  readonly lines: readonly MapLine[];
  readonly markers: readonly MapMarker[];
  readonly markerColors: MarkerColors;
  /** Called once, when the map is ready to move its camera. */
  readonly onReady: () => void;
  /** A tap on the map, where it was. */
  readonly onTap?: (point: Position) => void;
  /** The camera's centre after every move, by the user or not. */
  readonly onCameraChange?: (center: Position) => void;
  /** Shown where no tile has loaded yet. */
  readonly background?: string;
}

export type RouteMapViewComponent = ComponentType<RouteMapViewProps>;

export const routeMapViewProvider = provider<RouteMapViewComponent>('routeMapView', () =>
  lazy(() => import('./route_map_view_impl')),
);
