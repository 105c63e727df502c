/*
 * Draws the scene it gets through its props with MapLibre Native and reports taps, camera moves
 * and readiness back through callbacks. Tiles and background become the map style, all lines share
 * one GeoJSON source with a layer for each, and markers are React Native views placed on top. Two
 * conversions run through the code: positions turn into [lng, lat] pairs and back, and zooms drop
 * one level on their way to the library. After opening, the camera is moved from outside only
 * through the ref handle, not by a changed `camera` prop.
 */
import {
  Camera,
  type CameraRef,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  type StyleSpecification,
  TransformRequestManager,
} from '@maplibre/maplibre-react-native';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { RouteMapMarker } from './route_map_marker';
import {
  type MapLine,
  type MarkerBadge,
  mapLibreDashArray,
  markerKey,
  type TileLayer,
  toMapLibreZoom,
} from './route_map_scene';
import type { RouteMapViewProps } from './route_map_view';

// The Android map: MapLibre Native with one raster source from the tile template.

function rasterStyle(tiles: TileLayer, background: string | undefined): StyleSpecification {
  // Layers are drawn in list order, so the background has to come before the tiles to show only
  // where none has loaded.
  return {
    version: 8,
    sources: {
      tiles: {
        type: 'raster',
        tiles: [tiles.urlTemplate],
        tileSize: 256,
        // Above this level the source's tiles are enlarged.
        maxzoom: tiles.maxNativeZoom,
      },
    },
    layers: [
      ...(background === undefined
        ? []
        : [
            {
              id: 'background',
              type: 'background' as const,
              paint: { 'background-color': background },
            },
          ]),
      { id: 'tiles', type: 'raster', source: 'tiles' },
    ],
  };
}

function lineFeature(line: MapLine): GeoJSON.Feature<GeoJSON.LineString> {
  // GeoJSON puts longitude first. The `id` property is what each line's layer filters on to pick
  // its own feature out of the shared source.
  return {
    type: 'Feature',
    properties: { id: line.id },
    geometry: {
      type: 'LineString',
      coordinates: line.points.map((point) => [point.lng, point.lat]),
    },
  };
}

/**
 * React Native counts the border within width and height, so the ring takes its space from the
 * disc: a size of 30 with a ring of 3 leaves 24 pixels of fill inside it.
 */
function Badge({ badge }: { badge: MarkerBadge }) {
  return (
    <View
      pointerEvents="none"
      style={{
        width: badge.size,
        height: badge.size,
        borderRadius: badge.size / 2,
        borderWidth: badge.ringWidth,
        borderColor: '#ffffff',
        backgroundColor: badge.fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: badge.textColor, fontSize: badge.fontSize, fontWeight: '700' }}>
        {badge.text}
      </Text>
    </View>
  );
}

/**
 * One fixed id for every map in the app, so several open maps share a single header entry and the
 * last value set applies to all.
 */
const userAgentHeader = 'ploveta-tile-user-agent';

/**
 * This has to stay the default export: React's `lazy`, which loads this module, renders the
 * module's default.
 */
export default function RouteMapViewImpl(props: RouteMapViewProps) {
  const { ref, tiles, userAgent, camera, gestures, lines, markers, markerColors, onReady } = props;
  const { onTap, onCameraChange, background } = props;
  const cameraRef = useRef<CameraRef>(null);

  useEffect(() => {
    // Every request of the map library carries the app's own User-Agent; the same id
    // replaces the header in place when it changes.
    TransformRequestManager.addHeader({
      id: userAgentHeader,
      name: 'User-Agent',
      value: userAgent,
    });
  }, [userAgent]);

  useImperativeHandle(
    ref,
    () => ({
      moveTo(center) {
        // No zoom is passed, which is what keeps the current one. Before the camera is mounted the
        // ref is null and the call does nothing.
        cameraRef.current?.easeTo({ center: [center.lng, center.lat], duration: 300 });
      },
      setCamera(next) {
        cameraRef.current?.easeTo({
          center: [next.center.lng, next.center.lat],
          zoom: toMapLibreZoom(next.zoom),
          duration: 300,
        });
      },
    }),
    [],
  );

  // Memoised by identity: a caller that builds a new `tiles` object on each render would hand the
  // map a new style each time.
  const mapStyle = useMemo(() => rasterStyle(tiles, background), [tiles, background]);
  // The camera is read once, when the map opens.
  const [initialViewState] = useState(() => ({
    center: [camera.center.lng, camera.center.lat] satisfies [number, number],
    zoom: toMapLibreZoom(camera.zoom),
  }));
  // Features are rebuilt only when the `lines` array itself is replaced, so changing an array in
  // place would not reach the map.
  const data = useMemo<GeoJSON.FeatureCollection>(
    () => ({ type: 'FeatureCollection', features: lines.map(lineFeature) }),
    [lines],
  );

  // Events deliver [lng, lat], hence index 1 for the latitude. The camera's zoom limit is
  // converted like every other zoom, so a style limit of 19 becomes 18 here. Marker keys must be
  // unique: two markers of one kind need their own `id`, or they share a React key and a marker
  // id.
  return (
    <Map
      style={{ flex: 1 }}
      mapStyle={mapStyle}
      dragPan={gestures.drag}
      touchZoom={gestures.pinchZoom}
      doubleTapZoom={gestures.doubleTapZoom}
      doubleTapHoldZoom={gestures.doubleTapDragZoom}
      touchRotate={gestures.rotate}
      touchPitch={false}
      attribution={false}
      logo={false}
      compass={false}
      scaleBar={false}
      onDidFinishLoadingMap={onReady}
      onPress={
        onTap === undefined
          ? undefined
          : (event) => onTap({ lat: event.nativeEvent.lngLat[1], lng: event.nativeEvent.lngLat[0] })
      }
      onRegionDidChange={
        onCameraChange === undefined
          ? undefined
          : (event) =>
              onCameraChange({
                lat: event.nativeEvent.center[1],
                lng: event.nativeEvent.center[0],
              })
      }
    >
      <Camera
        ref={cameraRef}
        initialViewState={initialViewState}
        maxZoom={toMapLibreZoom(tiles.maxZoom)}
      />
      <GeoJSONSource id="route-lines" data={data}>
        {lines.map((line) => (
          <Layer
            key={line.id}
            id={`line-${line.id}`}
            type="line"
            // Just above the tiles for the guide, whenever it arrives; lines of later
            // stretches go on top of earlier ones.
            layerIndex={line.dash === undefined ? undefined : 1}
            filter={['==', ['get', 'id'], line.id]}
            layout={{ 'line-cap': 'round', 'line-join': 'round' }}
            paint={{
              'line-color': line.color,
              'line-opacity': line.opacity,
              'line-width': line.width,
              ...(line.dash === undefined ? {} : { 'line-dasharray': mapLibreDashArray(line) }),
            }}
          />
        ))}
      </GeoJSONSource>
      {markers.map((marker) => (
        <Marker
          key={markerKey(marker)}
          id={`marker-${markerKey(marker)}`}
          lngLat={[marker.point.lng, marker.point.lat]}
          anchor="center"
        >
          {marker.badge === undefined ? (
            <RouteMapMarker kind={marker.kind} colors={markerColors} />
          ) : (
            <Badge badge={marker.badge} />
          )}
        </Marker>
      ))}
    </Map>
  );
}
