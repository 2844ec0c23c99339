/*
 * Draws the summary tab of a travel request: a header card with the traveller, status, contacts
 * and totals, then one block for each product type that has items. The page turns each product's
 * list into items, and a generic block wraps each item's card with a band and a link that reports
 * the product to the screen. Hotels and cars pair request, quote and price entry by index, while
 * air and bus go through planning helpers that deliver these already matched. The only local state
 * is which header rows are open; one capture ref, attached to the page's outer column, serves the
 * header's share button.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useCubit } from '@/core/cubit';
import type { DateTime } from '@/core/DateTime';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolAereaCotado } from '@/models/requests/SolAereaCotado';
import type { SolHospedagemCotado, SolHospedagemSolicitado } from '@/models/requests/SolHospedagemCotado';
import type { SolAdiantamento, SolResumo } from '@/models/requests/SolResumo';
import type { SolRodoviarioCotado } from '@/models/requests/SolRodoviarioCotado';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { Globais } from '@/services/Globais';
import { UtilFunctions } from '@/utils/functions';
import { ScreenshotUtils } from '@/utils/shareUtils';
import { planAirCards } from '../airRules';
import { TravelDetailsCubit } from '../cubit/TravelDetailsCubit';
import { detailsTexts } from '../detailsTexts';
import {
  hasHotelMap,
  hotelAddress,
  hotelCoords,
  hotelFare,
  hotelMapQuery,
  hotelVoucher,
} from '../hotelRules';
import {
  TravelProductType,
  anyText,
  detailsPalette,
  getSolResumo,
  moneyText,
  summaryLookups,
} from '../productViewRules';
import {
  ExpandableStates,
  costCenterItems,
  expandableDisplay,
  locatorItems,
  planBusCards,
  plainDecimal,
  providerItems,
  requestTotals,
} from '../summaryRules';
import type { ProductTabKey } from '../summaryRules';
import {
  Band,
  DetailsCard,
  FA,
  FaIcon,
  useCaptureController,
  useScreenWidth,
} from '../widgets/DetailsLayout';
import { FareWidget, LegFareBars } from '../widgets/FareWidget';
import { MapWidget } from '../widgets/MapWidget';
import { DepartureReturnWidget } from '../widgets/OriginDestinationWidget';
import { CheckInOutRows, HotelNameRow } from './HospedagemDetailsPage';
import { LocacaoCard } from './LocacaoDetailsPage';
import { useBusPeriod } from './RodoviarioDetailsPage';

export interface ResumoDetailsPageProps {
  approval: Approval | null;
  /**
   * With null, only the header and the bands around it render, and the header fills in blanks
   * where the request data would stand.
   */
  details: SolicitationDetails | null;
  /** Makes the tab of a product current; the screen knows which tabs it built. */
  onDetail: (product: ProductTabKey) => void;
}

/**
 * A function of the product type: calling it gives the lookup that getSolResumo and planBusCards
 * need for that product's price entries.
 */
const summaryLookup = summaryLookups.summary;

/**
 * The pre-wrap style keeps runs of spaces and line breaks in a label as written, while long text
 * can still wrap.
 */
function Label({ children }: { children: ReactNode }) {
  return <span style={{ whiteSpace: 'pre-wrap' }}>{children}</span>;
}

/** A row with an icon of the summary's small size. */
function IconLine({
  code,
  colour,
  children,
  testId,
}: {
  code: number;
  /**
   * Falls back to the palette's accent colour when left out.
   */
  colour?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="details-row" data-testid={testId}>
      <FaIcon code={code} size={12} colour={colour ?? detailsPalette.accent} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{children}</span>
    </div>
  );
}

