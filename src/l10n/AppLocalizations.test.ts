/*
 * Runs the exports of the folder's index through tables of inputs and expected results. Plural and
 * plain messages are read from one shared object per language, while the locale functions take raw
 * tags and reduce them to a language code before choosing. The last group covers inline texts,
 * which are chosen by the object's class and not by its `localeName`. No case changes the shared
 * objects, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsPt,
  apiLanguage,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveLocale,
  tr,
} from '.';
import type { LocaleName, Texts } from '.';

const objects: Record<LocaleName, AppLocalizations> = {
  pt: new AppLocalizationsPt(),
  es: new AppLocalizationsEs(),
  en: new AppLocalizationsEn(),
};

/**
 * Each name is both a method of the localisation object and a key of the message table, so a row
 * can name the method to call.
 */
type Plural = 'diariasCard' | 'diariaslocacao' | 'nights' | 'dias_restantes' | 'dias';

describe('plural messages', () => {
  it.each<[Plural, LocaleName, number, string]>([
    ['diariaslocacao', 'pt', 1, '1 diária'],
    ['diariaslocacao', 'es', 1, '1 diaria'],
    ['diariaslocacao', 'en', 1, '1 rate'],
    ['diariaslocacao', 'pt', 3, '3 diárias'],
    ['diariaslocacao', 'es', 3, '3 diarias'],
    ['diariaslocacao', 'en', 3, '3 rates'],
    ['diariasCard', 'en', 1, '1 day'],
    ['diariasCard', 'en', 2, '2 days'],
    ['diariasCard', 'pt', 2, '2 diárias'],
    ['nights', 'es', 1, '1 noche'],
    ['nights', 'en', 5, '5 nights'],
    // Portuguese counts 0 as one, but 0 takes the zero form, which is the plural text.
    ['nights', 'pt', 0, '0 diárias'],
    ['dias', 'pt', 0, '0 dias'],
    ['dias_restantes', 'pt', 1, 'Falta 1 dia'],
    ['dias_restantes', 'pt', 0, 'Faltam 0 dias'],
    ['dias_restantes', 'pt', 12, 'Faltam 12 dias'],
    ['dias_restantes', 'es', 0, '0 días restantes'],
    ['dias_restantes', 'es', 1, '1 día restante'],
    ['dias_restantes', 'en', 1, '1 day left'],
    ['dias', 'es', 1, '1 día'],
    ['dias', 'en', -2, '-2 days'],
    // Intl classifies -1 as one in every language; the app's rule keeps negative counts plural.
    ['dias', 'en', -1, '-1 days'],
    ['dias', 'pt', -1, '-1 dias'],
    ['dias_restantes', 'es', -1, '-1 días restantes'],
    // Spanish whole millions fall in the "many" category, which shows the plural text; no grouping.
    ['dias', 'es', 1000000, '1000000 días'],
    ['nights', 'en', 12345, '12345 nights'],
  ])('%s in %s with %d gives "%s"', (message, locale, count, expected) => {
    // Calling through the member expression keeps `this` bound to the object, which the method
    // needs to find its `localeName`. For `dias_restantes`, `es`, -1: the count is not 1, so the
    // plural form receives "-1" and gives "-1 días restantes".
    expect(objects[locale][message](count)).toBe(expected);
  });

  it.each<[LocaleName, string, string]>([
    ['pt', 'Valor', 'Hotel'],
    ['es', 'Valor', 'Hospedaje'],
    ['en', 'Value', 'Hotels'],
  ])('plain messages in %s', (locale, value, hotel) => {
    expect([objects[locale].value, objects[locale].hotel]).toEqual([value, hotel]);
  });
});

describe('locale resolution', () => {
  // Order decides, not the number of matches: for fr-FR, es-MX, pt-BR the code "fr" is
  // unsupported, "es" is returned and "pt" is never looked at. An empty list skips the loop and
  // ends at the first supported locale, `en`.
  it.each<[string[], LocaleName]>([
    [['fr-FR'], 'en'],
    [['de'], 'en'],
    [['pt-PT'], 'pt'],
    [['pt-BR'], 'pt'],
    [['pt_BR'], 'pt'],
    [['es-AR'], 'es'],
    [['en-GB'], 'en'],
    [['PT'], 'pt'],
    [['fr-FR', 'es-MX', 'pt-BR'], 'es'],
    [['en-US', 'pt-BR'], 'en'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['pt-BR', true],
    ['es-AR', true],
    ['en-GB', true],
    ['fr-FR', false],
    ['', false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it.each<[string, typeof AppLocalizations, LocaleName]>([
    ['pt_BR', AppLocalizationsPt, 'pt'],
    ['pt_PT', AppLocalizationsPt, 'pt'],
    ['es', AppLocalizationsEs, 'es'],
    ['en-GB', AppLocalizationsEn, 'en'],
  ])('%s loads the object of its language', (locale, type, localeName) => {
    const l10n = lookupAppLocalizations(locale);
    // Class and `localeName` are checked separately because they serve different readers: inline
    // texts test the class, plural and plain messages index by `localeName`. A mismatch would mix
    // two languages on one screen.
    expect(l10n).toBeInstanceOf(type);
    expect(l10n.localeName).toBe(localeName);
  });

  it('refuses a language it has no texts for, naming the locale', () => {
    // The message must quote the tag as it was passed, "fr_FR", not the reduced code "fr" that the
    // lookup compares.
    expect(() => lookupAppLocalizations('fr_FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_FR"/,
    );
  });

  // An unsupported language does not throw here, unlike in the lookup: "fr" reaches the default
  // branch and gives `en-us`.
  it.each<[string, string]>([
    ['pt', 'pt-br'],
    ['es', 'es-es'],
    ['en', 'en-us'],
    ['fr', 'en-us'],
  ])('the service language for %s is %s', (locale, expected) => {
    expect(apiLanguage(locale)).toBe(expected);
  });
});

describe('inline messages', () => {
  const greeting = { pt: 'Olá', es: 'Hola', en: 'Hello' } satisfies Texts;

  it('pick the text by the class of the object, English for any other class', () => {
    // Built with `pt` yet not an instance of the Portuguese class, so it separates the two
    // criteria: choosing by `localeName` would give "Olá", choosing by class gives "Hello".
    class Other extends AppLocalizations {
      constructor() {
        super('pt');
      }
    }
    expect([objects.pt, objects.es, objects.en, new Other()].map((l) => tr(l, greeting))).toEqual([
      'Olá',
      'Hola',
      'Hello',
      'Hello',
    ]);
    // @ts-expect-error a message without its English text does not compile
    const partial = { pt: 'Sim', es: 'Sí' } satisfies Texts;
    expect(partial.pt).toBe('Sim');
  });
});
