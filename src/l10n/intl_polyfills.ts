// Dates, numbers and plural forms come from the engine's Intl. Node and Android's ICU know
// Khmer; the browser build's Chromium (Debian's) and Hermes may not, and would fall back to
// English in the middle of a Khmer screen. Where an Intl service lacks Khmer, the FormatJS
// polyfill takes its place, before the first text that it formats: before the first screen
// in Khmer; in English, where the signed-out pages format nothing, before the first screen
// that does (see intlReady).
//
// Only what the screen about to show needs is fetched: the data of its language (the other
// language's comes when the person switches), and the rules of the zones the app formats
// in (the service's and the device's) rather than every zone. The modules are fetched at
// once; only getCanonicalLocales, which the others read as they load, is evaluated first,
// and only where the engine lacks it.
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';

import type { LanguageCode } from './app_localizations';
import { mergeTimeZones, type PackedZone, type TimeZoneData } from './time_zone_data';
import { serviceTimeZone, serviceTimeZoneImports } from './time_zones/service_time_zone';

/** The Intl services the app formats with. */
export const intlServices = [
  'PluralRules',
  'NumberFormat',
  'DateTimeFormat',
  'RelativeTimeFormat',
] as const;

export type IntlService = (typeof intlServices)[number];

/** The languages whose data the polyfills carry: the app's two. */
export type IntlLocale = LanguageCode;

/** What the check needs of an Intl service: its list of supported locales. */
interface LocaleAware {
  supportedLocalesOf(locales: string[]): string[];
}

function hasSupportedLocales(value: unknown): value is LocaleAware {
  return (
    typeof value === 'function' &&
    'supportedLocalesOf' in value &&
    typeof value.supportedLocalesOf === 'function'
  );
}

/** Whether the engine's `service` is missing or cannot format Khmer. */
export function lacksKhmer(intl: object, service: IntlService): boolean {
  const constructor: unknown = Reflect.get(intl, service);
  if (!hasSupportedLocales(constructor)) return true;
  try {
    return constructor.supportedLocalesOf(['km']).length === 0;
  } catch {
    return true;
  }
}

/** The services that need the polyfill on this engine, in the order of `intlServices`. */
export function servicesLackingKhmer(intl: object | undefined): IntlService[] {
  if (intl === undefined) return [...intlServices];
  return intlServices.filter((service) => lacksKhmer(intl, service));
}

/** Brings in one module of a polyfill; it installs itself as it is evaluated. */
export type ModuleImport = () => Promise<unknown>;

/**
 * The polyfills' modules. A language's data may arrive before or after its service's
 * polyfill: the data queues itself until the polyfill takes it in.
 */
export interface PolyfillModules {
  /** Each adds itself only where the engine lacks it or has it wrong. */
  readonly canonicalLocales: ModuleImport;
  readonly locale: ModuleImport;
  readonly services: { readonly [service in IntlService]: ModuleImport };
  readonly localeData: {
    readonly [service in IntlService]: { readonly [locale in IntlLocale]: ModuleImport };
  };
  /** The service's zone, and the zones the polyfill reads for it. */
  readonly serviceTimeZone: string;
  readonly serviceZones: () => Promise<readonly PackedZone[]>;
  /** The zones it reads for a device's zone by any of its names; null for a name unknown. */
  readonly zonesOf: (timeZone: string) => Promise<readonly PackedZone[] | null>;
  /** Every zone, for a device zone the table does not know (installs itself). */
  readonly allZones: ModuleImport;
}

/** The polyfills of the services and their base, one chunk (see intl_engine_polyfills.ts). */
const engine = () => import('./intl_engine_polyfills');

