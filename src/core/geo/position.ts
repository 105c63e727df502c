/** A place on the earth: latitude and longitude in degrees. */
export interface Position {
  readonly lat: number;
  readonly lng: number;
}

/** Whether a position is a place at all: finite, latitude within ±90°, longitude within ±180°. */
export function isOnEarth(position: Position): boolean {
  const { lat, lng } = position;
  return (
    Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
  );
}