/** A collapsible row: none, one item, or the first item with "+n" that a tap opens. */
function ExpandableRow({
  label,
  items,
  expanded,
  onToggle,
  testId,
}: {
  /**
   * Given without punctuation; the colon and space are added inside the row.
   */
  label: string;
  items: readonly string[];
  /**
   * Held by the parent, so the row itself has no state and only reports taps through onToggle.
   */
  expanded: boolean;
  onToggle: () => void;
  testId: string;
}) {
  // Must stay above the early returns below: a row can change between the three kinds from one
  // render to the next, and React needs the same hooks each time.
  const l10n = useL10n();
  // Decides what is visible. The further items are drawn from display.rest just as it comes, with
  // no check of the expanded flag here, so the helper controls what a closed row hides.
  const display = expandableDisplay(items, expanded);
  // Also repeated in transparent text before each further item, so that those items line up under
  // the first one. The copies are hidden from screen readers.
  const caption = `${label}: `;
  // An empty list still shows its caption, so the header keeps the row.
  if (display.kind === 'none') return <div data-testid={testId}>{caption}</div>;
  // A single item is plain text and not a button, since there is nothing to open.
  if (display.kind === 'one')
    return (
      <div data-testid={testId} style={{ display: 'flex' }}>
        <span style={{ whiteSpace: 'pre' }}>{caption}</span>
        <b>{display.item}</b>
      </div>
    );
  // The accessible name lists all items even while the row is closed: items A, B and C read as the
  // caption followed by "A, B, C".
  return (
    <button
      type="button"
      data-testid={testId}
      className="details-expandable"
      aria-expanded={display.expanded}
      aria-label={`${caption}${items.join(', ')}`}
      title={tr(l10n, detailsTexts.expand)}
      onClick={onToggle}
    >
      <div className="details-row" style={{ alignItems: 'flex-start' }}>
        <span style={{ whiteSpace: 'pre' }}>{caption}</span>
        <b style={{ flex: 1 }} data-testid="expandable-first">
          {`${display.first} ${display.more ?? ''}`}
        </b>
        <FaIcon code={display.expanded ? FA.caretUp : FA.caretDown} size={14} colour={detailsPalette.grey} />
      </div>
      {display.rest.map((item, i) => (
        <div key={i} style={{ display: 'flex' }} data-testid="expandable-item">
          <span style={{ whiteSpace: 'pre', color: 'transparent' }} aria-hidden="true">
            {caption}
          </span>
          <b>{item}</b>
        </div>
      ))}
    </button>
  );
}

/**
 * Works with either prop null: rows built on the approval disappear, while rows built on the
 * details stay with an empty value.
 */
