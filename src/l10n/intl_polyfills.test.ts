import {
  intlReady,
  intlServices,
  loadIntlPolyfills,
  type ModuleImport,
  type PolyfillModules,
  servicesLackingKhmer,
} from './intl_polyfills';

// The app's table imports each module with import(), which Metro bundles but plain Node's
// test runner cannot evaluate here; these tests load the very same modules by require.
const load =
  (specifier: string, loaded: string[]): ModuleImport =>
  async () => {
    loaded.push(specifier);
    return jest.requireActual(specifier);
  };

function requiredModules(loaded: string[]): PolyfillModules {
  const service = (name: string, extra: string[] = []) =>
    [
      `@formatjs/${name}/polyfill-force.js`,
      `@formatjs/${name}/locale-data/en.js`,
      `@formatjs/${name}/locale-data/km.js`,
      ...extra,
    ].map((specifier) => load(specifier, loaded));
  return {
    base: [
      load('@formatjs/intl-getcanonicallocales/polyfill.js', loaded),
      load('@formatjs/intl-locale/polyfill.js', loaded),
    ],
    services: {
      PluralRules: service('intl-pluralrules'),
      NumberFormat: service('intl-numberformat'),
      DateTimeFormat: service('intl-datetimeformat', [
        '@formatjs/intl-datetimeformat/add-all-tz.js',
      ]),
      RelativeTimeFormat: service('intl-relativetimeformat'),
    },
  };
}

const moment = new Date(Date.UTC(2025, 2, 7, 17, 5));

/** An engine whose services all know English only (the browser build's Chromium). */
function englishOnly() {
  const english = (locales?: Intl.LocalesArgument): string[] =>
    [locales ?? []]
      .flat()
      .map(String)
      .filter((locale) => locale === 'en');
  jest.spyOn(Intl.PluralRules, 'supportedLocalesOf').mockImplementation(english);
  jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf').mockImplementation(english);
  jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockImplementation(english);
  jest.spyOn(Intl.RelativeTimeFormat, 'supportedLocalesOf').mockImplementation(english);
}

/** Which of the four services say they format Khmer. */
const khmerServices = () =>
  [
    Intl.PluralRules.supportedLocalesOf(['km']),
    Intl.NumberFormat.supportedLocalesOf(['km']),
    Intl.DateTimeFormat.supportedLocalesOf(['km']),
    Intl.RelativeTimeFormat.supportedLocalesOf(['km']),
  ].map((supported) => supported.includes('km'));

describe('servicesLackingKhmer', () => {
  it('names nothing on an engine that formats Khmer', () => {
    expect(servicesLackingKhmer(Intl)).toEqual([]);
  });

  it('names every missing or English-only service, in loading order', () => {
    const km = { supportedLocalesOf: (locales: string[]) => locales };
    const en = { supportedLocalesOf: () => [] };
    const throws = {
      supportedLocalesOf: () => {
        throw new RangeError('no locale data');
      },
    };
    const engine = {
      // Hermes has no PluralRules at all.
      NumberFormat: Object.assign(function NumberFormat() {}, en),
      DateTimeFormat: Object.assign(function DateTimeFormat() {}, km),
      RelativeTimeFormat: Object.assign(function RelativeTimeFormat() {}, throws),
    };
    expect(servicesLackingKhmer(engine)).toEqual([
      'PluralRules',
      'NumberFormat',
      'RelativeTimeFormat',
    ]);
    expect(servicesLackingKhmer(undefined)).toEqual([...intlServices]);
  });
});

describe('intlReady', () => {
  it('installs once for the app: every call gets the same installation', async () => {
    const first = intlReady();
    expect(intlReady()).toBe(first);
    // Node formats Khmer: nothing to install.
    expect(await first).toEqual([]);
  });
});

describe('loadIntlPolyfills', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves an engine that formats Khmer alone', async () => {
    const loaded: string[] = [];
    const engineDates = Intl.DateTimeFormat;
    expect(await loadIntlPolyfills(requiredModules(loaded))).toEqual([]);
    expect(loaded).toEqual([]);
    expect(Intl.DateTimeFormat).toBe(engineDates);
  });

  // Runs last: the polyfills stay installed for the rest of this file.
  it('replaces the English-only services with polyfills that format Khmer', async () => {
    englishOnly();
    expect(khmerServices()).toEqual([false, false, false, false]);
    const loaded: string[] = [];
    const engine = { dates: Intl.DateTimeFormat, numbers: Intl.NumberFormat };
    expect(await loadIntlPolyfills(requiredModules(loaded))).toEqual([...intlServices]);
    // The base first, then each service with its data, in dependency order.
    expect(loaded.map((specifier) => specifier.split('/')[1])).toEqual([
      'intl-getcanonicallocales',
      'intl-locale',
      ...Array(3).fill('intl-pluralrules'),
      ...Array(3).fill('intl-numberformat'),
      ...Array(4).fill('intl-datetimeformat'),
      ...Array(3).fill('intl-relativetimeformat'),
    ]);
    expect(Intl.DateTimeFormat).not.toBe(engine.dates);
    expect(Intl.NumberFormat).not.toBe(engine.numbers);
    expect(khmerServices()).toEqual([true, true, true, true]);
    const format = (locale: string, options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(moment);
    expect(format('km', { weekday: 'short' })).toBe('សុក្រ');
    expect(format('km', { month: 'short', day: 'numeric' })).toBe('7 មីនា');
    expect(format('en', { month: 'short', day: 'numeric' })).toBe('Mar 7');
    // The polyfill's data puts a narrow no-break space before the day period.
    expect(format('en', { hour: 'numeric', minute: '2-digit' })).toMatch(/^5:05\sPM$/);
    // The zone data came with them: a time in another zone than UTC.
    expect(
      new Intl.DateTimeFormat('en', {
        hour: 'numeric',
        minute: '2-digit',
        timeZone: 'Asia/Phnom_Penh',
      }).format(moment),
    ).toMatch(/^12:05\sAM$/);
    expect(new Intl.PluralRules('en').select(1)).toBe('one');
    expect(new Intl.PluralRules('km').select(1)).toBe('other');
    expect(new Intl.RelativeTimeFormat('km').format(-2, 'day')).toMatch(/^2 ថ្ងៃ/);
    expect(new Intl.RelativeTimeFormat('en').format(-2, 'day')).toBe('2 days ago');
  });
});
