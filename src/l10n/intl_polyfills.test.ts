/*
 * Exercises the check for services that lack Khmer, the app-wide installation and `IntlInstaller`
 * itself. Most installer tests use `heldModules`, whose imports record their names and finish on
 * request, so the order of fetches can be seen; the others use `requiredModules`, which evaluates
 * the real polyfills. The engine is either a plain object handed to the installer or the global
 * `Intl`. The last test replaces the services on the global `Intl`, so tests that rely on Node's
 * own must come before it.
 */
import {
  type EngineFacts,
  IntlInstaller,
  intlReady,
  intlServices,
  type IntlService,
  type ModuleImport,
  type PolyfillModules,
  servicesLackingKhmer,
} from './intl_polyfills';
import type { PackedZone } from './time_zone_data';

// The app's table imports each module with import(), which Metro bundles but plain Node's
// test runner cannot evaluate here; these tests load the very same modules by require.
const load =
  (specifier: string, loaded: string[]): ModuleImport =>
  async () => {
    // Recorded when the import is called, not when the table is built, so `loaded` stays empty
    // until an installer asks for something.
    loaded.push(specifier);
    return jest.requireActual(specifier);
  };

/**
 * The `zone:` prefix keeps zone files apart from module specifiers, so that a test can filter for
 * them.
 */
const zoneModule = (file: string, loaded: string[]) => {
  loaded.push(`zone:${file}`);
  return jest.requireActual<{ zone: PackedZone }>(`./time_zones/zones/${file}`).zone;
};

function requiredModules(loaded: string[]): PolyfillModules {
  const data = (name: string) => ({
    en: load(`@formatjs/${name}/locale-data/en.js`, loaded),
    km: load(`@formatjs/${name}/locale-data/km.js`, loaded),
  });
  return {
    canonicalLocales: load('@formatjs/intl-getcanonicallocales/polyfill.js', loaded),
    locale: load('@formatjs/intl-locale/polyfill.js', loaded),
    services: {
      PluralRules: load('@formatjs/intl-pluralrules/polyfill-force.js', loaded),
      NumberFormat: load('@formatjs/intl-numberformat/polyfill-force.js', loaded),
      DateTimeFormat: load('@formatjs/intl-datetimeformat/polyfill-force.js', loaded),
      RelativeTimeFormat: load('@formatjs/intl-relativetimeformat/polyfill-force.js', loaded),
    },
    localeData: {
      PluralRules: data('intl-pluralrules'),
      NumberFormat: data('intl-numberformat'),
      DateTimeFormat: data('intl-datetimeformat'),
      RelativeTimeFormat: data('intl-relativetimeformat'),
    },
    serviceTimeZone: 'Asia/Phnom_Penh',
    serviceZones: async () => [
      zoneModule('asia_phnom_penh', loaded),
      zoneModule('asia_bangkok', loaded),
    ],
    // Null for any other zone would send the installer to `allZones`. The default device zone in
    // `facts` is New York, so that path is not taken with these modules.
    zonesOf: async (timeZone) =>
      timeZone === 'America/New_York' ? [zoneModule('america_new_york', loaded)] : null,
    allZones: load('@formatjs/intl-datetimeformat/add-all-tz.js', loaded),
  };
}

/**
 * Gives a function because the installer reads the facts only when it starts loading the
 * polyfills. By default the engine has both base parts and the device is outside the service's
 * zone, so replacing dates involves a zone lookup.
 */
const facts =
  (overrides: Partial<EngineFacts> = {}): (() => EngineFacts) =>
  () => ({
    lacksCanonicalLocales: false,
    lacksLocale: false,
    deviceTimeZone: 'America/New_York',
    ...overrides,
  });

/**
 * Months count from 0, so this is Friday 7 March 2025, 17:05 UTC. New York is still on standard
 * time then, and in Phnom Penh it is already 00:05 on 8 March.
 */
const moment = new Date(Date.UTC(2025, 2, 7, 17, 5));

/** An engine whose services all know English only (the browser build's Chromium). */
function englishOnly() {
  // Accepts undefined, one locale or a list by wrapping the argument and flattening it once. Only
  // the exact text "en" passes: `['km']` gives `[]`, and so would `['en-US']`.
  const english = (locales?: Intl.LocalesArgument): string[] =>
    [locales ?? []]
      .flat()
      .map(String)
      .filter((locale) => locale === 'en');
  // The spies change what the engine's constructors report, not how they format. A polyfill brings
  // its own constructor, so the same question gets a fresh answer once it is installed.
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
    // With no language asked for yet, this goes through `readyForAll` to the English installation.
    // The second call finds that one language and the third names it, so all three share one
    // promise.
    const first = intlReady();
    expect(intlReady()).toBe(first);
    expect(intlReady('en')).toBe(first);
    // Node formats Khmer: nothing to install.
    expect(await first).toEqual([]);
  });
});