function HeaderCard({
  approval,
  details,
  capture,
}: {
  approval: Approval | null;
  details: SolicitationDetails | null;
  /**
   * Belongs to the page, where it is attached to the outer column, so the share button hands over
   * the whole summary and not just this card.
   */
  capture: ReturnType<typeof useCaptureController>;
}) {
  const l10n = useL10n();
  // Used here only to get the colour and icon of the status row from the approval.
  const cubit = useCubit(TravelDetailsCubit);
  // Holds the rows that are open, so several can be open at once. It starts empty, with all three
  // rows closed.
  const [expanded, setExpanded] = useState<ReadonlySet<ExpandableStates>>(() => new Set());
  const toggle = (row: ExpandableStates) =>
    setExpanded((now) => {
      // A copy is needed because React compares state by reference: changing the old set and
      // returning it would not redraw the card.
      const next = new Set(now);
      // With the provider row open, toggling the locator gives both; toggling the provider again
      // leaves just the locator.
      if (next.has(row)) next.delete(row);
      else next.add(row);
      return next;
    });
  // The agency's name, telephone and e-mail come from this user and not from the request; without
  // a user those rows show empty values.
  const user = Globais.user;
  const date = (d: DateTime) => UtilFunctions.formatDatetime(d, 'EEEE dd/MMM', l10n);
  // Null, which also covers a missing approval, removes the whole status row.
  const statusText = approval ? anyText(approval.StatusViagemDescricao) : null;
  const lines = details?.SolResumo ?? [];
  // Both lists must have entries for totals to appear, although the amounts are then computed from
  // the SolResumo lines alone.
  const showTotal = lines.length > 0 && (details?.ResumoValores?.length ?? 0) > 0;
  // Adds the colon and space. The status, agency and e-mail rows call tr directly, so their texts
  // do not get this colon.
  const label = (texts: { pt: string; es: string; en: string }) => `${tr(l10n, texts)}: `;
  // Only the first of the next approvers is named, and an empty list leaves the value blank.
  // Totals are drawn one line per currency and keyed by it, so requestTotals has to return each
  // currency once; amounts in two currencies give two lines and are not added together.
  return (
    <DetailsCard testId="summary-header">
      <div className="details-row">
        <FaIcon code={FA.userCircle} size={16} colour={detailsPalette.grey} />
        <b data-testid="summary-traveller">{details?.Viajante?.NomeCompleto ?? ''}</b>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="details-icon-button"
          aria-label={tr(l10n, detailsTexts.share)}
          onClick={() => void ScreenshotUtils.shareScreenshot(l10n, capture)}
        >
          <FaIcon code={FA.shareSquare} size={20} />
        </button>
      </div>
      <div style={{ height: 2 }} />
      {approval && (
        <IconLine code={FA.suitcase} testId="summary-destination">
          {`${label(detailsTexts.destination)}${approval.CidadeDestino}`}
        </IconLine>
      )}
      {approval && (
        <IconLine code={FA.calendarCheck} testId="summary-period">
          {`${tr(l10n, detailsTexts.from)} `}
          <b>{date(approval.DataInicial)}</b>
          {` ${tr(l10n, detailsTexts.to)} `}
          <b>{date(approval.DataFinal)}</b>
        </IconLine>
      )}
      {approval && statusText !== null && (
        <div
          className="details-row"
          data-testid="summary-status"
          data-colour={cubit.getStatusColor(approval)}
        >
          <FaIcon code={cubit.getStatusIcon(approval)} size={12} colour={cubit.getStatusColor(approval)} />
          <span>{`${tr(l10n, detailsTexts.status)}${statusText}`}</span>
        </div>
      )}
      <hr className="details-divider" style={{ margin: '4px 0' }} />
      {approval && (
        <div data-testid="summary-reason">{`${label(detailsTexts.reason)}${approval.MotivoViagem}`}</div>
      )}
      <ExpandableRow
        label={tr(l10n, detailsTexts.provider)}
        items={providerItems(details, l10n)}
        expanded={expanded.has(ExpandableStates.Provedor)}
        onToggle={() => toggle(ExpandableStates.Provedor)}
        testId="summary-provider"
      />
      <ExpandableRow
        label={tr(l10n, detailsTexts.locator)}
        items={locatorItems(details, l10n)}
        expanded={expanded.has(ExpandableStates.Localizador)}
        onToggle={() => toggle(ExpandableStates.Localizador)}
        testId="summary-locator"
      />
      <ExpandableRow
        label={tr(l10n, detailsTexts.costCenter)}
        items={costCenterItems(details)}
        expanded={expanded.has(ExpandableStates.CentroCusto)}
        onToggle={() => toggle(ExpandableStates.CentroCusto)}
        testId="summary-cost-center"
      />
      <div data-testid="summary-note">
        <Label>{label(detailsTexts.note)}</Label>
        <b>{details?.Observacao ?? ''}</b>
      </div>
      <div data-testid="summary-approver">
        <Label>{label(detailsTexts.approver)}</Label>
        {details?.ProximosAprovadores?.length ? (details.ProximosAprovadores[0].NomeCompleto ?? '') : ''}
      </div>
      <div data-testid="summary-agency">
        <Label>{`${tr(l10n, detailsTexts.agency)} `}</Label>
        <b>{user?.NomeAgencia ?? ''}</b>
      </div>
      <div data-testid="summary-telephone">
        <Label>{label(detailsTexts.telephone)}</Label>
        <b>{user?.TelefoneAgencia ?? ''}</b>
      </div>
      <div data-testid="summary-email">
        <Label>{tr(l10n, detailsTexts.email)}</Label>
        <b>{user?.EmailAgencia ?? ''}</b>
      </div>
      <hr className="details-divider" style={{ margin: '4px 0' }} />
      {showTotal &&
        requestTotals(lines).map(({ currency, amount }) => (
          <div key={currency} style={{ textAlign: 'center' }} data-testid="summary-total">
            <b>{tr(l10n, detailsTexts.total)}</b>
            <span style={{ color: detailsPalette.title, fontWeight: 700 }}>{`${currency} `}</span>
            <span style={{ color: detailsPalette.title, fontWeight: 700, fontSize: 20 }}>
              {moneyText(amount, l10n)}
            </span>
          </div>
        ))}
    </DetailsCard>
  );
}

/**
 * Reports the product and not the item, so with two hotels both links lead to the same tab.
 */
