/** A place on the earth: latitude and longitude in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}
