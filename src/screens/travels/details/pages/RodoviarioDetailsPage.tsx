/*
 * Renders the bus tab of a request: planBusCards turns the requested and quoted legs into plans,
 * and each plan becomes one block on the page. A block holds a fare card, which merges an outbound
 * leg with its return, followed by the cards that QuotedLegCards draws through the callback given
 * to it. The plan's index travels along with the quotes, because the justification text is looked
 * up by that position. One capture controller, made by the page, is shared by the page frame and
 * the titles of the fare cards.
 */
import type { RefObject } from 'react';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolResumo } from '@/models/requests/SolResumo';
import type { SolRodoviarioCotado, SolRodoviarioSolicitado } from '@/models/requests/SolRodoviarioCotado';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { TravelJustificationEnum } from '@/utils/enums/TravelJustificationEnum';
import { UtilFunctions } from '@/utils/functions';
import { detailsTexts } from '../detailsTexts';
import { anyText, detailsPalette, getJustificativa, summaryLookups } from '../productViewRules';
import { busBreakdown, planBusCards } from '../summaryRules';
import {
  Band,
  CardTitle,
  DetailsCard,
  ProductPage,
  QuotedLegCards,
  useCaptureController,
} from '../widgets/DetailsLayout';
import { LegFareBars } from '../widgets/FareWidget';
import { OriginDestinationWidget } from '../widgets/OriginDestinationWidget';

/** "dd/MMM - dd/MMM" from the departure to the return's arrival (else the leg's own); none without both. */
export function useBusPeriod(quote: SolRodoviarioCotado | null, returnQuote: SolRodoviarioCotado | null) {
  const l10n = useL10n();
  // A return without an arrival falls back to the outbound leg's arrival. Leaving on the 10th,
  // arriving on the 11th and coming back on the 15th gives 10 to 15; with no return it gives 10 to
  // 11.
  const end = returnQuote?.DataChegada ?? quote?.DataChegada;
  // The hook above must stay ahead of this early exit, since React needs the same hooks to run on
  // every render.
  if (!quote?.DataSaida || !end) return null;
  return `${UtilFunctions.formatDatetime(quote.DataSaida, 'dd/MMM', l10n)} - ${UtilFunctions.formatDatetime(end, 'dd/MMM', l10n)}`;
}

/** A leg (or an outbound leg and its return): title and share, period, company and its fare bars. */
export function RodoviarioCard({
  quote,
  returnQuote,
  entry,
  nextEntry,
  capture,
}: {
  quote: SolRodoviarioCotado | null;
  returnQuote: SolRodoviarioCotado | null;
  entry: SolResumo | null;
  nextEntry: SolResumo | null;
  capture: RefObject<HTMLDivElement | null>;
}) {
  const l10n = useL10n();
  const period = useBusPeriod(quote, returnQuote);
  return (
    <DetailsCard testId="bus-card">
      <CardTitle title={tr(l10n, detailsTexts.bus)} capture={capture} />
      {period && (
        <div style={{ color: detailsPalette.title, fontWeight: 700 }} data-testid="bus-period">
          {period}
        </div>
      )}
      {quote?.CiaOperadora != null && (
        <div style={{ color: detailsPalette.accent, marginBottom: 8 }}>{quote.CiaOperadora}</div>
      )}
      <LegFareBars
        entry={entry}
        nextEntry={nextEntry}
        valueLabel={tr(l10n, detailsTexts.valuePlusTax)}
        valueText={busBreakdown(quote, l10n)}
        returnValueText={busBreakdown(returnQuote, l10n)}
      />
    </DetailsCard>
  );
}

function QuotedLegCard({
  index,
  quote,
  title,
  details,
}: {
  /**
   * Position of the plan, not of the card: an outbound leg and its return get the same index and
   * so show the same justification.
   */
  index: number;
  quote: SolRodoviarioCotado;
  title: string;
  details: SolicitationDetails | null;
}) {
  const l10n = useL10n();
  const q = quote;
  // All or nothing: one missing place, terminal, state or date drops the whole route, so no
  // half-filled text such as "null (SP)" can appear. The names are compared with null, so an empty
  // string still passes. The two dates come last in the chain, which is why they can be asserted
  // as present below.
  const route =
    q.CidadeOrigem != null &&
    q.TerminalOrigem != null &&
    q.EstadoOrigem != null &&
    q.CidadeDestino != null &&
    q.TerminalDestino != null &&
    q.EstadoDestino != null &&
    q.DataSaida &&
    q.DataChegada;
  // Null leaves out the voucher row altogether, unlike the justification row, which is drawn even
  // when its text is empty.
  const voucher = anyText(q.Voucher);
  return (
    <DetailsCard testId="bus-quote-card">
      <b>{title}</b>
      {q.CiaOperadora != null && <div style={{ color: detailsPalette.accent }}>{q.CiaOperadora}</div>}
      {route && (
        <OriginDestinationWidget
          originName={`${q.CidadeOrigem} (${q.EstadoOrigem})`}
          originCode={q.TerminalOrigem}
          destinationName={`${q.CidadeDestino} (${q.EstadoDestino})`}
          destinationCode={q.TerminalDestino}
          departure={q.DataSaida!}
          arrival={q.DataChegada!}
        />
      )}
      <div data-testid="bus-justification">
        {`${tr(l10n, detailsTexts.justification)}: `}
        <b>{getJustificativa(TravelJustificationEnum.ESCROD, index, details)}</b>
      </div>
      {voucher !== null && (
        <div data-testid="bus-voucher">
          {tr(l10n, detailsTexts.voucher)}
          <b>{voucher}</b>
        </div>
      )}
    </DetailsCard>
  );
}

export interface RodoviarioDetailsPageProps {
  solRodoviarioSolicitado: readonly SolRodoviarioSolicitado[];
  solRodoviarioCotado: readonly SolRodoviarioCotado[] | null;
  approval: Approval | null;
  details: SolicitationDetails | null;
}

/** The bus tab: each leg, or an outbound leg with its return, then the quoted legs' cards. */
export function RodoviarioDetailsPage({
  solRodoviarioSolicitado,
  solRodoviarioCotado,
  approval,
  details,
}: RodoviarioDetailsPageProps) {
  const capture = useCaptureController();
  // Both lists go in together with the approval and the details, so that pairing legs and finding
  // their summary lines is settled here and the cards merely display a finished plan.
  const plans = planBusCards(
    solRodoviarioSolicitado,
    solRodoviarioCotado,
    summaryLookups.bus,
    approval,
    details,
  );
  return (
    <ProductPage capture={capture}>
      {plans.map((plan) => (
        <div key={plan.index} data-testid="bus-step">
          <Band />
          <RodoviarioCard
            quote={plan.quote}
            returnQuote={plan.returnQuote}
            entry={plan.entry}
            nextEntry={plan.nextEntry}
            capture={capture}
          />
          <QuotedLegCards
            quote={plan.quote}
            returnQuote={plan.returnQuote}
            card={(quote, title) => (
              <QuotedLegCard index={plan.index} quote={quote} title={title} details={details} />
            )}
          />
        </div>
      ))}
    </ProductPage>
  );
}
