import { DateTime } from '@/core/DateTime';
import { tr } from '@/l10n';
import type { AppLocalizations, Texts } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { isToday, isTravelExpired } from '@/screens/travels/cubit/travelDisplay';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { UtilFunctions } from '@/utils/functions';

export const cardTexts = {
  destination: { pt: 'Destino', es: 'Destino', en: 'Destination' },
  expired: { pt: 'Expirado', es: 'Expirado', en: 'Expired' },
  expiresIn: { pt: ' Expira em ', es: ' Expira el ', en: ' Expires in ' },
  at: { pt: ' às ', es: ' a las ', en: ' at ' },
  archive: { pt: 'Arquivar', es: 'Archivar', en: 'Archive' },
  unarchive: { pt: 'Desarquivar', es: 'desarchivar', en: 'Unarquive' },
} satisfies Record<string, Texts>;

/** The start date in the numeric date form of the app's language. */
export function formatStartDate(request: Approval, l10n: AppLocalizations): string {
  return request.DataInicial.format('yMd', l10n.localeName);
}

export function hasDestinationRow(request: Approval): boolean {
  return request.CidadeOrigem !== '' || request.CidadeDestino !== '';
}

/** What the card shows before the record locator, after the traveller's name. */
export const LOCATOR_PREFIX = '     LOC: ';

/** The first flight's record locator; later flights' locators are not shown. */
export function firstLocator(request: Approval): string | null {
  return request.SolicitacaoAereaTrecho[0]?.Localizador || null;
}

/** Texts of the list come as read; anything but a text shows as nothing. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const NO_EXPIRY = DateTime.local(1, 1, 1);

/**
 * What the two expiry rows show: nothing for a request without expiry or already issued; otherwise the
 * red "expired" row, or the expiry time, amber when it falls on today's calendar date (day, month and year).
 */
export type ExpiryLook = { kind: 'none' } | { kind: 'expired' } | { kind: 'expires'; today: boolean };

export function expiryLook(request: Approval): ExpiryLook {
  const expiry = request.DataExpiracao;
  if ((!expiry.isUtc && expiry.equals(NO_EXPIRY)) || request.StatusViagem === TravelStatusEnum.FAT) {
    return { kind: 'none' };
  }
  if (isTravelExpired(request)) return { kind: 'expired' };
  return { kind: 'expires', today: isToday(expiry) };
}

/** " Expira em 23/12/2026 às 06:00 PM" in the app's language. */
export function expiryText(request: Approval, l10n: AppLocalizations): string {
  const expiry = request.DataExpiracao;
  return (
    tr(l10n, cardTexts.expiresIn) +
    UtilFunctions.formatDatetime(expiry, 'dd/MM/yyyy', l10n) +
    tr(l10n, cardTexts.at) +
    UtilFunctions.formatHour(expiry, l10n)
  );
}

const NUMBER_LOCALES = { pt: 'pt-BR', es: 'es', en: 'en-US' } as const;
const amountFormats = new Map<string, Intl.NumberFormat>();

/** The trip's value as a currency amount of the app's locale without symbol, rounded to whole units. */
export function formatTripValue(value: number, l10n: AppLocalizations): string {
  const tag = NUMBER_LOCALES[l10n.localeName];
  let format = amountFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
      useGrouping: 'always',
      // An amount that rounds to nothing is 0, whatever its sign.
      signDisplay: 'negative',
    });
    amountFormats.set(tag, format);
  }
  return format.format(value);
}
