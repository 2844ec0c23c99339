import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEs, AppLocalizationsPt } from './AppLocalizations';
import type { Texts } from './messages';

/**
 * Picks the text of an inline message by the class of the localisation object: Portuguese for the
 * Portuguese class, Spanish for the Spanish class, English for any other.
 */
export function tr<T>(l10n: AppLocalizations, texts: Texts<T>): T {
  if (l10n instanceof AppLocalizationsPt) return texts.pt;
  if (l10n instanceof AppLocalizationsEs) return texts.es;
  return texts.en;
}
