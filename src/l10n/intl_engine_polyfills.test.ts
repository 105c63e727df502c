/*
 * Runs the real installers against the global `Intl`: the two base ones must leave the four
 * services untouched, and each service's own installer must put in a constructor marked
 * `polyfilled`.
 */
import { enginePolyfills } from './intl_engine_polyfills';
import { intlServices } from './intl_polyfills';

describe('enginePolyfills', () => {
  it('installs nothing until called, then each service its polyfill', () => {
    const engine = intlServices.map((service) => Reflect.get(Intl, service));
    enginePolyfills.canonicalLocales();
    enginePolyfills.locale();
    expect(intlServices.map((service) => Reflect.get(Intl, service))).toEqual(engine);
    for (const service of intlServices) {
      enginePolyfills.services[service]();
      expect([service, Reflect.get(Reflect.get(Intl, service), 'polyfilled')]).toEqual([
        service,
        true,
      ]);
    }
  });
});
