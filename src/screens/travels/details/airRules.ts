import type { Approval } from '@/models/requests/Approval';
import type { SolAereaCotado, SolAereaSolicitado } from '@/models/requests/SolAereaCotado';
import type { SolResumo } from '@/models/requests/SolResumo';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { anyText, getSolResumo, summaryLookups } from './productViewRules';

/** One requested-leg card of the air page and the quoted-leg cards that follow it. */
export interface AirCardPlan {
  /** The requested leg's position; the quoted-leg cards of index 0 carry the justification. */
  readonly index: number;
  readonly leg: SolAereaSolicitado;
  readonly returnLeg: SolAereaSolicitado | null;
  readonly quote: SolAereaCotado | null;
  readonly returnQuote: SolAereaCotado | null;
  readonly entry: SolResumo | null;
  readonly nextEntry: SolResumo | null;
}

/** The airline code of a quote as text; none for an absent quote or a value that is not text. */
export function quoteAirline(quote: SolAereaCotado | null | undefined): string | null {
  return anyText(quote?.CiaAerea);
}

/**
 * The air page's cards: a leg and the next one go on one card when they mirror each other (each one's
 * origin is the other's destination) and their quotes, if any names an airline, are on the same airline.
 */
export function planAirCards(
  legs: readonly SolAereaSolicitado[],
  quotes: readonly SolAereaCotado[],
  item: Approval | null | undefined,
  details: SolicitationDetails | null | undefined,
): AirCardPlan[] {
  const cards: AirCardPlan[] = [];
  let i = 0;
  while (i < legs.length) {
    const leg = legs[i];
    const quote = quotes[i] ?? null;
    const entry = getSolResumo(summaryLookups.air, i, item, details);
    const nextEntry = getSolResumo(summaryLookups.air, i + 1, item, details);
    const next = legs[i + 1];
    let paired = false;
    let returnQuote: SolAereaCotado | null = null;
    if (
      next &&
      (leg.Destino ?? null) === (next.Origem ?? null) &&
      (leg.Origem ?? null) === (next.Destino ?? null)
    ) {
      const candidate = quotes[i + 1] ?? null;
      const airline = quoteAirline(quote);
      const returnAirline = quoteAirline(candidate);
      if ((airline === null && returnAirline === null) || airline === returnAirline) {
        paired = true;
        returnQuote = candidate;
      }
    }
    cards.push({
      index: i,
      leg,
      returnLeg: paired ? next : null,
      quote,
      returnQuote,
      entry,
      nextEntry,
    });
    i += paired ? 2 : 1;
  }
  return cards;
}

/** The locator a quoted item shows: its first segment's airline locator, else its own; trimmed, none when blank. */
export function quoteLocator(quote: SolAereaCotado | null | undefined): string | null {
  if (!quote) return null;
  const first = quote.AereaCotadoTrecho[0];
  const locator = (first?.LocalizadorCia ?? quote.Localizador ?? '').trim();
  return locator === '' ? null : locator;
}

/** A count carried as text, shown unless absent or "0". */
export function shownCount(value: string | null | undefined): string | null {
  return value == null || value === '0' ? null : value;
}
