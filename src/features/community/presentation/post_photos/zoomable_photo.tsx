import { useRef, useState } from 'react';
import { type GestureResponderEvent, Image, View } from 'react-native';

import { BrokenImageIcon } from '#/shared/widgets/broken_image_icon';
import { clampedOffset, type Point, pinchedScale, touchDistance } from './pinch_zoom';

interface Zoom {
  readonly scale: number;
  readonly offset: Point;
}

const fitted: Zoom = { scale: 1, offset: { x: 0, y: 0 } };

function twoTouches(event: GestureResponderEvent): [Point, Point] | null {
  const [a, b] = event.nativeEvent.touches;
  if (a === undefined || b === undefined) return null;
  return [
    { x: a.pageX, y: a.pageY },
    { x: b.pageX, y: b.pageY },
  ];
}

/**
 * One page of the photo viewer: the photo fitted whole and centred, zoomed by pinching up
 * to four times and moved while zoomed. At the fitted size one finger is left to the pager,
 * so a swipe turns the page. `onZoomed` hears whether the photo is zoomed in.
 */
export function ZoomablePhoto(props: {
  url: string;
  label: string;
  testID: string;
  width: number;
  height: number;
  onZoomed: (zoomed: boolean) => void;
}) {
  const { width, height, onZoomed } = props;
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(fitted);
  const zoomRef = useRef(zoom);
  const gesture = useRef<{ distance: number; scale: number; from: Point; offset: Point } | null>(
    null,
  );
  const apply = (next: Zoom) => {
    zoomRef.current = next;
    setZoom(next);
    onZoomed(next.scale > 1);
  };
  const page = { width, height };
  // Two fingers claim the touch to zoom; one finger only while zoomed, to move the photo.
  const wants = (event: GestureResponderEvent) =>
    event.nativeEvent.touches.length >= 2 || zoomRef.current.scale > 1;
  const handlers = {
    onStartShouldSetResponder: wants,
    onMoveShouldSetResponder: wants,
    onResponderTerminationRequest: () => false,
    onResponderGrant: () => {
      gesture.current = null;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = zoomRef.current;
      const pair = twoTouches(event);
      if (pair !== null) {
        const distance = touchDistance(pair[0], pair[1]);
        if (gesture.current === null || gesture.current.distance === 0) {
          gesture.current = {
            distance,
            scale: current.scale,
            from: pair[0],
            offset: current.offset,
          };
          return;
        }
        const scale = pinchedScale(gesture.current.scale, gesture.current.distance, distance);
        apply({ scale, offset: clampedOffset(current.offset, scale, page) });
        return;
      }
      if (current.scale <= 1) return;
      const at = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      if (gesture.current === null || gesture.current.distance !== 0) {
        // One finger moves the zoomed photo on from where it is now.
        gesture.current = { distance: 0, scale: current.scale, from: at, offset: current.offset };
        return;
      }
      const start = gesture.current;
      const offset = {
        x: start.offset.x + at.x - start.from.x,
        y: start.offset.y + at.y - start.from.y,
      };
      apply({ scale: current.scale, offset: clampedOffset(offset, current.scale, page) });
    },
    onResponderRelease: () => {
      gesture.current = null;
    },
    onResponderTerminate: () => {
      gesture.current = null;
    },
  };

  return (
    <View
      {...handlers}
      style={{ width, height, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {failed ? (
        <View role="img" aria-label={props.label} testID={`${props.testID}-broken`}>
          <BrokenImageIcon size={48} color="rgba(255,255,255,0.54)" />
        </View>
      ) : (
        // A plain image request: the service's photos need none of the API's headers.
        <Image
          testID={props.testID}
          role="img"
          aria-label={props.label}
          source={{ uri: props.url }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          style={{
            width,
            height,
            transform: [
              { translateX: zoom.offset.x },
              { translateY: zoom.offset.y },
              { scale: zoom.scale },
            ],
          }}
        />
      )}
    </View>
  );
}
