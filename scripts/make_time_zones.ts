// Writes the time-zone data of the Intl date polyfill as one small module per zone
// (src/l10n/time_zones/), so that an engine without its own zone data fetches only the
// zones it formats in: the service's and the device's, not all 450 of them.
//
// The source is the polyfill package's own `add-all-tz.js` (one packed object for every
// zone) and the polyfill's tables of links and primary names (a device may name its zone by
// an old alias, which the polyfill resolves to a zone of the data). Each module holds one
// zone packed as the polyfill takes it, with its own short tables of abbreviations and
// offsets; `mergeTimeZones` joins several into one packed object.
//
// Run after upgrading @formatjs/intl-datetimeformat: npx tsx scripts/make_time_zones.ts
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PackedZone, ZoneRule } from '#/l10n/time_zone_data';

const PACKAGE = join(__dirname, '..', 'node_modules', '@formatjs', 'intl-datetimeformat');
const OUT = join(__dirname, '..', 'src', 'l10n', 'time_zones');
/** The zone the service keeps every start in; its data comes without the index. */
export const SERVICE_TIME_ZONE = 'Asia/Phnom_Penh';

export interface AllZones {
  readonly abbrvs: string;
  readonly offsets: string;
  readonly zones: readonly string[];
  readonly future: { readonly [zone: string]: ZoneRule };
}

function isRecord(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isZoneRule(value: unknown): value is ZoneRule {
  return isRecord(value) && typeof value.standardOffset === 'number';
}

function parseAllZones(text: string): AllZones {
  const start = text.indexOf('__addTZData(');
  const end = text.lastIndexOf(')');
  const data: unknown = JSON.parse(text.slice(start + '__addTZData('.length, end));
  if (
    !isRecord(data) ||
    typeof data.abbrvs !== 'string' ||
    typeof data.offsets !== 'string' ||
    !Array.isArray(data.zones) ||
    !isRecord(data.future)
  ) {
    throw new Error('add-all-tz.js: not the packed zone data this script knows');
  }
  const zones = data.zones.map((zone: unknown) => {
    if (typeof zone !== 'string') throw new Error('add-all-tz.js: a zone is not a string');
    return zone;
  });
  const future: { [zone: string]: ZoneRule } = {};
  for (const [zone, rule] of Object.entries(data.future)) {
    if (!isZoneRule(rule)) throw new Error(`add-all-tz.js: the rule of ${zone} has no offset`);
    future[zone] = rule;
  }
  return { abbrvs: data.abbrvs, offsets: data.offsets, zones, future };
}

/** One of the polyfill's name tables (`var NAME = { "a": "b", ... };`) as a map. */
function parseNameTable(source: string, name: string): ReadonlyMap<string, string> {
  const start = source.indexOf(`var ${name} = {`);
  if (start < 0) throw new Error(`polyfill-force.js: no table ${name}`);
  const body = source.slice(source.indexOf('{', start), source.indexOf('\n};', start) + 2);
  const table: unknown = JSON.parse(body.replace(/,\s*}$/, '}'));
  if (!isRecord(table)) throw new Error(`polyfill-force.js: ${name} is not a table`);
  const names = new Map<string, string>();
  for (const [from, to] of Object.entries(table)) {
    if (typeof to !== 'string') throw new Error(`polyfill-force.js: ${name}.${from} is no name`);
    names.set(from, to);
  }
  return names;
}

/** One zone with only the abbreviations and offsets its rows use, renumbered. */
export function packZone(all: AllZones, packed: string): PackedZone {
  const abbrvs = all.abbrvs.split('|');
  const offsets = all.offsets.split('|');
  const [name, ...rows] = packed.split('|');
  const ownAbbrvs: string[] = [];
  const ownOffsets: string[] = [];
  const indexIn = (list: string[], value: string): number => {
    const at = list.indexOf(value);
    return at >= 0 ? at : list.push(value) - 1;
  };
  const ownRows = rows.map((row) => {
    const [from, abbrv, offset, dst] = row.split(',');
    return [
      from,
      indexIn(ownAbbrvs, abbrvs[Number(abbrv)]!),
      indexIn(ownOffsets, offsets[Number(offset)]!),
      dst,
    ].join(',');
  });
  const zone: PackedZone = {
    abbrvs: ownAbbrvs.join('|'),
    offsets: ownOffsets.join('|'),
    zone: [name, ...ownRows].join('|'),
  };
  const rule = all.future[name!];
  return rule === undefined ? zone : { ...zone, future: rule };
}

