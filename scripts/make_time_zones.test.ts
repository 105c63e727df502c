import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mergeTimeZones, type PackedZone } from '#/l10n/time_zone_data';
import { packZone, readPolyfillZones, SERVICE_TIME_ZONE, zoneFileName } from './make_time_zones';

const APP_ZONES = join(__dirname, '..', 'src', 'l10n', 'time_zones');

// The app's modules import one another with import(), which Metro bundles but plain Node's
// test runner cannot evaluate here; these tests read the same modules by require.
const zoneModule = (zone: string): PackedZone =>
  jest.requireActual<{ zone: PackedZone }>(join(APP_ZONES, 'zones', zoneFileName(zone))).zone;

/** Each name of an index module with the zone modules it imports, in order. */
function indexOf(file: string): Map<string, string[]> {
  const text = readFileSync(join(APP_ZONES, file), 'utf8');
  const entries = new Map<string, string[]>();
  for (const match of text.matchAll(/(?:'([^']+)'|(\w+)): \[([^\]]*)\]/g)) {
    entries.set(
      match[1] ?? match[2]!,
      [...match[3]!.matchAll(/\.\/zones\/(\w+)'/g)].map((module) => module[1]!),
    );
  }
  return entries;
}

// Node's own Intl has every zone: the reference the polyfill must match.
const native = Intl.DateTimeFormat;
const options = (timeZone: string): Intl.DateTimeFormatOptions => ({
  timeZone,
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  timeZoneName: 'short',
  hourCycle: 'h23',
});
// Across daylight changes in both hemispheres, before a zone's last listed change and after.
const moments = [
  Date.UTC(1975, 5, 1, 12),
  Date.UTC(2025, 0, 15, 3, 30),
  Date.UTC(2025, 2, 9, 6, 59),
  Date.UTC(2025, 2, 9, 7, 1),
  Date.UTC(2025, 6, 7, 17, 5),
  Date.UTC(2025, 9, 5, 16, 30),
  Date.UTC(2041, 10, 2, 9),
];

describe('the zone modules', () => {
  const { all, byName } = readPolyfillZones();

  it('are what the script writes from the installed polyfill', () => {
    const files = readdirSync(join(APP_ZONES, 'zones')).sort();
    expect(files).toEqual(
      all.zones.map((packed) => `${zoneFileName(packed.split('|')[0]!)}.ts`).sort(),
    );
    for (const packed of all.zones) {
      expect(zoneModule(packed.split('|')[0]!)).toEqual(packZone(all, packed));
    }
    const index = indexOf('zone_index.ts');
    expect(index.size).toBe(byName.size);
    for (const [name, zones] of byName)
      expect([name, index.get(name)]).toEqual([name, zones.map(zoneFileName)]);
    expect(indexOf('service_time_zone.ts').size).toBe(0);
    expect(
      [
        ...readFileSync(join(APP_ZONES, 'service_time_zone.ts'), 'utf8').matchAll(
          /\.\/zones\/(\w+)'/g,
        ),
      ].map((m) => m[1]),
    ).toEqual(byName.get(SERVICE_TIME_ZONE)?.map(zoneFileName));
  });

  it('format with the polyfill as the engine does, joined, by zone names and their aliases', () => {
    // Device zones as engines name them, old aliases among them, beside the service's.
    const devices = [
      'America/New_York',
      'Asia/Calcutta',
      'Asia/Saigon',
      'Australia/Sydney',
      'Europe/Kiev',
      'America/Santiago',
    ];
    const parts = [SERVICE_TIME_ZONE, ...devices].flatMap((name) => {
      const zones = byName.get(name);
      expect([name, zones]).toEqual([name, expect.any(Array)]);
      return (zones ?? []).map(zoneModule);
    });
    jest.requireActual('@formatjs/intl-datetimeformat/polyfill-force.js');
    jest.requireActual('@formatjs/intl-datetimeformat/locale-data/en.js');
    expect(Intl.DateTimeFormat).not.toBe(native);
    const add: unknown = Reflect.get(Intl.DateTimeFormat, '__addTZData');
    if (typeof add !== 'function') throw new Error('no __addTZData');
    Reflect.apply(add, Intl.DateTimeFormat, [mergeTimeZones(parts)]);
    const normal = (text: string) => text.replace(/\s/g, ' ');
    for (const zone of [SERVICE_TIME_ZONE, ...devices]) {
      const polyfill = new Intl.DateTimeFormat('en', options(zone));
      const engine = new native('en', options(zone));
      for (const at of moments) {
        expect([zone, at, normal(polyfill.format(at))]).toEqual([
          zone,
          at,
          normal(engine.format(at)),
        ]);
      }
    }
  });
});