/** Imports that start when called and finish when the test says so. */
function heldModules() {
  // An import stays pending until its resolver in `release` is called. A name imported twice keeps
  // only the later resolver, so the earlier promise can no longer be finished.
  const started: string[] = [];
  const release = new Map<string, () => void>();
  const held =
    (name: string): ModuleImport =>
    () => {
      started.push(name);
      return new Promise<void>((resolve) => release.set(name, resolve));
    };
  const service = (name: IntlService) => ({ en: held(`${name}:en`), km: held(`${name}:km`) });
  const modules: PolyfillModules = {
    canonicalLocales: held('canonicalLocales'),
    locale: held('locale'),
    services: {
      PluralRules: held('PluralRules'),
      NumberFormat: held('NumberFormat'),
      DateTimeFormat: held('DateTimeFormat'),
      RelativeTimeFormat: held('RelativeTimeFormat'),
    },
    localeData: {
      PluralRules: service('PluralRules'),
      NumberFormat: service('NumberFormat'),
      DateTimeFormat: service('DateTimeFormat'),
      RelativeTimeFormat: service('RelativeTimeFormat'),
    },
    serviceTimeZone: 'Asia/Phnom_Penh',
    // Zone lookups finish by themselves and give no packed zones, so the held modules alone decide
    // how far an installation gets.
    serviceZones: async () => {
      started.push('serviceZones');
      return [];
    },
    // Null marks the zone as unknown, which makes the installer load every zone.
    zonesOf: async (timeZone) => {
      started.push(`zonesOf:${timeZone}`);
      return null;
    },
    allZones: held('allZones'),
  };
  // `setImmediate` fires after the pending promise callbacks, so one flush lets the installer run
  // through its chained awaits until it meets a held import.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  const finish = async (...names: string[]) => {
    // A name whose import has not started is skipped silently, and is not remembered for when it
    // does start.
    for (const name of names) release.get(name)?.();
    await flush();
  };
  return { modules, started, finish, flush };
}

