/** A place on the earth: latitude and longitude in degrees. */
export interface Position {
  readonly lat: number;
  readonly lng: number;
}
