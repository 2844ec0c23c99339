import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizations';

// English is what the app falls back to, so an element rendered outside the root still reads.
const L10nContext = createContext<AppLocalizations>(new AppLocalizationsEn());

export function L10nProvider({ value, children }: { value: AppLocalizations; children?: ReactNode }) {
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The localisation object in scope; the component re-renders when the device language changes. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
