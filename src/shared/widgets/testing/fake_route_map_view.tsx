import { act } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppContainer } from '#/core/container/container';
import type { Position } from '#/core/geo/position';
import type { MapCamera } from '#/shared/widgets/route_map_scene';
import {
  type RouteMapViewComponent,
  type RouteMapViewProps,
  routeMapViewProvider,
} from '#/shared/widgets/route_map_view';

/**
 * A map view for tests: it draws no tiles, keeps what RouteMap asked it to show, and
 * records every camera move. `ready()` plays the map reporting that it is ready.
 */
export class FakeRouteMapView {
  readonly shown: RouteMapViewProps[] = [];
  readonly moves: Position[] = [];
  readonly cameras: MapCamera[] = [];
  readonly View: RouteMapViewComponent;

  constructor() {
    const shown = this.shown;
    const moves = this.moves;
    const cameras = this.cameras;
    this.View = function FakeMapView(props: RouteMapViewProps) {
      shown.push(props);
      useImperativeHandle(
        props.ref,
        () => ({
          moveTo: (center: Position) => moves.push(center),
          setCamera: (camera: MapCamera) => cameras.push(camera),
        }),
        [],
      );
      return <View testID="route-map-view" />;
    };
  }

  /** What the map shows now. */
  get last(): RouteMapViewProps {
    const last = this.shown.at(-1);
    if (last === undefined) throw new Error('The map view was never drawn');
    return last;
  }

  ready(): void {
    act(() => this.last.onReady());
  }

  /** Plays a tap on the map at `point`. */
  tap(point: Position): void {
    const onTap = this.last.onTap;
    if (onTap === undefined) throw new Error('The map takes no taps');
    act(() => onTap(point));
  }

  /** Plays the camera coming to rest on `center`. */
  moveCamera(center: Position): void {
    const onCameraChange = this.last.onCameraChange;
    if (onCameraChange === undefined) throw new Error('The map reports no camera changes');
    act(() => onCameraChange(center));
  }

  /** Puts this fake in place of the real map view of `container`. */
  install(container: AppContainer): this {
    container.override(routeMapViewProvider, this.View);
    return this;
  }
}