// A service's polyfill is the forcing one: the conditional "polyfill.js" keeps an engine's
// service that knows English but not Khmer. The imports are literal so that Metro bundles
// them; the browser build keeps them in chunks of their own, fetched only where needed.
export const polyfillModules: PolyfillModules = {
  canonicalLocales: () => engine().then((m) => m.enginePolyfills.canonicalLocales()),
  locale: () => engine().then((m) => m.enginePolyfills.locale()),
  services: {
    PluralRules: () => engine().then((m) => m.enginePolyfills.services.PluralRules()),
    NumberFormat: () => engine().then((m) => m.enginePolyfills.services.NumberFormat()),
    DateTimeFormat: () => engine().then((m) => m.enginePolyfills.services.DateTimeFormat()),
    RelativeTimeFormat: () => engine().then((m) => m.enginePolyfills.services.RelativeTimeFormat()),
  },
  localeData: {
    PluralRules: {
      en: () => import('@formatjs/intl-pluralrules/locale-data/en.js'),
      km: () => import('@formatjs/intl-pluralrules/locale-data/km.js'),
    },
    NumberFormat: {
      en: () => import('@formatjs/intl-numberformat/locale-data/en.js'),
      km: () => import('@formatjs/intl-numberformat/locale-data/km.js'),
    },
    DateTimeFormat: {
      en: () => import('@formatjs/intl-datetimeformat/locale-data/en.js'),
      km: () => import('@formatjs/intl-datetimeformat/locale-data/km.js'),
    },
    RelativeTimeFormat: {
      en: () => import('@formatjs/intl-relativetimeformat/locale-data/en.js'),
      km: () => import('@formatjs/intl-relativetimeformat/locale-data/km.js'),
    },
  },
  serviceTimeZone,
  serviceZones: () => Promise.all(serviceTimeZoneImports.map((load) => load())),
  zonesOf: async (timeZone) => {
    const { zoneImports } = await import('./time_zones/zone_index');
    const loads = Object.hasOwn(zoneImports, timeZone) ? zoneImports[timeZone] : undefined;
    return loads === undefined ? null : Promise.all(loads.map((load) => load()));
  },
  allZones: () => import('@formatjs/intl-datetimeformat/add-all-tz.js'),
};

/** What the engine offers besides the four services, read before anything is replaced. */
export interface EngineFacts {
  /** Whether getCanonicalLocales, and Intl.Locale, are missing or wrong. */
  readonly lacksCanonicalLocales: boolean;
  readonly lacksLocale: boolean;
  /** The device's zone as the engine names it; null where it names none. */
  readonly deviceTimeZone: string | null;
}

function engineFacts(): EngineFacts {
  let deviceTimeZone: string | null = null;
  try {
    deviceTimeZone = new Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    deviceTimeZone = null;
  }
  return {
    lacksCanonicalLocales: lacksCanonicalLocales(),
    lacksLocale: lacksLocale(),
    deviceTimeZone,
  };
}

/** The zones every engine knows without data. */
const BUILT_IN_ZONES: ReadonlySet<string> = new Set(['UTC', 'Etc/UTC', 'Etc/GMT', 'GMT']);

function addTimeZoneData(data: TimeZoneData): void {
  const add: unknown = Reflect.get(Intl.DateTimeFormat, '__addTZData');
  if (typeof add !== 'function') throw new Error('The Intl date polyfill takes no zone data');
  Reflect.apply(add, Intl.DateTimeFormat, [data]);
}

/**
 * Installs the polyfills, once, on an engine that cannot format Khmer, and a language's
 * data each time a language is first asked for. On an engine that formats Khmer it does
 * nothing. Modules and facts are parameters so that tests can hand in their own.
 */
export class IntlInstaller {
  private lacking: readonly IntlService[] | null = null;
  private engine: Promise<void> | null = null;
  /** Whether anything was installed, or begun to be: from then on English needs its data too. */
  private begun = false;
  private readonly languages = new Map<IntlLocale, Promise<IntlService[]>>();
  private readonly installed = new Set<IntlLocale>();
  private all: { readonly key: string; readonly done: Promise<IntlService[]> } | null = null;

  constructor(
    private readonly modules: PolyfillModules = polyfillModules,
    private readonly facts: () => EngineFacts = engineFacts,
    private readonly intl: object | undefined = globalThis.Intl,
  ) {}

