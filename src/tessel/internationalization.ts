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
