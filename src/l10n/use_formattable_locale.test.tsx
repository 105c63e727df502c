/*
 * Drives useFormattableLocale through a small component, against an installer whose data modules
 * stay pending until the test releases them. Each case renders one language, rerenders with
 * another and reads the text on screen, so what shows before and after the data arrives can be
 * told apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  IntlInstaller,
  type IntlLocale,
  type ModuleImport,
  type PolyfillModules,
} from './intl_polyfills';
import { useFormattableLocale } from './use_formattable_locale';

/** An installer for an engine whose numbers lack Khmer, with data that comes when told. */
function installer() {
  // The resolve call of each import under way, by name such as "NumberFormat:km"; an import enters
  // it when it is first called, not when it is declared.
  const pending = new Map<string, () => void>();
  const held =
    (name: string): ModuleImport =>
    () =>
      new Promise<void>((resolve) => pending.set(name, resolve));
  const now: ModuleImport = async () => undefined;
  const data = (service: string) => ({ en: held(`${service}:en`), km: held(`${service}:km`) });
  const modules: PolyfillModules = {
    canonicalLocales: now,
    locale: now,
    services: { PluralRules: now, NumberFormat: now, DateTimeFormat: now, RelativeTimeFormat: now },
    localeData: {
      PluralRules: data('PluralRules'),
      NumberFormat: data('NumberFormat'),
      DateTimeFormat: data('DateTimeFormat'),
      RelativeTimeFormat: data('RelativeTimeFormat'),
    },
    serviceTimeZone: 'Asia/Phnom_Penh',
    serviceZones: async () => [],
    zonesOf: async () => [],
    allZones: now,
  };
  // Answers that every locale asked for is supported, so a service carrying it needs no polyfill
  // for Khmer.
  const km = { supportedLocalesOf: (locales: string[]) => locales };
  const engine = {
    PluralRules: Object.assign(function PluralRules() {}, km),
    NumberFormat: Object.assign(function NumberFormat() {}, { supportedLocalesOf: () => [] }),
    DateTimeFormat: Object.assign(function DateTimeFormat() {}, km),
    RelativeTimeFormat: Object.assign(function RelativeTimeFormat() {}, km),
  };
  const facts = () => ({ lacksCanonicalLocales: false, lacksLocale: false, deviceTimeZone: null });
  // Lets one import finish inside act, so that the state update it causes is rendered before the
  // next expectation.
  const arrive = async (name: string) => {
    await act(async () => {
      pending.get(name)?.();
      // Resolving only queues the promise callbacks; a turn of the event loop lets the whole chain
      // up to setShown run.
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
  return { installer: new IntlInstaller(modules, facts, engine), arrive };
}

function Shown(props: { locale: IntlLocale; installer: IntlInstaller }) {
  return <Text>{`shown: ${useFormattableLocale(props.locale, props.installer)}`}</Text>;
}

describe('useFormattableLocale', () => {
  it('shows a newly chosen language once its data is in, and the one before until then', async () => {
    const { installer: intl, arrive } = installer();
    const view = render(<Shown locale="en" installer={intl} />);
    // The engine's own English serves while nothing is installed.
    expect(screen.getByText('shown: en')).toBeTruthy();

    view.rerender(<Shown locale="km" installer={intl} />);
    expect(screen.getByText('shown: en')).toBeTruthy();
    // The import must already have been requested by the rerender, since arrive does nothing for a
    // name that is not pending.
    await arrive('NumberFormat:km');
    expect(screen.getByText('shown: km')).toBeTruthy();

    // Back to English: the polyfill is in now, so English waits for its own data too.
    view.rerender(<Shown locale="en" installer={intl} />);
    expect(screen.getByText('shown: km')).toBeTruthy();
    await arrive('NumberFormat:en');
    expect(screen.getByText('shown: en')).toBeTruthy();

    // A language whose data is in shows at once.
    view.rerender(<Shown locale="km" installer={intl} />);
    // Nothing is awaited here, so the text must come from the render itself.
    expect(screen.getByText('shown: km')).toBeTruthy();
  });

  it('switches at once where the engine formats Khmer itself', () => {
    const view = render(<Shown locale="en" installer={new IntlInstaller()} />);
    view.rerender(<Shown locale="km" installer={new IntlInstaller()} />);
    expect(screen.getByText('shown: km')).toBeTruthy();
  });
});
