export {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsPt,
  apiLanguage,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveLocale,
  supportedLocales,
} from './AppLocalizations';
export type { ApiLanguage, LocaleName } from './AppLocalizations';
export { L10nProvider, useL10n } from './L10nProvider';
export type { PluralForms, Texts } from './messages';
export { tr } from './tr';