  /** The services this engine needs the polyfill for. */
  get replaced(): readonly IntlService[] {
    return this.missing;
  }

  // Asked only once something is to be formatted: the engine takes a while to answer the
  // first time (a tenth of a second on a slow phone), which an English first screen skips.
  private get missing(): readonly IntlService[] {
    this.lacking ??= servicesLackingKhmer(this.intl);
    return this.lacking;
  }

  /**
   * Whether texts in `locale` can be formatted now: nothing to install, its data is in, or
   * English before anything was installed (the engine's own English serves until then).
   */
  isReady(locale: IntlLocale): boolean {
    return (
      (locale === 'en' && !this.begun) || this.installed.has(locale) || this.missing.length === 0
    );
  }

  /** The polyfills with the data of `locale`; the same promise for the same language. */
  ready(locale: IntlLocale): Promise<IntlService[]> {
    let language = this.languages.get(locale);
    if (language === undefined) {
      language = this.install(locale);
      this.languages.set(locale, language);
      // A failed fetch (the network gone) is tried again by the next ask.
      language.catch(() => {
        this.languages.delete(locale);
        this.all = null;
      });
    }
    return language;
  }

  /** Every language asked for so far, English where none was; the same promise until one more is. */
  readyForAll(): Promise<IntlService[]> {
    if (this.languages.size === 0) return this.ready('en');
    if (this.languages.size === 1) return [...this.languages.values()][0]!;
    const key = [...this.languages.keys()].join('|');
    if (this.all?.key !== key) {
      const languages = [...this.languages.values()];
      this.all = { key, done: Promise.all(languages).then(() => [...this.missing]) };
    }
    return this.all.done;
  }

  private async install(locale: IntlLocale): Promise<IntlService[]> {
    if (this.missing.length === 0) return [];
    // The language's data is fetched beside the polyfills, not after them.
    const data = Promise.all(
      this.missing.map((service) => this.modules.localeData[service][locale]()),
    );
    await Promise.all([this.installEngine(), data]);
    this.installed.add(locale);
    return [...this.missing];
  }

  private installEngine(): Promise<void> {
    if (this.engine === null) {
      this.begun = true;
      const engine = this.loadEngine();
      this.engine = engine;
      engine.catch(() => {
        if (this.engine === engine) this.engine = null;
      });
    }
    return this.engine;
  }

  private async loadEngine(): Promise<void> {
    const facts = this.facts();
    const dates = this.missing.includes('DateTimeFormat');
    const zones = dates ? this.zoneData(facts.deviceTimeZone) : Promise.resolve(null);
    // The services read getCanonicalLocales as they load; everything else in any order.
    if (facts.lacksCanonicalLocales) await this.modules.canonicalLocales();
    await Promise.all([
      facts.lacksLocale ? this.modules.locale() : null,
      ...this.missing.map((service) => this.modules.services[service]()),
      zones,
    ]);
    const data = await zones;
    if (data !== null) addTimeZoneData(data);
    else if (dates) await this.modules.allZones();
  }

  /** The zones to hand to the date polyfill; null where every zone must be loaded. */
  private async zoneData(deviceTimeZone: string | null): Promise<TimeZoneData | null> {
    const device =
      deviceTimeZone === null ||
      deviceTimeZone === this.modules.serviceTimeZone ||
      BUILT_IN_ZONES.has(deviceTimeZone)
        ? Promise.resolve([])
        : this.modules.zonesOf(deviceTimeZone);
    const [service, own] = await Promise.all([this.modules.serviceZones(), device]);
    return own === null ? null : mergeTimeZones([...service, ...own]);
  }
}

/** The app's one installer. */
export const intlInstaller = new IntlInstaller();

/**
 * The installation for the app's life: every text formatted by the same Intl from the
 * first one on. With a language, its data too; without, the data of every language asked
 * for so far (English where none was), which is what the screen on show formats in.
 */
export function intlReady(locale?: IntlLocale): Promise<IntlService[]> {
  return locale === undefined ? intlInstaller.readyForAll() : intlInstaller.ready(locale);
}
