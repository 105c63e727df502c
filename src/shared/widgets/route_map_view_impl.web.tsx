/*
 * Draws a route map in the browser and keeps it in step with its props. The work runs as a chain
 * of effects: one imports Leaflet into state, the next builds the map in the host element and
 * stores it in state, and the rest wait for that map before they attach listeners, tiles, lines
 * and markers. Each effect undoes or replaces its own part, so a changed prop redraws that part
 * and leaves the map standing. The parent moves the camera through the imperative handle.
 */
import type * as Leaflet from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { installLeafletCss } from './leaflet_css';
import { type MarkerBadge, markerLook } from './route_map_scene';
import type { RouteMapViewProps } from './route_map_view';

// The browser map: Leaflet, loaded when the first map opens (it reads `window` as soon as
// it is imported). The browser decides the User-Agent of tile requests itself: a page
// cannot set it, so tiles go out with the browser's own.

type LeafletModule = typeof Leaflet;

/**
 * Builds two nested circles: the outer one takes the marker's full size and centres the dot by
 * flex. Without a halo the outer circle is transparent but keeps its size, so the dot stays in the
 * middle of the icon box.
 */
function markerHtml(look: ReturnType<typeof markerLook>): string {
  const dot =
    `width:${look.dotSize}px;height:${look.dotSize}px;border-radius:50%;box-sizing:border-box;` +
    `background:${look.fill};border:${look.ringWidth}px solid ${look.ringColor};`;
  const outer =
    `width:${look.size}px;height:${look.size}px;border-radius:50%;display:flex;` +
    `align-items:center;justify-content:center;background:${look.halo ?? 'transparent'};`;
  return `<div style="${outer}"><div style="${dot}"></div></div>`;
}

