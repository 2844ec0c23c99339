/**
 * The pure rules of the summary, car-rental, bus and cash-advance pages: the header card's collapsible
 * rows, the request total, the pairing of bus legs, the car and bus breakdowns and the status look.
 */
import type { AppLocalizations, Texts } from '@/l10n';
import { tr } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolLocacaoCotado, SolLocacaoSolicitado } from '@/models/requests/SolLocacaoCotado';
import type { SolResumo, SolRateio } from '@/models/requests/SolResumo';
import type { SolRodoviarioCotado, SolRodoviarioSolicitado } from '@/models/requests/SolRodoviarioCotado';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { TravelStatusEnum, travelStatusByName } from '@/utils/enums/TravelStatusEnum';
import { detailsTexts } from './detailsTexts';
import type { SummaryLookup } from './productViewRules';
import { amountBreakdown, anyText, getSolResumo } from './productViewRules';

/** The collapsible rows of the summary's header card, each with its own expanded flag. */
export enum ExpandableStates {
  CentroCusto = 'CentroCusto',
  Localizador = 'Localizador',
  Provedor = 'Provedor',
}

/** A number as plain decimal text, whole numbers with ".0": 1500 gives "1500.0", 60.5 "60.5". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const present = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * The provider items: every air quote's `Provedor`, hotel quote's `WebServiceId`, car and bus quote's
 * `WebService`, each with its product word; empty values are left out.
 */
export function providerItems(
  details: SolicitationDetails | null | undefined,
  l10n: AppLocalizations,
): string[] {
  if (!details) return [];
  const items: string[] = [];
  const add = (value: string | null, word: Texts) => {
    if (present(value)) items.push(`${value} (${tr(l10n, word)})`);
  };
  for (const q of details.SolAereaCotado ?? []) add(q.Provedor ?? null, detailsTexts.air);
  for (const q of details.SolHospedagemCotado ?? [])
    add(q.HotelDados?.WebServiceId ?? null, detailsTexts.hotel);
  for (const q of details.SolLocacaoCotado ?? []) add(anyText(q.WebService), detailsTexts.car);
  for (const q of details.SolRodoviarioCotado ?? []) add(anyText(q.WebService), detailsTexts.bus);
  return items;
}

/** The locator items: air quotes whose first segment has an airline locator and that have a GDS one. */
export function locatorItems(
  details: SolicitationDetails | null | undefined,
  l10n: AppLocalizations,
): string[] {
  if (!details) return [];
  const word = tr(l10n, detailsTexts.air);
  return (details.SolAereaCotado ?? [])
    .filter((q) => q.AereaCotadoTrecho.length > 0 && q.AereaCotadoTrecho[0].LocalizadorCia != null)
    .filter((q) => q.Localizador != null)
    .map((q) => `${q.Localizador} (${word})`);
}

/** One cost-centre item: code, " - ", description, a blank and the share in brackets. */
export function costCenterItem(split: SolRateio): string | null {
  if (split.CodCentroCusto == null && split.DescCentroCusto == null) return null;
  const share = split.Percentual == null ? '' : `(${plainDecimal(split.Percentual)}%)`;
  return `${split.CodCentroCusto ?? ''} - ${split.DescCentroCusto ?? ''} ${share}`;
}

export function costCenterItems(details: SolicitationDetails | null | undefined): string[] {
  return (details?.SolRateio ?? []).map(costCenterItem).filter((t): t is string => t !== null);
}

/** What a collapsible row shows for its items and flag. */
export type ExpandableDisplay =
  | { readonly kind: 'none' }
  | { readonly kind: 'one'; readonly item: string }
  | {
      readonly kind: 'many';
      readonly first: string;
      /** "+2" while collapsed, none while expanded. */
      readonly more: string | null;
      readonly rest: readonly string[];
      readonly expanded: boolean;
    };

export function expandableDisplay(items: readonly string[], expanded: boolean): ExpandableDisplay {
  if (items.length === 0) return { kind: 'none' };
  if (items.length === 1) return { kind: 'one', item: items[0] };
  return {
    kind: 'many',
    first: items[0],
    more: expanded ? null : `+${items.length - 1}`,
    rest: expanded ? items.slice(1) : [],
    expanded,
  };
}

/**
 * The request total per currency, in the order each currency first appears; the amounts are added as
 * they come (not cut). One currency gives one total, as the service means it; several are never mixed.
 */
export function requestTotals(lines: readonly SolResumo[]): { currency: string; amount: number }[] {
  const totals = new Map<string, number>();
  for (const line of lines) totals.set(line.Moeda, (totals.get(line.Moeda) ?? 0) + line.ValorTotal);
  return [...totals].map(([currency, amount]) => ({ currency, amount }));
}

export type StatusLook = 'done' | 'refused' | 'pending';

/** Issued and closed requests look done, rejected ones refused, every other (or unknown) status pending. */
export function statusLook(item: Approval): StatusLook {
  const status = travelStatusByName(item.StatusViagem);
  if (status === TravelStatusEnum.FAT || status === TravelStatusEnum.ENC) return 'done';
  if (status === TravelStatusEnum.REP) return 'refused';
  return 'pending';
}

export const STATUS_COLOURS: Readonly<Record<StatusLook, string>> = {
  done: '#4CAF50',
  refused: '#F44336',
  pending: '#FABD5C',
};

/** A check in a circle, a cancel sign in a circle, a stopwatch (code points of the solid icon font). */
export const STATUS_ICONS: Readonly<Record<StatusLook, number>> = {
  done: 0xf058,
  refused: 0xf057,
  pending: 0xf2f2,
};

// --- bus ------------------------------------------------------------------------------------------

