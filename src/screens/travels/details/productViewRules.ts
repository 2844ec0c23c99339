/**
 * What every product view of a request shares, and the home cards reuse: the palette, cutting cents,
 * the money text, the amount breakdown, the lookups of an item's summary line, justification and payment
 * form, values of unknown kind shown as text, durations, and the picture addresses of the image host.
 */
import { settings } from '@/core/settings';
import type { DateTime } from '@/core/DateTime';
import type { AppLocalizations, LocaleName } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { FormaPagamento, SolicitationDetails } from '@/models/requests/SolicitationDetails';
import type { SolResumo } from '@/models/requests/SolResumo';
import type { TravelJustificationEnum } from '@/utils/enums/TravelJustificationEnum';
import { UtilFunctions } from '@/utils/functions';

export const detailsPalette = {
  /** Card titles, periods, highlighted values. */
  title: '#6040A1',
  /** Codes, icons, hotel names, fare bars. */
  accent: '#A563FA',
  /** The bands between cards and the boxes inside them. */
  band: '#F8F8F8',
  amber: '#FABD5C',
  grey: '#616161',
  greyText: '#7C7C7C',
} as const;

export class TruncateDoubles {
  private constructor() {}

  /**
   * `x` cut (not rounded) to two decimals, in decimal: 4.35 stays 4.35 although 4.35 × 100 is
   * 434.99999999999994 in binary; 12.349 gives 12.34 and -1.239 gives -1.23.
   */
  static truncateToDecimalPlaces(x: number): number {
    return Math.trunc(Number((x * 100).toPrecision(15))) / 100;
  }
}

const NUMBER_LOCALES: Readonly<Record<LocaleName, string>> = { pt: 'pt-BR', es: 'es', en: 'en-US' };
const moneyFormats = new Map<string, Intl.NumberFormat>();

/** An amount in the app's locale with grouping and exactly two decimals, without currency; '' when absent. */
export function moneyText(amount: number | null | undefined, l10n: AppLocalizations): string {
  if (amount == null || !Number.isFinite(amount)) return '';
  const tag = NUMBER_LOCALES[l10n.localeName];
  let format = moneyFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: 'always',
    });
    moneyFormats.set(tag, format);
  }
  return format.format(amount);
}

/** The currency text, one blank and the money text; '' when the amount is absent. */
export function currencyAmountText(
  currency: string | null | undefined,
  amount: number | null | undefined,
  l10n: AppLocalizations,
): string {
  const money = moneyText(amount, l10n);
  return money === '' ? '' : `${currency ?? ''} ${money}`;
}

/** One extra of a price: a plain amount, or a percentage of the base; a deduction is written with " - ". */
export interface BreakdownExtra {
  readonly value: number | null | undefined;
  readonly percent?: boolean;
  readonly deduction?: boolean;
}

/**
 * How a price is made up: the base as it is, then each present, non-zero extra after " + " (" - " for a
 * deduction), cut to cents first (a percentage taken of the base before it is cut). Null without a base.
 */
export function amountBreakdown(
  base: number | null | undefined,
  extras: readonly BreakdownExtra[],
  l10n: AppLocalizations,
): string | null {
  if (base == null || !Number.isFinite(base)) return null;
  let text = moneyText(base, l10n);
  for (const { value, percent, deduction } of extras) {
    if (value == null || value === 0 || !Number.isFinite(value)) continue;
    const amount = TruncateDoubles.truncateToDecimalPlaces(percent ? (base * value) / 100 : value);
    text += `${deduction ? ' - ' : ' + '}${moneyText(amount, l10n)}`;
  }
  return text;
}

/** The products whose items have a summary line, by the name the summary tab gives them. */
export enum TravelProductType {
  Aereo = 'Aereo',
  Hospedagem = 'Hospedagem',
  Locacao = 'Locacao',
  Rodoviario = 'Rodoviario',
}

type CountKey =
  'QtdAereo' | 'QtdHospedagem' | 'QtdLocacao' | 'QtdServico' | 'QtdRodoviario' | 'QtdAdiantamento';

/** The order of the products' blocks in the flat summary list. */
const BLOCK_ORDER: readonly CountKey[] = [
  'QtdAereo',
  'QtdHospedagem',
  'QtdLocacao',
  'QtdServico',
  'QtdRodoviario',
  'QtdAdiantamento',
];

/** Where a product's lines sit in the flat list, and whether an index past its own count is refused. */
export interface SummaryLookup {
  readonly count: CountKey;
  readonly countGuard: boolean;
}