function DetailLink({ product, onDetail }: { product: ProductTabKey; onDetail: (p: ProductTabKey) => void }) {
  const l10n = useL10n();
  return (
    <div style={{ background: '#fff', paddingBottom: 16 }}>
      <hr className="details-divider" style={{ margin: '0 16px' }} />
      <button
        type="button"
        className="details-link"
        data-testid={`detail-link-${product}`}
        onClick={() => onDetail(product)}
      >
        {tr(l10n, detailsTexts.detailLink)}
      </button>
    </div>
  );
}

/**
 * A null, missing or empty right text leaves just the title.
 */
function CardTitleRow({ title, right }: { title: string; right?: string | null }) {
  return (
    <div className="details-card-title">
      <span>{title}</span>
      {right && <span style={{ fontSize: 14 }}>{right}</span>}
    </div>
  );
}

/**
 * "Recife" with "PE" gives "Recife (PE)". A null state drops the brackets but keeps the space
 * after the place, and a null place leaves an empty name before the state.
 */
const placeText = (place: string | null | undefined, state: string | null | undefined) =>
  `${place ?? ''} ${state != null ? `(${state})` : ''}`;

/**
 * Shows one air plan, whose fields the page spreads straight into these props. A plan with a
 * return leg also fills returnQuote, which changes the end of the period and adds a return
 * departure and fare.
 */
function AirSummaryCard({
  quote,
  returnQuote,
  entry,
  nextEntry,
}: {
  quote: SolAereaCotado | null;
  returnQuote: SolAereaCotado | null;
  entry: SolResumo | null;
  nextEntry: SolResumo | null;
}) {
  const l10n = useL10n();
  const d = (x: DateTime) => UtilFunctions.formatDatetime(x, 'dd/MMM', l10n);
  // A missing quote or segment list becomes an empty array, so first and last are both undefined
  // and the route is skipped.
  const segments = quote?.AereaCotadoTrecho ?? [];
  const first = segments[0];
  // The route runs from the start of the first segment to the end of the last, hiding connections:
  // GRU to BSB and BSB to REC show as GRU to REC. Testing first alone is enough below, because a
  // list with a first segment also has a last one.
  const last = segments[segments.length - 1];
  // The period ends with the arrival of the return quote if there is one, otherwise with the
  // arrival of the outbound quote itself. The first fare bar depends on a ticket value being
  // present, and 0 counts as present.
  return (
    <DetailsCard testId="summary-air-card">
      <CardTitleRow
        title={tr(l10n, detailsTexts.air)}
        right={quote ? `${d(quote.DataSaida)} - ${d((returnQuote ?? quote).DataChegada)}` : null}
      />
      {quote && first && (
        <DepartureReturnWidget
          originName={placeText(first.OrigemCidade, first.OrigemEstado)}
          originCode={first.Origem ?? ''}
          destinationName={placeText(last.DestinoCidade, last.DestinoEstado)}
          destinationCode={last.Destino ?? ''}
          departure={quote.DataSaida}
          returnDeparture={returnQuote?.DataSaida ?? null}
        />
      )}
      <LegFareBars
        hideTotals
        entry={entry}
        nextEntry={nextEntry}
        firstShown={quote?.ValorBilhete != null}
        selectedFare={quote?.ValorBilhete}
        returnFare={returnQuote?.ValorBilhete ?? null}
      />
    </DetailsCard>
  );
}

/**
 * The dates, name row and check-in rows take the stay, so they are drawn even without a quote; the
 * map needs one.
 */
