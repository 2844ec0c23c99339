/** One text per language. Declaring a message with `satisfies Texts` makes a missing language a compile error. */
export interface Texts<T = string> {
  readonly pt: T;
  readonly es: T;
  readonly en: T;
}

export type Language = keyof Texts;

/** The two forms of a plural message, each given the count already written out. */
export interface PluralForms {
  readonly one: (n: string) => string;
  readonly other: (n: string) => string;
}

// Several messages share their Portuguese texts but differ in another language: each keeps its own entry.
export const pluralMessages = {
  diariasCard: {
    pt: { one: (n) => `${n} diária`, other: (n) => `${n} diárias` },
    es: { one: (n) => `${n} diaria`, other: (n) => `${n} diarias` },
    en: { one: (n) => `${n} day`, other: (n) => `${n} days` },
  },
  diariaslocacao: {
    pt: { one: (n) => `${n} diária`, other: (n) => `${n} diárias` },
    es: { one: (n) => `${n} diaria`, other: (n) => `${n} diarias` },
    en: { one: (n) => `${n} rate`, other: (n) => `${n} rates` },
  },
  nights: {
    pt: { one: (n) => `${n} diária`, other: (n) => `${n} diárias` },
    es: { one: (n) => `${n} noche`, other: (n) => `${n} noches` },
    en: { one: (n) => `${n} night`, other: (n) => `${n} nights` },
  },
  dias_restantes: {
    pt: { one: (n) => `Falta ${n} dia`, other: (n) => `Faltam ${n} dias` },
    es: { one: (n) => `${n} día restante`, other: (n) => `${n} días restantes` },
    en: { one: (n) => `${n} day left`, other: (n) => `${n} days left` },
  },
  dias: {
    pt: { one: (n) => `${n} dia`, other: (n) => `${n} dias` },
    es: { one: (n) => `${n} día`, other: (n) => `${n} días` },
    en: { one: (n) => `${n} day`, other: (n) => `${n} days` },
  },
} satisfies Record<string, Texts<PluralForms>>;

export const plainMessages = {
  value: { pt: 'Valor', es: 'Valor', en: 'Value' },
  hotel: { pt: 'Hotel', es: 'Hospedaje', en: 'Hotels' },
} satisfies Record<string, Texts>;

export type PluralMessage = keyof typeof pluralMessages;

/**
 * Picks the form for `count`. Only 1 is singular: 0 takes the zero form (the plural text) even where the
 * language counts 0 as one, and negative counts are plural. `Intl.PluralRules` is not consulted because
 * it classifies by absolute value (-1 is "one" everywhere, 0 is "one" in Portuguese); for whole numbers
 * above 1 it gives no singular in these three languages.
 */
export function pluralText(forms: PluralForms, count: number): string {
  const n = String(count);
  return count === 1 ? forms.one(n) : forms.other(n);
}
