import { Suspense, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import type { Position } from '#/core/geo/position';
import { argbColor } from '#/core/theme/argb_color';
import { usePv } from '#/core/theme/theme_context';
import type { MapStyle } from '#/core/app_config/map_style';
import { mapGestures, tileLayer, tileUserAgent } from '#/shared/widgets/route_map_scene';
import { routeMapViewProvider } from '#/shared/widgets/route_map_view';
import { cityMapTint, tintLayers } from './city_map_tint';

/** The zoom the city map is shown at. */
export const cityMapZoom = 13.5;

const ground = argbColor(0xffe0e0e0);
const tint = tintLayers(cityMapTint);
const still = mapGestures(false);

export interface CityMapProps {
  readonly centre: Position;
  /** Null while the configuration that names the tiles is on its way: the ground alone. */
  readonly mapStyle: MapStyle | null;
}

/**
 * A still map of the city behind the sign-in header, tinted dark blue: no gestures, and
 * touches pass through to what lies under it. Until its style is known it shows only its
 * tinted ground. A new centre makes a new map (the caller keys it by its centre) rather
 * than moving this one.
 */
export function CityMap({ centre, mapStyle }: CityMapProps) {
  const container = useContainer();
  const pv = usePv();
  // The container keeps one map view for the app, so this is the same component on every draw.
  const [MapView] = useState(() => container.read(routeMapViewProvider));
  const [camera] = useState(() => ({ center: centre, zoom: cityMapZoom }));
  const tiles = useMemo(() => (mapStyle === null ? null : tileLayer(mapStyle)), [mapStyle]);
  const markerColors = useMemo(
    () => ({ success: pv.success, text: pv.text, primary: pv.primary }),
    [pv.success, pv.text, pv.primary],
  );
  return (
    <View
      testID="city-map"
      pointerEvents="none"
      // The blended layers below mix with this map only.
      style={[StyleSheet.absoluteFill, { backgroundColor: ground, isolation: 'isolate' }]}
    >
      {tiles === null ? null : (
        <Suspense fallback={null}>
          <MapView
            tiles={tiles}
            userAgent={tileUserAgent(container.settings.applicationId)}
            camera={camera}
            gestures={still}
            lines={[]}
            markers={[]}
            markerColors={markerColors}
            onReady={() => undefined}
          />
        </Suspense>
      )}
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: tint.multiply, mixBlendMode: 'multiply' },
        ]}
      />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: tint.screen, mixBlendMode: 'screen' }]}
      />
    </View>
  );
}
