// The Intl date polyfill reads the rules of a zone from data handed to it, all of it at
// once: `__addTZData` replaces what it had. The app keeps that data as one module per
// zone (time_zones/, written by scripts/make_time_zones.ts), each with its own short
// tables, and joins the zones it needs here into the one packed object the polyfill takes.

/** When daylight time starts or ends: the nth weekday of a month, at a second of the day. */
export interface ZoneTransition {
  readonly kind: 'month';
  readonly month: number;
  readonly seconds: number;
  readonly week: number;
  readonly weekday: number;
}

/** A zone's rule after its last listed change: its offsets and, with daylight time, when. */
export interface ZoneRule {
  readonly standardOffset: number;
  readonly daylightOffset?: number;
  readonly start?: ZoneTransition;
  readonly end?: ZoneTransition;
}

/**
 * One zone as the polyfill packs it: "Name|from,abbrv,offset,dst|…", where abbrv and
 * offset index this zone's own `|`-separated tables (offsets in base 36).
 */
export interface PackedZone {
  readonly abbrvs: string;
  readonly offsets: string;
  readonly zone: string;
  readonly future?: ZoneRule;
}

/** What the polyfill's `__addTZData` takes: every zone over shared tables. */
export interface TimeZoneData {
  readonly abbrvs: string;
  readonly offsets: string;
  readonly zones: readonly string[];
  readonly future: { readonly [zone: string]: ZoneRule };
}

/** Brings in the module of one zone. */
export type ZoneImport = () => Promise<PackedZone>;

/** The zones in one packed object, each zone's rows renumbered into the joined tables. */
export function mergeTimeZones(parts: readonly PackedZone[]): TimeZoneData {
  const abbrvs: string[] = [];
  const offsets: string[] = [];
  const zones: string[] = [];
  const future: { [zone: string]: ZoneRule } = {};
  for (const part of parts) {
    const [name = '', ...rows] = part.zone.split('|');
    if (zones.some((zone) => zone.startsWith(`${name}|`))) continue;
    const abbrvBase = abbrvs.length;
    const offsetBase = offsets.length;
    abbrvs.push(...part.abbrvs.split('|'));
    offsets.push(...part.offsets.split('|'));
    const shifted = rows.map((row) => {
      const [from, abbrv, offset, dst] = row.split(',');
      return [from, abbrvBase + Number(abbrv), offsetBase + Number(offset), dst].join(',');
    });
    zones.push([name, ...shifted].join('|'));
    if (part.future !== undefined) future[name] = part.future;
  }
  return { abbrvs: abbrvs.join('|'), offsets: offsets.join('|'), zones, future };
}