describe('IntlInstaller', () => {
  // This undoes the spies only; constructors replaced by a polyfill stay replaced.
  afterEach(() => jest.restoreAllMocks());

  it('leaves an engine that formats Khmer alone', async () => {
    const loaded: string[] = [];
    const engineDates = Intl.DateTimeFormat;
    const installer = new IntlInstaller(requiredModules(loaded), facts());
    // Khmer is ready without a call to `ready`, because no service is missing.
    expect(installer.isReady('km')).toBe(true);
    expect(await installer.ready('km')).toEqual([]);
    expect(loaded).toEqual([]);
    expect(Intl.DateTimeFormat).toBe(engineDates);
  });

  it('fetches the polyfills, the language and the zones at once, after getCanonicalLocales alone', async () => {
    // An engine without dates that formats Khmer, and plural rules and numbers that do not.
    const en = { supportedLocalesOf: () => [] };
    const engine = {
      PluralRules: Object.assign(function PluralRules() {}, en),
      NumberFormat: Object.assign(function NumberFormat() {}, en),
      RelativeTimeFormat: Object.assign(function RelativeTimeFormat() {}, {
        supportedLocalesOf: (locales: string[]) => locales,
      }),
    };
    const { modules, started, finish, flush } = heldModules();
    const installer = new IntlInstaller(
      modules,
      facts({ lacksCanonicalLocales: true, lacksLocale: true, deviceTimeZone: 'Mars/Olympus' }),
      engine,
    );
    expect(installer.replaced).toEqual(['PluralRules', 'NumberFormat', 'DateTimeFormat']);
    // Nothing has begun yet, so the engine's own English serves although three services lack
    // Khmer. Once the installation starts, English has to wait for its data like any other
    // language, as the check after the flush shows.
    expect(installer.isReady('en')).toBe(true);
    let done = false;
    const ready = installer.ready('en').then((replaced) => {
      done = true;
      return replaced;
    });
    await flush();
    expect(installer.isReady('en')).toBe(false);
    // The data needs nothing before it; the services wait for getCanonicalLocales only.
    expect([...started].sort()).toEqual(
      [
        'PluralRules:en',
        'NumberFormat:en',
        'DateTimeFormat:en',
        'serviceZones',
        'zonesOf:Mars/Olympus',
        'canonicalLocales',
      ].sort(),
    );
    await finish('canonicalLocales');
    // The first six names are the ones checked above, so the slice holds just what finishing
    // `canonicalLocales` set off.
    expect(started.slice(6).sort()).toEqual(
      ['locale', 'PluralRules', 'NumberFormat', 'DateTimeFormat'].sort(),
    );
    await finish('locale', 'PluralRules', 'NumberFormat', 'DateTimeFormat');
    // A device zone the table does not know: every zone, once the date polyfill takes them.
    expect(started.at(-1)).toBe('allZones');
    await finish('PluralRules:en', 'NumberFormat:en', 'DateTimeFormat:en');
    // The polyfills and the English data are all in, but the installation must still wait for the
    // zones, or a time in the device's zone could be asked for too early.
    expect(done).toBe(false);
    await finish('allZones');
    expect(await ready).toEqual(['PluralRules', 'NumberFormat', 'DateTimeFormat']);
    expect(started.filter((name) => name.endsWith(':km'))).toEqual([]);
    expect([installer.isReady('en'), installer.isReady('km')]).toEqual([true, false]);

    // Khmer, chosen later: its data only.
    const count = started.length;
    // The polyfills from the English installation are reused, so only Khmer data is fetched.
    // RelativeTimeFormat has none to fetch, since the engine kept its own. A second ask while the
    // first is pending joins it.
    const khmer = installer.ready('km');
    expect(installer.ready('km')).toBe(khmer);
    await flush();
    expect(started.slice(count)).toEqual([
      'PluralRules:km',
      'NumberFormat:km',
      'DateTimeFormat:km',
    ]);
    await finish('PluralRules:km', 'NumberFormat:km', 'DateTimeFormat:km');
    await khmer;
    expect(installer.isReady('km')).toBe(true);
  });

  it('fetches no base module the engine has, and no zone where it formats dates', async () => {
    const en = { supportedLocalesOf: () => [] };
    const { modules, started, finish, flush } = heldModules();
    const km = { supportedLocalesOf: (locales: string[]) => locales };
    // Hermes: no plural rules at all, numbers in English only.
    const installer = new IntlInstaller(modules, facts(), {
      NumberFormat: Object.assign(function NumberFormat() {}, en),
      DateTimeFormat: Object.assign(function DateTimeFormat() {}, km),
      RelativeTimeFormat: Object.assign(function RelativeTimeFormat() {}, km),
    });
    const ready = installer.ready('km');
    await flush();
    // Neither dates nor relative times are replaced, so no polyfill, data or zone is asked for on
    // their account.
    expect(started.sort()).toEqual([
      'NumberFormat',
      'NumberFormat:km',
      'PluralRules',
      'PluralRules:km',
    ]);
    await finish('NumberFormat', 'NumberFormat:km', 'PluralRules', 'PluralRules:km');
    expect(await ready).toEqual(['PluralRules', 'NumberFormat']);
  });

  it('asks the engine nothing for an English page before anything is formatted', () => {
    const asked = jest.fn(() => []);
    const engine = {
      NumberFormat: Object.assign(function NumberFormat() {}, { supportedLocalesOf: asked }),
    };
    const installer = new IntlInstaller(heldModules().modules, facts(), engine);
    // English is answered from the installer's own state before the engine is consulted. Khmer has
    // no such shortcut, so the next check has to ask for the supported locales.
    expect(installer.isReady('en')).toBe(true);
    expect(asked).not.toHaveBeenCalled();
    expect(installer.isReady('km')).toBe(false);
    expect(asked).toHaveBeenCalled();
  });

  it.each([
    ['UTC', false],
    [null, false],
    ['Asia/Phnom_Penh', false],
    ['Europe/Paris', true],
  ])('looks up a device in %s in the zone index: %s', async (deviceTimeZone, looked) => {
    const { modules, started, finish } = heldModules();
    // The empty engine lacks all four services, dates included, so zones are needed in each row.
    // UTC is built in, null names no zone and Phnom Penh is the service's own, which leaves Paris
    // as the one to look up.
    const installer = new IntlInstaller(modules, facts({ deviceTimeZone }), {});
    // The held modules are not released, so this promise never settles and is not awaited;
    // `finish()` without names only flushes.
    void installer.ready('en');
    await finish();
    expect(started.includes('serviceZones')).toBe(true);
    expect(started.some((name) => name.startsWith('zonesOf:'))).toBe(looked);
  });

  it('fails where a module fails to load', async () => {
    const { modules, finish } = heldModules();
    const installer = new IntlInstaller(
      {
        ...modules,
        services: { ...modules.services, NumberFormat: () => Promise.reject(new Error('offline')) },
      },
      facts(),
      {},
    );
    // The expectation is attached before the flush, so the rejection is already being watched for
    // when it arrives.
    const failed = expect(installer.ready('en')).rejects.toThrow('offline');
    await finish('PluralRules', 'DateTimeFormat', 'RelativeTimeFormat');
    await failed;
    // A language counts as installed only after the polyfills and its data have both arrived. The
    // failed attempt also leaves `begun` set, so the engine's English is no longer taken as ready.
    expect(installer.isReady('en')).toBe(false);
    // A later ask tries again rather than keeping the failure.
    const again = installer.ready('en');
    // The failure cleared both the language's promise and the polyfills' one, so the second ask
    // calls the modules anew and meets the same rejection.
    await finish('PluralRules:en', 'NumberFormat:en', 'DateTimeFormat:en', 'RelativeTimeFormat:en');
    await expect(again).rejects.toThrow('offline');
  });

  // Runs last: the polyfills stay installed for the rest of this file.
  it('replaces the English-only services with polyfills that format Khmer', async () => {
    // This has to come before the installer's first question to the engine, because the list of
    // missing services is worked out once and then kept.
    englishOnly();
    expect(khmerServices()).toEqual([false, false, false, false]);
    const loaded: string[] = [];
    const engine = { dates: Intl.DateTimeFormat, numbers: Intl.NumberFormat };
    const installer = new IntlInstaller(requiredModules(loaded), facts());
    expect(await installer.ready('en')).toEqual([...intlServices]);
    // English only, and the zones of the service and of the device.
    expect(loaded.filter((specifier) => specifier.includes('/locale-data/'))).toEqual(
      ['pluralrules', 'numberformat', 'datetimeformat', 'relativetimeformat'].map(
        (name) => `@formatjs/intl-${name}/locale-data/en.js`,
      ),
    );
    expect(loaded.some((specifier) => specifier.endsWith('/km.js'))).toBe(false);
    expect(loaded.filter((specifier) => specifier.startsWith('zone:')).sort()).toEqual([
      'zone:america_new_york',
      'zone:asia_bangkok',
      'zone:asia_phnom_penh',
    ]);
    // New York is in the zone table, so loading every zone is not needed.
    expect(loaded.some((specifier) => specifier.endsWith('add-all-tz.js'))).toBe(false);
    // The result lists the services replaced on this engine, not what this call fetched, so it is
    // the same four as for English.
    expect(await installer.ready('km')).toEqual([...intlServices]);
    expect(Intl.DateTimeFormat).not.toBe(engine.dates);
    expect(Intl.NumberFormat).not.toBe(engine.numbers);
    expect(khmerServices()).toEqual([true, true, true, true]);
    // Fixing the zone to UTC makes the expected texts follow from `moment` alone, whatever zone
    // the machine is in.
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
    // And the device's zone, daylight time included.
    const newYork = (at: Date) =>
      new Intl.DateTimeFormat('en', {
        hour: 'numeric',
        minute: '2-digit',
        timeZoneName: 'short',
        timeZone: 'America/New_York',
      }).format(at);
    // 17:05 UTC is 12:05 in New York in March, five hours behind, and 13:05 in July, four hours
    // behind; the two checks together show that the zone's rules were loaded, not just one offset.
    expect(newYork(moment)).toMatch(/^12:05\sPM EST$/);
    expect(newYork(new Date(Date.UTC(2025, 6, 7, 17, 5)))).toMatch(/^1:05\sPM EDT$/);
    expect(new Intl.PluralRules('en').select(1)).toBe('one');
    // Khmer has a single plural category, so 1 is `other` where English gives `one`.
    expect(new Intl.PluralRules('km').select(1)).toBe('other');
    expect(new Intl.RelativeTimeFormat('km').format(-2, 'day')).toMatch(/^2 ថ្ងៃ/);
    expect(new Intl.RelativeTimeFormat('en').format(-2, 'day')).toBe('2 days ago');
  });
});
