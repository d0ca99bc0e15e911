import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { afterFirstContent } from '@/core/startup/firstContent';
import { appLocalizationsDelegate, type AppLocalizations } from './AppLocalizations';

const TranslationsContext = createContext<AppLocalizations | null>(null);

/**
 * The root's translation source: the table of `locale`, loaded once the first screen's content
 * is on view (no screen looks a key up, so nothing waits for it). A failed load is reported and leaves
 * the table empty.
 */
export function TranslationsProvider(props: { locale: string; children: ReactNode }) {
  const { locale } = props;
  const [translations, setTranslations] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    if (!appLocalizationsDelegate.isSupported(locale)) return;
    let current = true;
    // The table waits for the first screen's content, which the network carries first.
    void afterFirstContent()
      .then(() => appLocalizationsDelegate.load(locale))
      .then(
        (loaded) => {
          if (current) setTranslations(loaded);
        },
        (error: unknown) => console.warn(`translations for "${locale}" could not be loaded`, error),
      );
    return () => {
      current = false;
    };
  }, [locale]);
  return (
    <TranslationsContext.Provider value={translations}>
      {props.children}
    </TranslationsContext.Provider>
  );
}

/** The loaded translations, or null until (or unless) they are loaded. */
export function useTranslations(): AppLocalizations | null {
  return useContext(TranslationsContext);
}
