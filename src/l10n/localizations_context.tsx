import { createContext, type ReactNode, useContext } from 'react';

import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Installs the texts of one language for the screens below it. */
export function LocalizationsProvider(props: { locale: string; children: ReactNode }) {
  return (
    <LocalizationsContext.Provider value={lookupAppLocalizations(props.locale)}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The localisation in effect for the calling screen; without one installed it fails. */
export function useAppLocalizations(): AppLocalizations {
  const value = useContext(LocalizationsContext);
  if (value === null) {
    throw new Error('No AppLocalizations found: the screen is not under LocalizationsProvider');
  }
  return value;
}