function HotelSummaryCard({
  stay,
  quote,
  entry,
  approval,
}: {
  stay: SolHospedagemSolicitado;
  quote: SolHospedagemCotado | null;
  entry: SolResumo | null;
  approval: Approval | null;
}) {
  const l10n = useL10n();
  const width = useScreenWidth();
  const d = (x: DateTime) => UtilFunctions.formatDatetime(x, 'dd/MMM', l10n);
  // Worked out here from both the stay and the quote, then passed to the name row, which displays
  // it.
  const voucher = hotelVoucher(stay, quote);
  const address = hotelAddress(quote);
  // Carries a divisor and a deduction that the fare bar receives as they are; no price is
  // calculated in this card.
  const fare = hotelFare(quote);
  // The address row and the map are decided separately, so one can show without the other. The map
  // gets both the coordinates and a text query, and uses the same 32 pixel reduction and
  // half-window sheet as the car card.
  return (
    <DetailsCard testId="summary-hotel-card">
      <CardTitleRow
        title={tr(l10n, detailsTexts.hotel)}
        right={`${d(stay.DataEntrada)} - ${d(stay.DataSaida)}`}
      />
      <HotelNameRow stay={stay} quote={quote} approval={approval} voucher={voucher} />
      <CheckInOutRows stay={stay} iconSize={12} />
      {address && (
        <div className="details-row">
          <FaIcon code={FA.locationDot} size={12} colour={detailsPalette.grey} />
          <span>{`  ${address}`}</span>
        </div>
      )}
      {quote && hasHotelMap(quote) && (
        <div style={{ margin: '16px 0' }}>
          <MapWidget
            width={width - 32}
            height={140}
            bottomSheetHeight={typeof window === 'undefined' ? 400 : window.innerHeight / 2}
            coords={hotelCoords(quote)}
            query={hotelMapQuery(quote)}
          />
        </div>
      )}
      {entry && (
        <FareWidget
          solResumo={entry}
          hideTotals
          showFaresTitle
          fareDivisor={fare.divisor}
          fareDeduction={fare.deduction}
        />
      )}
    </DetailsCard>
  );
}

function BusSummaryCard({
  quote,
  returnQuote,
  entry,
  nextEntry,
}: {
  quote: SolRodoviarioCotado | null;
  returnQuote: SolRodoviarioCotado | null;
  entry: SolResumo | null;
  nextEntry: SolResumo | null;
}) {
  const l10n = useL10n();
  // Called before anything tests the quote, as a hook must run on each render; it therefore has to
  // accept null for both legs.
  const period = useBusPeriod(quote, returnQuote);
  const q = quote;
  // Holds the departure date and not a flag. If one of the four city and terminal fields is
  // missing it is null, and the route is left out while the title, company and fare bars remain.
  // The states are not checked, since placeText copes without them.
  const route =
    q &&
    q.CidadeOrigem != null &&
    q.TerminalOrigem != null &&
    q.CidadeDestino != null &&
    q.TerminalDestino != null
      ? q.DataSaida
      : null;
  // Unlike the air card, no selected or return fare is passed to the bars, only the two price
  // entries.
  return (
    <DetailsCard testId="summary-bus-card">
      <CardTitleRow title={tr(l10n, detailsTexts.bus)} right={period} />
      {q?.CiaOperadora != null && <div style={{ color: detailsPalette.accent }}>{q.CiaOperadora}</div>}
      {q && route && (
        <DepartureReturnWidget
          originName={placeText(q.CidadeOrigem, q.EstadoOrigem)}
          originCode={q.TerminalOrigem}
          destinationName={placeText(q.CidadeDestino, q.EstadoDestino)}
          destinationCode={q.TerminalDestino}
          departure={route}
          returnDeparture={returnQuote?.DataSaida ?? null}
        />
      )}
      <LegFareBars hideTotals entry={entry} nextEntry={nextEntry} />
    </DetailsCard>
  );
}

/**
 * The value and quantity captions always show, but the figures need both fields. A 0 counts as
 * present, and a missing currency leaves only the number.
 */
function AdvanceSummaryCard({ advance }: { advance: SolAdiantamento }) {
  const l10n = useL10n();
  return (
    <DetailsCard testId="summary-advance-card">
      <CardTitleRow title={tr(l10n, detailsTexts.advance)} />
      <div className="details-row" style={{ justifyContent: 'space-between' }}>
        <span>{tr(l10n, detailsTexts.value)}</span>
        <span>{tr(l10n, detailsTexts.quantity)}</span>
      </div>
      {advance.Valor != null && advance.Quantidade != null && (
        <div
          className="details-row"
          style={{ justifyContent: 'space-between', fontWeight: 700 }}
          data-testid="summary-advance-amount"
        >
          <span>{`${advance.Moeda ?? ''} ${plainDecimal(advance.Valor)}`}</span>
          <span>{advance.Quantidade}</span>
        </div>
      )}
    </DetailsCard>
  );
}