/** A module's name for a zone: "America/Argentina/Buenos_Aires" → america_argentina_buenos_aires. */
export function zoneFileName(zone: string): string {
  return zone
    .toLowerCase()
    .replace(/\+/g, '_plus_')
    .replace(/-/g, '_minus_')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/**
 * Every name a device or the app may give mapped to the zones of the data the polyfill
 * reads for it: the zone itself where the data has it, and what the name links to.
 */
export function zonesForNames(
  dataZones: ReadonlySet<string>,
  links: ReadonlyMap<string, string>,
  primaries: ReadonlyMap<string, string>,
): Map<string, string[]> {
  const names = new Set([...dataZones, ...links.keys(), ...primaries.keys()]);
  const result = new Map<string, string[]>();
  for (const name of [...names].sort()) {
    const needed = new Set<string>();
    const seen = new Set<string>();
    const visit = (zone: string | undefined) => {
      if (zone === undefined || seen.has(zone)) return;
      seen.add(zone);
      if (dataZones.has(zone)) needed.add(zone);
      visit(links.get(zone));
      visit(primaries.get(zone));
    };
    visit(name);
    if (needed.size > 0) result.set(name, [...needed]);
  }
  return result;
}

const HEADER =
  '// Generated by scripts/make_time_zones.ts from the Intl date polyfill; do not edit.\n';

async function write(path: string, source: string): Promise<void> {
  const { format } = await import('prettier');
  writeFileSync(
    path,
    await format(HEADER + source, {
      filepath: path,
      singleQuote: true,
      printWidth: 100,
      trailingComma: 'all',
    }),
  );
}

const loaders = (zones: readonly string[]): string =>
  `[${zones.map((zone) => `() => import('./zones/${zoneFileName(zone)}').then((m) => m.zone)`).join(', ')}]`;

/** The installed polyfill's zones, and the zones of its data it reads for each name. */
export function readPolyfillZones(): { all: AllZones; byName: Map<string, string[]> } {
  const all = parseAllZones(readFileSync(join(PACKAGE, 'add-all-tz.js'), 'utf8'));
  const polyfill = readFileSync(join(PACKAGE, 'polyfill-force.js'), 'utf8');
  const links = parseNameTable(polyfill, 'links_default');
  const primaries = parseNameTable(polyfill, 'primary_default');
  const dataZones = new Set(all.zones.map((packed) => packed.split('|')[0]!));
  return { all, byName: zonesForNames(dataZones, links, primaries) };
}

/** Writes the modules into the app's folder. */
async function writeTimeZones(out: string): Promise<void> {
  const { all, byName } = readPolyfillZones();

  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'zones'), { recursive: true });
  for (const packed of all.zones) {
    const zone = packZone(all, packed);
    const name = packed.split('|')[0]!;
    await write(
      join(out, 'zones', `${zoneFileName(name)}.ts`),
      `import type { PackedZone } from '#/l10n/time_zone_data';\n\n` +
        `export const zone: PackedZone = ${JSON.stringify(zone)};\n`,
    );
  }
  const service = byName.get(SERVICE_TIME_ZONE);
  if (service === undefined) throw new Error(`no data for ${SERVICE_TIME_ZONE}`);
  await write(
    join(out, 'service_time_zone.ts'),
    `import type { ZoneImport } from '#/l10n/time_zone_data';\n\n` +
      `/** The service's zone, and the modules of the zones the polyfill reads for it. */\n` +
      `export const serviceTimeZone = ${JSON.stringify(SERVICE_TIME_ZONE)};\n` +
      `export const serviceTimeZoneImports: readonly ZoneImport[] = ${loaders(service)};\n`,
  );
  const entries = [...byName].map(([name, zones]) => `${JSON.stringify(name)}: ${loaders(zones)}`);
  await write(
    join(out, 'zone_index.ts'),
    `import type { ZoneImport } from '#/l10n/time_zone_data';\n\n` +
      `/** Every zone name, alias or not, and the modules of the zones the polyfill reads for it. */\n` +
      `export const zoneImports: { readonly [name: string]: readonly ZoneImport[] } = {${entries.join(',\n')}};\n`,
  );
  console.log(`${all.zones.length} zones, ${byName.size} names written to ${out}`);
}

if (require.main === module) {
  writeTimeZones(OUT).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
