import type { Position } from '#/core/geo/position';
import type { MapLine, MapMarker } from '#/shared/widgets/route_map_scene';

export const PICKER_ZOOM = 15;
export const PICKER_BACKGROUND = '#e0e0e0';

/**
 * The dashed line through the start (when shown) and the checkpoints in order, when it
 * joins at least two points.
 */
export function pickerLines(
  showStart: Position | null,
  checkpoints: readonly Position[],
  primary: string,
): MapLine[] {
  const points = showStart === null ? [...checkpoints] : [showStart, ...checkpoints];
  if (points.length < 2 || checkpoints.length === 0) return [];
  return [
    { id: 'checkpoints', points, color: primary, opacity: 1, width: 3, dash: { dash: 8, gap: 6 } },
  ];
}

/**
 * The start dot, then each checkpoint as a numbered disc, 1 for the first, its number in
 * `onPrimary` (the theme's ink on the primary colour).
 */
export function pickerMarkers(
  showStart: Position | null,
  checkpoints: readonly Position[],
  primary: string,
  onPrimary: string,
): MapMarker[] {
  const markers: MapMarker[] = [];
  if (showStart !== null) markers.push({ kind: 'start', point: showStart });
  checkpoints.forEach((point, index) => {
    markers.push({
      kind: 'end',
      id: `checkpoint-${index + 1}`,
      point,
      badge: {
        size: 28,
        fill: primary,
        text: String(index + 1),
        textColor: onPrimary,
        fontSize: 12,
        ringWidth: 0,
      },
    });
  });
  return markers;
}
