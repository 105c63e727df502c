/* eslint-disable @typescript-eslint/no-require-imports -- each runs when called, not when loaded */
import type { IntlService } from './intl_polyfills';

// The polyfills of the Intl services themselves, in one module: the browser build fetches
// it as one chunk, and a polyfill is evaluated only when its installer is called, in the
// order the loader calls them. Chunks of their own would share the polyfills' common code,
// which the bundler would then hoist into the chunk loaded before the first screen.

/** Installers of the two base polyfills (each adds itself only where needed) and the services. */
export interface EnginePolyfills {
  readonly canonicalLocales: () => void;
  readonly locale: () => void;
  readonly services: { readonly [service in IntlService]: () => void };
}

export const enginePolyfills: EnginePolyfills = {
  canonicalLocales: () => {
    require('@formatjs/intl-getcanonicallocales/polyfill.js');
  },
  locale: () => {
    require('@formatjs/intl-locale/polyfill.js');
  },
  services: {
    PluralRules: () => {
      require('@formatjs/intl-pluralrules/polyfill-force.js');
    },
    NumberFormat: () => {
      require('@formatjs/intl-numberformat/polyfill-force.js');
    },
    DateTimeFormat: () => {
      require('@formatjs/intl-datetimeformat/polyfill-force.js');
    },
    RelativeTimeFormat: () => {
      require('@formatjs/intl-relativetimeformat/polyfill-force.js');
    },
  },
};