/** One product block step: a band, the item's card and its "Detalhar" link. */
function Step({
  children,
  product,
  onDetail,
}: {
  children: ReactNode;
  /**
   * Serves only the link; the card inside is already built by the caller.
   */
  product: ProductTabKey;
  onDetail: (p: ProductTabKey) => void;
}) {
  return (
    <>
      <Band />
      {children}
      <DetailLink product={product} onDetail={onDetail} />
    </>
  );
}

/** A product's block: a step (band, card, "Detalhar" link) per item. */
function SummaryBlock<T>({
  testId,
  product,
  onDetail,
  items,
  keyOf = (_, i) => i,
  card,
}: {
  testId: string;
  product: ProductTabKey;
  onDetail: (p: ProductTabKey) => void;
  items: readonly T[];
  /**
   * Gives the React key, which must be unique within the block. The item's position is the
   * default; the air and bus blocks use the index carried by each plan instead.
   */
  keyOf?: (item: T, i: number) => number;
  /**
   * Receives the item's position as well, which the hotel and car blocks need to find the matching
   * quote and price entry.
   */
  card: (item: T, i: number) => ReactNode;
}) {
  return (
    <div data-testid={testId}>
      {items.map((item, i) => (
        <Step key={keyOf(item, i)} product={product} onDetail={onDetail}>
          {card(item, i)}
        </Step>
      ))}
    </div>
  );
}

/** The summary tab: the header card and a compact block per requested product item. */
export function ResumoDetailsPage({ approval, details, onDetail }: ResumoDetailsPageProps) {
  // Attached to the outer column and handed to the header. The rental cards below get no capture,
  // since their summary layout has no share button.
  const capture = useCaptureController();
  const d = details;
  // Blocks follow a fixed order of air, hotel, car, bus and advance, and a product without items
  // leaves no block. The hotel, bus and advance lists may be absent, hence the optional access,
  // while the air and car lists are read directly once details exist. For hotels and cars, index i
  // selects the request, the quote and the price entry together, so these lists must stay in the
  // same order; a missing quote becomes null.
  return (
    <div ref={capture} className="details-column" data-testid="details-capture">
      <Band />
      <HeaderCard approval={approval} details={d} capture={capture} />
      {d && d.SolAereaSolicitado.length > 0 && (
        <SummaryBlock
          testId="summary-air-block"
          product="air"
          onDetail={onDetail}
          items={planAirCards(d.SolAereaSolicitado, d.SolAereaCotado, approval, d)}
          keyOf={(plan) => plan.index}
          card={(plan) => <AirSummaryCard {...plan} />}
        />
      )}
      {d?.SolHospedagemSolicitado?.length ? (
        <SummaryBlock
          testId="summary-hotel-block"
          product="hotel"
          onDetail={onDetail}
          items={d.SolHospedagemSolicitado}
          card={(stay, i) => (
            <HotelSummaryCard
              stay={stay}
              quote={d.SolHospedagemCotado?.[i] ?? null}
              entry={getSolResumo(summaryLookup(TravelProductType.Hospedagem), i, approval, d)}
              approval={approval}
            />
          )}
        />
      ) : null}
      {d && d.SolLocacaoSolicitado.length > 0 && (
        <SummaryBlock
          testId="summary-car-block"
          product="car"
          onDetail={onDetail}
          items={d.SolLocacaoSolicitado}
          card={(rental, i) => (
            <LocacaoCard
              rental={rental}
              quote={d.SolLocacaoCotado[i] ?? null}
              entry={getSolResumo(summaryLookup(TravelProductType.Locacao), i, approval, d)}
              variant="summary"
            />
          )}
        />
      )}
      {d?.SolRodoviarioSolicitado?.length ? (
        <SummaryBlock
          testId="summary-bus-block"
          product="bus"
          onDetail={onDetail}
          items={planBusCards(
            d.SolRodoviarioSolicitado,
            d.SolRodoviarioCotado,
            summaryLookup(TravelProductType.Rodoviario),
            approval,
            d,
          )}
          keyOf={(plan) => plan.index}
          card={(plan) => <BusSummaryCard {...plan} />}
        />
      ) : null}
      {d?.SolAdiantamento?.length ? (
        <SummaryBlock
          testId="summary-advance-block"
          product="advance"
          onDetail={onDetail}
          items={d.SolAdiantamento}
          card={(advance) => <AdvanceSummaryCard advance={advance} />}
        />
      ) : null}
      <Band />
    </div>
  );
}
