import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';

/** The app's texts are English only. */
export class FFLocalizations {
  static readonly languages: readonly string[] = ['en'];

  constructor(readonly locale: string) {}

  get languageCode(): string {
    return this.locale.split(/[_-]/)[0];
  }
}

export class FFLocalizationsDelegate {
  /** Compares the whole locale text: "en" is supported, "en_US" is not. */
  isSupported(locale: string | Intl.Locale): boolean {
    let text = locale.toString();
    if (text.endsWith('_')) text = text.slice(0, -1);
    return FFLocalizations.languages.includes(text);
  }

  /** Ready at once: there is nothing to fetch. */
  load(locale: string | Intl.Locale): FFLocalizations {
    return new FFLocalizations(locale.toString());
  }

  shouldReload(_old?: FFLocalizationsDelegate): boolean {
    return false;
  }
}

/** The locales the app offers: English only, without a country. */
export const supportedLocales: readonly string[] = ['en'];

const LocalizationsContext = createContext<FFLocalizations | null>(null);

/**
 * Installs the app's localisation for the views under it: the first supported locale the delegate
 * accepts, loaded once (the delegate never asks to reload). The page's language follows it.
 */
export function FFLocalizationsHost({ delegate, children }: { delegate: FFLocalizationsDelegate; children: ReactNode }) {
  const [localizations] = useState(() => delegate.load(supportedLocales.find((locale) => delegate.isSupported(locale)) ?? supportedLocales[0]));
  useEffect(() => {
    document.documentElement.lang = localizations.languageCode;
  }, [localizations]);
  return createElement(LocalizationsContext.Provider, { value: localizations }, children);
}

/** The localisation installed by the root view. */
export function useFFLocalizations(): FFLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useFFLocalizations outside FFLocalizationsHost');
  return localizations;
}