const PRODUCT_COUNTS: Readonly<Record<TravelProductType, CountKey>> = {
  [TravelProductType.Aereo]: 'QtdAereo',
  [TravelProductType.Hospedagem]: 'QtdHospedagem',
  [TravelProductType.Locacao]: 'QtdLocacao',
  [TravelProductType.Rodoviario]: 'QtdRodoviario',
};

/** The lookup of each page: the product pages' own variants, and the summary tab's (always guarded). */
export const summaryLookups = {
  air: { count: 'QtdAereo', countGuard: true },
  hotel: { count: 'QtdHospedagem', countGuard: false },
  carRental: { count: 'QtdLocacao', countGuard: false },
  bus: { count: 'QtdRodoviario', countGuard: true },
  summary: (product: TravelProductType): SummaryLookup => ({
    count: PRODUCT_COUNTS[product],
    countGuard: true,
  }),
} as const satisfies Record<string, SummaryLookup | ((p: TravelProductType) => SummaryLookup)>;

const countOf = (item: Approval | null | undefined, key: CountKey): number => item?.[key] ?? 0;

/** Where a product's block starts: the sum of the list item's counts of the products before it. */
export function blockOffset(item: Approval | null | undefined, key: CountKey): number {
  let offset = 0;
  for (const k of BLOCK_ORDER) {
    if (k === key) break;
    offset += countOf(item, k);
  }
  return offset;
}

/**
 * The summary line of item `index` of a product: `SolResumo[offset + index]`, none when the details or
 * the list are absent, the position is outside the list, or (guarded lookups) index ≥ 1 and ≥ the count.
 */
export function getSolResumo(
  lookup: SummaryLookup,
  index: number,
  item: Approval | null | undefined,
  details: SolicitationDetails | null | undefined,
): SolResumo | null {
  const lines = details?.SolResumo;
  if (!lines) return null;
  const position = blockOffset(item, lookup.count) + index;
  if (position < 0 || position >= lines.length) return null;
  if (lookup.countGuard && index >= 1 && index >= countOf(item, lookup.count)) return null;
  return lines[position];
}

/** The payment form of hotel item `index`: `FormaPagamento[index + QtdAereo]`, none past the end. */
export function getFormaPagamento(
  index: number,
  item: Approval | null | undefined,
  details: SolicitationDetails | null | undefined,
): FormaPagamento | null {
  const forms = details?.FormaPagamento;
  if (!forms) return null;
  const position = index + countOf(item, 'QtdAereo');
  return position >= 0 && position < forms.length ? forms[position] : null;
}

/** The justification of item `index` of a product on one line; '' when there is none. */
export function getJustificativa(
  product: TravelJustificationEnum,
  index: number,
  details: SolicitationDetails | null | undefined,
): string {
  const all = details?.JustificativasViagem;
  if (!all) return '';
  const kept = UtilFunctions.getJustificationListByProduct(all, product);
  if (index < 0 || index >= kept.length) return '';
  return (kept[index].Descricao ?? '').replace(/\r\n|\r|\n/g, ' ');
}

/** A value of unknown kind as text: strings, finite numbers and booleans only; null otherwise. */
export function anyText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return String(value);
  return null;
}

/**
 * The time from `from` to `to` as whole hours, "h" and the minutes with two digits, the minutes left out
 * when they are 0 (1h05, 2h, 0h45); null when `to` is before `from`.
 */
export function calculateConnection(from: DateTime, to: DateTime): string | null {
  const ms = to.difference(from);
  if (!(ms >= 0)) return null;
  const totalMinutes = Math.trunc(ms / 60_000);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - hours * 60;
  return minutes === 0 ? `${hours}h` : `${hours}h${String(minutes).padStart(2, '0')}`;
}

function imageUrl(folder: string, code: string | null | undefined, extension: string): string | null {
  const key = (code ?? '').trim().toUpperCase();
  if (key === '') return null;
  return `${settings.imageHost.replace(/\/$/, '')}/images/${folder}/${encodeURIComponent(key)}${extension}`;
}

/** The airline's logo on the image host; none for an empty code. */
export function airlineLogoUrl(code: string | null | undefined): string | null {
  return imageUrl('airlines', code, '.png');
}

/** The rental company's picture on the image host; none for an empty code. */
export function carPictureUrl(code: string | null | undefined): string | null {
  return imageUrl('car', code, '.gif');
}