function badgeHtml(badge: MarkerBadge): string {
  const style =
    `width:${badge.size}px;height:${badge.size}px;border-radius:50%;box-sizing:border-box;` +
    `display:flex;align-items:center;justify-content:center;background:${badge.fill};` +
    `border:${badge.ringWidth}px solid #ffffff;color:${badge.textColor};` +
    `font:700 ${badge.fontSize}px sans-serif;`;
  // The text is pasted into an HTML string, so the characters that markup reads as its own become
  // numeric references: "A & B" turns into "A &#38; B" and is displayed as typed.
  const text = badge.text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<div style="${style}">${text}</div>`;
}

export default function RouteMapViewImpl(props: RouteMapViewProps) {
  const { ref, tiles, camera, gestures, lines, markers, markerColors, onReady } = props;
  const { onTap, onCameraChange, background } = props;
  const host = useRef<HTMLDivElement | null>(null);
  const [leaflet, setLeaflet] = useState<LeafletModule | null>(null);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  // Holds the newest callback so that the effect creating the map need not depend on it. As a
  // dependency, a new function from the parent would tear the map down and build it again.
  const onReadyRef = useRef(onReady);
  // The camera and the gestures are fixed for a map's life.
  const openingRef = useRef({ camera, gestures });
  // The tile layer now on the map, kept between runs of the tiles effect so that the old one can
  // be taken off.
  const tileRef = useRef<Leaflet.TileLayer | null>(null);

  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);

  useEffect(() => {
    if (map === null || onTap === undefined) return;
    const tapped = (event: Leaflet.LeafletMouseEvent) =>
      onTap({ lat: event.latlng.lat, lng: event.latlng.lng });
    map.on('click', tapped);
    // Leaflet finds a listener by its function, so the cleanup must pass the same `tapped` that
    // was added. Without it, each new `onTap` would leave the previous one answering clicks too.
    return () => {
      map.off('click', tapped);
    };
  }, [map, onTap]);

  useEffect(() => {
    if (map === null || onCameraChange === undefined) return;
    // Leaflet fires `moveend` once a movement has ended, not during it. Moves made by code count
    // as well, so a `moveTo` can come back through `onCameraChange`.
    const moved = () => {
      const center = map.getCenter();
      onCameraChange({ lat: center.lat, lng: center.lng });
    };
    map.on('moveend', moved);
    return () => {
      map.off('moveend', moved);
    };
  }, [map, onCameraChange]);

  useEffect(() => {
    // The import can finish after the view is gone; the flag then keeps its result out of the
    // state.
    let live = true;
    unawaited(
      'loading the map library',
      import('leaflet').then((module) => {
        if (live) setLeaflet(module);
      }),
    );
    return () => {
      live = false;
    };
  }, []);

  // The map itself, made once Leaflet is loaded, with the camera it opens with.
  useEffect(() => {
    const element = host.current;
    if (leaflet === null || element === null) return;
    installLeafletCss(element.ownerDocument);
    const { camera: opening, gestures: allowed } = openingRef.current;
    const created = leaflet.map(element, {
      center: [opening.center.lat, opening.center.lng],
      zoom: opening.zoom,
      // Fitted cameras land between whole levels.
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      dragging: allowed.drag,
      inertia: allowed.fling,
      touchZoom: allowed.pinchZoom,
      doubleClickZoom: allowed.doubleTapZoom,
      scrollWheelZoom: allowed.scrollWheelZoom,
      boxZoom: false,
      keyboard: allowed.drag,
    });
    created.whenReady(() => onReadyRef.current());
    setMap(created);
    return () => {
      // Removing the map takes its layers and listeners along. The tile ref is emptied so that a
      // later map does not start by removing a layer of this one, and the null state makes the
      // other effects wait again.
      created.remove();
      tileRef.current = null;
      setMap(null);
    };
  }, [leaflet]);

  useEffect(() => {
    if (leaflet === null || map === null) return;
    // The old layer goes before the new one is added, or the two would lie on top of each other.
    // Past `maxNativeZoom` Leaflet enlarges the tiles it has: with a native limit of 19, level 21
    // shows level 19 tiles at four times their width.
    tileRef.current?.remove();
    tileRef.current = leaflet
      .tileLayer(tiles.urlTemplate, { maxZoom: tiles.maxZoom, maxNativeZoom: tiles.maxNativeZoom })
      .addTo(map);
    map.setMaxZoom(tiles.maxZoom);
  }, [leaflet, map, tiles]);

  useEffect(() => {
    if (leaflet === null || map === null) return;
    // Lines and markers share one group, so the cleanup clears them in a single call. The
    // dependencies compare by identity: a new array with equal contents still redraws the whole
    // group.
    const group = leaflet.layerGroup().addTo(map);
    for (const line of lines) {
      leaflet
        .polyline(
          line.points.map((point) => [point.lat, point.lng]),
          {
            color: line.color,
            opacity: line.opacity,
            weight: line.width,
            lineCap: 'round',
            lineJoin: 'round',
            dashArray: line.dash === undefined ? undefined : `${line.dash.dash} ${line.dash.gap}`,
            interactive: false,
          },
        )
        .addTo(group);
    }
    for (const marker of markers) {
      const look = markerLook(marker.kind, markerColors);
      // A badge replaces the marker's usual look and also sets the icon's size. Anchoring at half
      // the size puts the middle on the point: a size of 24 gives the anchor [12, 12].
      const size = marker.badge?.size ?? look.size;
      leaflet
        .marker([marker.point.lat, marker.point.lng], {
          interactive: false,
          keyboard: false,
          icon: leaflet.divIcon({
            className: '',
            html: marker.badge === undefined ? markerHtml(look) : badgeHtml(marker.badge),
            iconSize: [size, size],
            iconAnchor: [size / 2, size / 2],
          }),
        })
        .addTo(group);
    }
    return () => {
      group.remove();
    };
  }, [leaflet, map, lines, markers, markerColors]);

  // Both calls do nothing while there is no map. `moveTo` passes the current zoom back in to keep
  // it, whereas `setCamera` replaces centre and zoom together.
  useImperativeHandle(
    ref,
    () => ({
      moveTo(center) {
        map?.setView([center.lat, center.lng], map.getZoom());
      },
      setCamera(next) {
        map?.setView([next.center.lat, next.center.lng], next.zoom);
      },
    }),
    [map],
  );

  // Leaflet remembers the size of its container, so each new layout has to tell it to measure
  // again. The div is pinned to all four sides and thus follows the size of the outer view.
  return (
    <View style={{ flex: 1 }} onLayout={() => map?.invalidateSize()}>
      <div
        ref={host}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, background }}
      />
    </View>
  );
}