/** One step of the bus walk: its leg card and the quoted-leg cards that follow it. */
export interface BusCardPlan {
  readonly index: number;
  readonly quote: SolRodoviarioCotado | null;
  readonly returnQuote: SolRodoviarioCotado | null;
  readonly entry: SolResumo | null;
  readonly nextEntry: SolResumo | null;
}

/**
 * Bus legs walked in order: a leg and the next go together when they mirror each other and their
 * quotes, if either names a company, name the same one (a missing quote names none).
 */
export function planBusCards(
  legs: readonly SolRodoviarioSolicitado[],
  quotes: readonly SolRodoviarioCotado[] | null | undefined,
  lookup: SummaryLookup,
  item: Approval | null | undefined,
  details: SolicitationDetails | null | undefined,
): BusCardPlan[] {
  const plans: BusCardPlan[] = [];
  const quoteOf = (i: number) => quotes?.[i] ?? null;
  let i = 0;
  while (i < legs.length) {
    const leg = legs[i];
    const next = legs[i + 1];
    const quote = quoteOf(i);
    let paired = false;
    let returnQuote: SolRodoviarioCotado | null = null;
    if (
      next &&
      (next.CidadeOrigem ?? null) === (leg.CidadeDestino ?? null) &&
      (next.CidadeDestino ?? null) === (leg.CidadeOrigem ?? null)
    ) {
      const candidate = quoteOf(i + 1);
      const company = quote?.CiaOperadora ?? null;
      const returnCompany = candidate?.CiaOperadora ?? null;
      if ((company === null && returnCompany === null) || company === returnCompany) {
        paired = true;
        returnQuote = candidate;
      }
    }
    plans.push({
      index: i,
      quote,
      returnQuote,
      entry: getSolResumo(lookup, i, item, details),
      nextEntry: getSolResumo(lookup, i + 1, item, details),
    });
    i += paired ? 2 : 1;
  }
  return plans;
}

/** The ticket, then its percentage and fixed extras, cut to cents; none without a ticket value. */
export function busBreakdown(quote: SolRodoviarioCotado | null, l10n: AppLocalizations): string | null {
  if (!quote) return null;
  return amountBreakdown(
    quote.ValorPassagem,
    [{ value: quote.PercPassagemMais, percent: true }, { value: quote.ValorPassagemMais }],
    l10n,
  );
}

/** Whether a leg's card shows a second ("Volta") bar: both lines exist and their totals differ. */
export function hasReturnBar(entry: SolResumo | null, nextEntry: SolResumo | null): boolean {
  return entry !== null && nextEntry !== null && entry.ValorTotal !== nextEntry.ValorTotal;
}

// --- car rental -------------------------------------------------------------------------------------

/** "  address - state - place": each part only when present. */
export function carAddress(rental: SolLocacaoSolicitado): string {
  let text = '  ';
  if (rental.EnderecoRetirada != null) text += `${rental.EnderecoRetirada} - `;
  if (rental.EstadoRetirada != null) text += `${rental.EstadoRetirada} - `;
  return text + (rental.LocalRetirada ?? rental.LocalRetiradaDesc ?? '');
}

/** What the map applications are asked for; only for a rental with a pick-up address. */
export function carMapQuery(rental: SolLocacaoSolicitado): string | null {
  if (rental.EnderecoRetirada == null) return null;
  const place = rental.LocalRetirada ?? rental.LocalRetiradaDesc ?? '';
  return `${rental.EnderecoRetirada} ${rental.EstadoRetirada ?? ''} ${place}`;
}

/** A count of daily rates used in a product: absent or below one counts as one. */
const dailyCount = (n: number | null | undefined) => (n != null && n >= 1 ? n : 1);

/**
 * How the rental's price is made up: (daily rate + `PercDiariaMais` + `ValorDiariaMais`) × daily rates,
 * then each present, non-zero extra cut to cents. `PercDiariaMais` counts as an amount, as the service
 * sends it. Missing extras count 0; none without a daily rate.
 */
export function carCaption(quote: SolLocacaoCotado | null, l10n: AppLocalizations): string | null {
  if (!quote || quote.ValorDiaria == null) return null;
  const base =
    (quote.ValorDiaria + (quote.PercDiariaMais ?? 0) + (quote.ValorDiariaMais ?? 0)) *
    dailyCount(quote.QtdDiaria);
  return amountBreakdown(
    base,
    [
      { value: quote.PercDiariaMais },
      { value: quote.ValorDevolucao },
      { value: quote.ValorSeguro },
      { value: quote.ValorServicosAdicionais },
      { value: quote.ValorOutros },
    ],
    l10n,
  );
}

/** The chosen fare of a rental's bar: daily rate × daily rates when the quote has both, else none. */
export function carChosenFare(quote: SolLocacaoCotado | null): number | null {
  if (quote?.ValorDiaria == null || quote.QtdDiaria == null || quote.QtdDiaria < 1) return null;
  return quote.ValorDiaria * quote.QtdDiaria;
}

/** The rental's voucher as text: numbers show their digits; anything but a text or number none. */
export function carVoucher(quote: SolLocacaoCotado | null): string | null {
  return anyText(quote?.Voucher);
}

// --- summary links ----------------------------------------------------------------------------------

/** The tab keys of the products whose blocks carry a "Detalhar" link. */
export type ProductTabKey = 'air' | 'hotel' | 'car' | 'bus' | 'advance';

/**
 * The index of the tab a "Detalhar" link opens: that of its own product's tab among the tabs the screen
 * built; none when the product has no tab.
 */
export function detailTabIndex(tabKeys: readonly string[], product: ProductTabKey): number | null {
  const index = tabKeys.indexOf(product);
  return index < 0 ? null : index;
}
