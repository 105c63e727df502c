import { useEffect, useState } from 'react';

import { type IntlInstaller, intlInstaller, type IntlLocale } from './intl_polyfills';

/**
 * The language to show: `locale` once dates and numbers can be formatted in it, until then
 * the one shown before. Where the engine needs the Intl polyfills, a language's data is
 * fetched when it is first chosen, and the switch shows once it is in, so that no text
 * of the new language is formatted by the old one's data.
 */
export function useFormattableLocale(
  locale: IntlLocale,
  installer: IntlInstaller = intlInstaller,
): IntlLocale {
  const [shown, setShown] = useState(locale);
  const ready = installer.isReady(locale);
  // Remembers what shows now, for the next switch to wait on.
  if (ready && shown !== locale) setShown(locale);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const show = () => {
      if (live) setShown(locale);
    };
    installer.ready(locale).then(show, (error: unknown) => {
      // The engine's own formats stand in, as they did before the polyfills.
      console.error('The Intl polyfills failed', error);
      show();
    });
    return () => {
      live = false;
    };
  }, [installer, locale, ready]);
  return ready ? locale : shown;
}
