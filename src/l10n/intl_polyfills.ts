// Dates, numbers and plural forms come from the engine's Intl. Node and Android's ICU know
// Khmer; the browser build's Chromium (Debian's) and Hermes may not, and would fall back to
// English in the middle of a Khmer screen. Where an Intl service lacks Khmer, the FormatJS
// polyfill takes its place with the English and Khmer data, before the first text that it
// formats: before the first screen in Khmer; in English, where the signed-out pages format
// nothing, before the first screen that does (see intlReady).

/** The Intl services the app formats with, in the order their polyfills depend on each other. */
export const intlServices = [
  'PluralRules',
  'NumberFormat',
  'DateTimeFormat',
  'RelativeTimeFormat',
] as const;

export type IntlService = (typeof intlServices)[number];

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

/** The services that need the polyfill on this engine, in loading order. */
export function servicesLackingKhmer(intl: object | undefined): IntlService[] {
  if (intl === undefined) return [...intlServices];
  return intlServices.filter((service) => lacksKhmer(intl, service));
}

/** Brings in one module of a polyfill; it installs itself as it is evaluated. */
export type ModuleImport = () => Promise<unknown>;

/**
 * The polyfills' modules: first the two that the others stand on (`getCanonicalLocales`
 * and `Locale`, each of which adds itself only where the engine lacks it or has it wrong),
 * then per service its polyfill and the English and Khmer data.
 */
export interface PolyfillModules {
  readonly base: readonly ModuleImport[];
  readonly services: { readonly [service in IntlService]: readonly ModuleImport[] };
}

// A service's polyfill is the forcing one: the conditional "polyfill.js" keeps an engine's
// service that knows English but not Khmer. The imports are literal so that Metro bundles
// them; the browser build keeps them in chunks of their own, fetched only where needed.
export const polyfillModules: PolyfillModules = {
  base: [
    () => import('@formatjs/intl-getcanonicallocales/polyfill.js'),
    () => import('@formatjs/intl-locale/polyfill.js'),
  ],
  services: {
    PluralRules: [
      () => import('@formatjs/intl-pluralrules/polyfill-force.js'),
      () => import('@formatjs/intl-pluralrules/locale-data/en.js'),
      () => import('@formatjs/intl-pluralrules/locale-data/km.js'),
    ],
    NumberFormat: [
      () => import('@formatjs/intl-numberformat/polyfill-force.js'),
      () => import('@formatjs/intl-numberformat/locale-data/en.js'),
      () => import('@formatjs/intl-numberformat/locale-data/km.js'),
    ],
    DateTimeFormat: [
      () => import('@formatjs/intl-datetimeformat/polyfill-force.js'),
      () => import('@formatjs/intl-datetimeformat/locale-data/en.js'),
      () => import('@formatjs/intl-datetimeformat/locale-data/km.js'),
      // Without zone data the polyfill shows every time in UTC, not in the device's zone.
      () => import('@formatjs/intl-datetimeformat/add-all-tz.js'),
    ],
    RelativeTimeFormat: [
      () => import('@formatjs/intl-relativetimeformat/polyfill-force.js'),
      () => import('@formatjs/intl-relativetimeformat/locale-data/en.js'),
      () => import('@formatjs/intl-relativetimeformat/locale-data/km.js'),
    ],
  },
};

/**
 * Installs the Intl polyfills where the engine cannot format Khmer, and does nothing where
 * it can: the base modules, then each service that lacks Khmer, in dependency order, one
 * module after the other. Returns the services it replaced.
 */
export async function loadIntlPolyfills(
  modules: PolyfillModules = polyfillModules,
): Promise<IntlService[]> {
  const missing = servicesLackingKhmer(globalThis.Intl);
  if (missing.length === 0) return missing;
  const steps = [...modules.base, ...missing.flatMap((service) => modules.services[service])];
  for (const step of steps) await step();
  return missing;
}

let installing: Promise<IntlService[]> | null = null;

/**
 * The one installation of the polyfills for the app's life: the first call starts it,
 * every call gets the same promise. Whatever formats dates or numbers waits for it, so
 * that every text is formatted by the same Intl from the first one on.
 */
export function intlReady(): Promise<IntlService[]> {
  installing ??= loadIntlPolyfills();
  return installing;
}
