import { plainMessages, pluralMessages, pluralText } from './messages';
import type { Language, PluralMessage } from './messages';

export type LocaleName = Language;

/**
 * The localisation object of a screen: its class is the language test of every inline text, and
 * `localeName` is the locale in which amounts, dates and plural forms are formatted.
 */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: LocaleName) {}

  private plural(message: PluralMessage, count: number): string {
    return pluralText(pluralMessages[message][this.localeName], count);
  }

  /** Hotel nights of a request on its card. */
  diariasCard(count: number): string {
    return this.plural('diariasCard', count);
  }

  /** Daily rates of a car rental. */
  diariaslocacao(count: number): string {
    return this.plural('diariaslocacao', count);
  }

  /** Nights of a hotel stay. */
  nights(count: number): string {
    return this.plural('nights', count);
  }

  /** Days left before the next trip. */
  dias_restantes(count: number): string {
    return this.plural('dias_restantes', count);
  }

  /** Length of a trip or period in days. */
  dias(count: number): string {
    return this.plural('dias', count);
  }

  get value(): string {
    return plainMessages.value[this.localeName];
  }

  get hotel(): string {
    return plainMessages.hotel[this.localeName];
  }
}

export class AppLocalizationsPt extends AppLocalizations {
  constructor() {
    super('pt');
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es');
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}

/** The languages the app speaks, in the order the fallback uses: the first one serves any other language. */
export const supportedLocales: readonly LocaleName[] = ['en', 'es', 'pt'];

/** The language code of a locale tag: "pt_BR", "pt-BR" and "PT" all give "pt". */
function languageCode(locale: string): string {
  return locale.trim().split(/[-_]/)[0].toLowerCase();
}

function asSupported(locale: string): LocaleName | null {
  const code = languageCode(locale);
  return (supportedLocales as readonly string[]).includes(code) ? (code as LocaleName) : null;
}

/** Whether the app has texts for the locale's language, whatever its region. */
export function isSupportedLocale(locale: string): boolean {
  return asSupported(locale) !== null;
}

/** The localisation object for a supported locale's language; the region is ignored. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (asSupported(locale)) {
    case 'pt':
      return new AppLocalizationsPt();
    case 'es':
      return new AppLocalizationsEs();
    case 'en':
      return new AppLocalizationsEn();
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
}

/**
 * The app's locale for the device's preferred languages (most preferred first): the first one the app
 * speaks, by language only; English when it speaks none of them.
 */
export function resolveLocale(preferred: readonly string[]): LocaleName {
  for (const locale of preferred) {
    const supported = asSupported(locale);
    if (supported) return supported;
  }
  return supportedLocales[0];
}

export type ApiLanguage = 'pt-br' | 'es-es' | 'en-us';

/** The language the service is asked to answer in, from the app's resolved locale. */
export function apiLanguage(localeName: string): ApiLanguage {
  switch (languageCode(localeName)) {
    case 'es':
      return 'es-es';
    case 'pt':
      return 'pt-br';
    default:
      return 'en-us';
  }
}
