// A small reader of GPX 1.1 tracks for tests: enough of the format to replay a real phone
// recording as fixes. It reads every <trkpt> of every <trkseg> in file order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface GpxFix {
  /** Index of the <trkseg> the point belongs to, from 0. */
  readonly segment: number;
  readonly lat: number;
  readonly lng: number;
  /** Epoch milliseconds. */
  readonly t: number;
  readonly ele: number | null;
  /** Horizontal accuracy in metres (OpenTracks' accuracy_horizontal), when the file has it. */
  readonly accuracy: number | null;
  /** Speed in m/s (Garmin TrackPointExtension speed), when the file has it. */
  readonly speed: number | null;
}

/** Real phone recordings kept for tests (see test/fixtures/gpx/README.md and NOTICE.md). */
export const GPX_DIR = join(__dirname, '..', 'fixtures', 'gpx');

function number(text: string, what: string): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value))
    throw new Error(`GPX ${what}: not a number: "${text}"`);
  return value;
}

function attribute(tag: string, name: string): string {
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  if (match?.[1] === undefined) throw new Error(`GPX <trkpt> without ${name}: ${tag}`);
  return match[1];
}

function element(body: string, name: string): string | null {
  const match = new RegExp(`<${name}>([^<]*)</${name}>`).exec(body);
  return match?.[1] ?? null;
}

function optNumber(body: string, name: string): number | null {
  const text = element(body, name);
  return text === null ? null : number(text, name);
}

export function parseGpx(xml: string): GpxFix[] {
  const fixes: GpxFix[] = [];
  const segments = xml.split(/<trkseg\b[^>]*>/).slice(1);
  segments.forEach((segmentXml, segment) => {
    const body = segmentXml.split('</trkseg>')[0] ?? '';
    for (const match of body.matchAll(/(<trkpt\b[^>]*>)([\s\S]*?)<\/trkpt>/g)) {
      const [, tag = '', inner = ''] = match;
      const time = element(inner, 'time');
      if (time === null) throw new Error(`GPX <trkpt> without <time>: ${tag}`);
      const t = Date.parse(time);
      if (!Number.isFinite(t)) throw new Error(`GPX <time> not a date: ${time}`);
      fixes.push({
        segment,
        lat: number(attribute(tag, 'lat'), 'lat'),
        lng: number(attribute(tag, 'lon'), 'lon'),
        t,
        ele: optNumber(inner, 'ele'),
        accuracy: optNumber(inner, 'opentracks:accuracy_horizontal'),
        speed: optNumber(inner, 'gpxtpx:speed'),
      });
    }
  });
  return fixes;
}

export function readGpx(fileName: string): GpxFix[] {
  return parseGpx(readFileSync(join(GPX_DIR, fileName), 'utf8'));
}
