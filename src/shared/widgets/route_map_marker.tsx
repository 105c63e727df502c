import { View } from 'react-native';

import { type MarkerColors, type MarkerKind, markerLook } from './route_map_scene';

/** A marker of the route map as a small view: a dot with a white ring, a halo for the position. */
export function RouteMapMarker(props: { kind: MarkerKind; colors: MarkerColors }) {
  const look = markerLook(props.kind, props.colors);
  return (
    <View
      pointerEvents="none"
      style={{
        width: look.size,
        height: look.size,
        borderRadius: look.size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: look.halo ?? 'transparent',
      }}
    >
      <View
        style={{
          width: look.dotSize,
          height: look.dotSize,
          borderRadius: look.dotSize / 2,
          borderWidth: look.ringWidth,
          borderColor: look.ringColor,
          backgroundColor: look.fill,
        }}
      />
    </View>
  );
}
