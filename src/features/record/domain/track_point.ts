import { asJsonMap, optNumber, requireInt, requireNumber } from '#/core/json/json';

export interface TrackPointFields {
  readonly seq: number;
  readonly segment: number;
  readonly t: number;
  readonly lat: number;
  readonly lng: number;
  readonly alt?: number | null;
  readonly acc?: number | null;
  readonly speed?: number | null;
  readonly heading?: number | null;
}

/** The JSON map of one point as the service takes it. */
export type TrackPointJson = { readonly seq: number; readonly [key: string]: number };

/**
 * One GPS fix of a recording, as stored locally and sent to the service: its sequence
 * number within the recording (from 0), its segment (0 from the start, one more after each
 * pause), its time in epoch milliseconds, its position in degrees, and what the location
 * service said of altitude (m), horizontal accuracy (m), speed (m/s) and heading (degrees).
 * Speed and heading may be negative when the device does not know them.
 */
export class TrackPoint {
  readonly seq: number;
  readonly segment: number;
  readonly t: number;
  readonly lat: number;
  readonly lng: number;
  readonly alt: number | null;
  readonly acc: number | null;
  readonly speed: number | null;
  readonly heading: number | null;

  constructor(fields: TrackPointFields) {
    this.seq = fields.seq;
    this.segment = fields.segment;
    this.t = fields.t;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.alt = fields.alt ?? null;
    this.acc = fields.acc ?? null;
    this.speed = fields.speed ?? null;
    this.heading = fields.heading ?? null;
  }

  /** A row of the points table; a missing or mistyped column fails the read. */
  static fromRow(row: unknown): TrackPoint {
    const map = asJsonMap(row, 'points row');
    return new TrackPoint({
      seq: requireInt(map, 'seq'),
      segment: requireInt(map, 'segment'),
      t: requireInt(map, 't'),
      lat: requireNumber(map, 'lat'),
      lng: requireNumber(map, 'lng'),
      alt: optNumber(map, 'alt'),
      acc: optNumber(map, 'acc'),
      speed: optNumber(map, 'speed'),
      heading: optNumber(map, 'heading'),
    });
  }

  /** The point as the upload sends it; unknown (negative) speed and heading are left out. */
  toApi(): TrackPointJson {
    return apiJson(
      this.seq,
      this.segment,
      this.t,
      this.lat,
      this.lng,
      this.alt,
      this.acc,
      this.speed,
      this.heading,
    );
  }

  /**
   * A row of the points table straight as the upload sends it, the same map as
   * `fromRow(row).toApi()` without the point in between; a missing or mistyped column
   * fails the read.
   */
  static apiOfRow(row: unknown): TrackPointJson {
    const map = asJsonMap(row, 'points row');
    return apiJson(
      requireInt(map, 'seq'),
      requireInt(map, 'segment'),
      requireInt(map, 't'),
      requireNumber(map, 'lat'),
      requireNumber(map, 'lng'),
      optNumber(map, 'alt'),
      optNumber(map, 'acc'),
      optNumber(map, 'speed'),
      optNumber(map, 'heading'),
    );
  }
}

// Positional, so that a page of 500 rows makes 500 maps and nothing else.
function apiJson(
  seq: number,
  segment: number,
  t: number,
  lat: number,
  lng: number,
  alt: number | null,
  acc: number | null,
  speed: number | null,
  heading: number | null,
): TrackPointJson {
  const json: { seq: number; [key: string]: number } = { seq, segment, t, lat, lng };
  if (alt !== null) json.alt = alt;
  if (acc !== null) json.acc = acc;
  if (speed !== null && speed >= 0) json.speed = speed;
  if (heading !== null && heading >= 0) json.heading = heading;
  return json;
}
