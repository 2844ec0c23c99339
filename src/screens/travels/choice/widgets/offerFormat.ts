import type { DateTime } from '@/core/DateTime';
import { settings } from '@/core/settings';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { UtilFunctions } from '@/utils/functions';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';

const NUMBER_LOCALES = { pt: 'pt-BR', es: 'es', en: 'en-US' } as const;
const formats = new Map<string, Intl.NumberFormat>();

/**
 * A currency amount: the currency code, a blank and the amount with two decimals in the app's locale.
 * An absent (or not finite) amount shows nothing, never "0,00" or "NaN".
 */
export function moneyText(
  currency: unknown,
  amount: number | null | undefined,
  l10n: AppLocalizations,
): string {
  if (amount == null || !Number.isFinite(amount)) return '';
  const tag = NUMBER_LOCALES[l10n.localeName];
  let format = formats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: 'always',
    });
    formats.set(tag, format);
  }
  const code = shownText(currency);
  return code === '' ? format.format(amount) : `${code} ${format.format(amount)}`;
}

/** A value of the kind "any" as text: only a string, a number or a boolean shows; anything else is empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** An offer's date in the formatter's default locale (the cards do not follow the app's language). */
export function offerDate(date: DateTime | null | undefined, pattern: string): string {
  return date ? UtilFunctions.formatDatetime(date, pattern) : '';
}

/** The yes/no text of a flag: 0 not informed, 1 yes, anything else no. */
export function getYesOrNotLabelDescription(
  l10n: AppLocalizations,
  value: number | null | undefined,
): string {
  if (value === 0) return tr(l10n, choiceTexts.notInformed);
  if (value === 1) return tr(l10n, choiceTexts.yes);
  return tr(l10n, choiceTexts.no);
}

/** The airline's logo on the image host; the code is trimmed, upper-cased and encoded. */
export function airlineLogoUrl(code: string | null | undefined): string {
  const name = (code ?? '').trim().toUpperCase();
  return `${settings.imageHost}/images/airlines/${encodeURIComponent(name)}.png`;
}
