/*
 * Shows the air tab. planAirCards turns the requested and quoted legs into card plans, and each
 * plan becomes a summary card followed by the cards of its quoted legs. AereoDetailsPage supplies
 * the WebCheckinCubit above the column, because the segment lists look it up, start its loading
 * and share its status. One capture ref runs from the column to the page frame and to the summary
 * cards' titles, but not to the quoted-leg cards.
 */
import { useEffect } from 'react';
import type { RefObject } from 'react';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { hideSnackBar, showSnackBar } from '@/core/overlays';
import { usePageGuard } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolAereaCotado, SolAereaSolicitado } from '@/models/requests/SolAereaCotado';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { platform } from '@/platform';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { TravelJustificationEnum } from '@/utils/enums/TravelJustificationEnum';
import { UtilFunctions } from '@/utils/functions';
import { WebCheckinCubit } from '../cubit/WebCheckinCubit';
import { planAirCards, quoteAirline, quoteLocator, shownCount } from '../airRules';
import type { AirCardPlan } from '../airRules';
import { detailsTexts } from '../detailsTexts';
import {
  airlineLogoUrl,
  amountBreakdown,
  calculateConnection,
  detailsPalette,
  getJustificativa,
} from '../productViewRules';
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
import { WebCheckinWidget } from '../widgets/WebCheckinWidget';

export interface AereoDetailsPageProps {
  solAereaSolicitado: readonly SolAereaSolicitado[];
  solAereaCotado: readonly SolAereaCotado[];
  approval: Approval | null;
  details: SolicitationDetails | null;
}

/**
 * The arrow function keeps the click event from being passed to hideSnackBar as an argument.
 */
function OkAction() {
  return (
    <button
      type="button"
      onClick={() => hideSnackBar()}
      style={{
        background: 'none',
        border: 0,
        color: '#B494C2',
        font: 'inherit',
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      OK
    </button>
  );
}

/**
 * The text takes the free width, so the OK button stays at the end however short the message is.
 * It is a plain function without hooks, which lets an event handler call it.
 */
function snack(text: string) {
  showSnackBar(
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <span style={{ flex: 1 }}>{text}</span>
      <OkAction />
    </div>,
  );
}

/** Copies the locator; says "Copied!" only once the clipboard holds it. */
function LocatorRow({ locator }: { locator: string }) {
  const l10n = useL10n();
  // Obtained during render, as hooks must be, and consulted later inside the asynchronous copy
  // handler.
  const guard = usePageGuard();
  const copy = async () => {
    let copied: boolean;
    try {
      // Awaited inside the try so that a rejected write reaches the catch and becomes the failure
      // message. Without the await, the row would report success before the outcome was known and
      // the rejection would go unhandled.
      await platform.clipboard.writeText(locator);
      copied = true;
    } catch {
      copied = false;
    }
    // The clipboard may answer after the user has left. Without this test the message would show
    // up over whatever page is open by then.
    if (!guard.isCurrent()) return;
    snack(tr(l10n, copied ? detailsTexts.copied : detailsTexts.copyFailed));
  };
  return (
    <div className="details-row" data-testid="locator-row">
      <span>
        {'LOC: '}
        <b>{locator}</b>
      </span>
      <button
        type="button"
        className="details-icon-button"
        aria-label={tr(l10n, detailsTexts.copyLocator)}
        onClick={() => void copy()}
      >
        <ClipboardPicture />
      </button>
    </div>
  );
}

/**
 * Hidden from assistive technology because the button around it already carries the translated
 * label.
 */
function ClipboardPicture() {
  return (
    <svg width="16" height="20" viewBox="0 0 16 20" aria-hidden="true">
      <rect
        x="1"
        y="3"
        width="14"
        height="16"
        rx="2"
        fill="#fff"
        stroke={detailsPalette.title}
        strokeWidth="1.6"
      />
      <rect x="4.5" y="1" width="7" height="4" rx="1" fill={detailsPalette.accent} />
      <path d="M4 9 H12 M4 12 H12 M4 15 H9" stroke={detailsPalette.title} strokeWidth="1.4" />
    </svg>
  );
}

/**
 * Both counts arrive as texts prepared by shownCount. A null or empty one drops its row, and with
 * neither present the fragment is empty.
 */
function countRows(l10n: AppLocalizations, connections: string | null, stops: string | null) {
  return (
    <>
      {connections && <div>{`${tr(l10n, detailsTexts.connections)} : ${connections}`}</div>}
      {stops && <div>{`${tr(l10n, detailsTexts.stops)} : ${stops}`}</div>}
    </>
  );
}

/**
 * ValorBilhete is the base, and the other two amounts are passed as extras, neither marked as a
 * percentage or a deduction. The outbound and return quotes each go through here separately, so
 * the two captions never mix their amounts.
 */
function breakdown(quote: SolAereaCotado | null, l10n: AppLocalizations): string | null {
  if (!quote) return null;
  return amountBreakdown(
    quote.ValorBilhete,
    [{ value: quote.ValorBilheteMais }, { value: quote.ValorTaxa }],
    l10n,
  );
}

/**
 * Outbound and return share this one card. Each return part is tested on its own, so a one-way
 * plan simply has fewer rows, and a leg without a quote still shows its departure and the fare
 * area.
 */
function AereoCard({ plan, capture }: { plan: AirCardPlan; capture: RefObject<HTMLDivElement | null> }) {
  const l10n = useL10n();
  const { leg, returnLeg, quote, returnQuote, entry, nextEntry } = plan;
  // The parameter type is borrowed from formatDatetime, so this helper accepts exactly what that
  // function does.
  const day = (d: Parameters<typeof UtilFunctions.formatDatetime>[0]) =>
    UtilFunctions.formatDatetime(d, 'dd/MMM', l10n);
  const airline = quoteAirline(quote);
  const locator = quoteLocator(quote);
  const returnLocator = quoteLocator(returnQuote);
  // The period ends with the return arrival when there is one, else with the outbound arrival: out
  // on the 8th and back on the 12th reads as 8 to 12. The outbound counts come from the Ida fields
  // of the first quote and the return counts from the Volta fields of the second. The fare bars
  // test ValorBilhete against null, so a fare of 0 still counts as shown.
  return (
    <DetailsCard testId="air-card">
      <CardTitle title={tr(l10n, detailsTexts.air)} capture={capture} />
      {quote && (
        <div style={{ color: detailsPalette.title }} data-testid="air-period">
          {`${day(quote.DataSaida)} - ${day(returnQuote?.DataChegada ?? quote.DataChegada)}`}
        </div>
      )}
      {airline && <div style={{ color: detailsPalette.accent }}>{airline}</div>}
      {leg.OrigemDescricao && (
        <div>
          {`${tr(l10n, detailsTexts.departure)}: `}
          <b>{leg.OrigemDescricao}</b>
        </div>
      )}
      {locator && <LocatorRow locator={locator} />}
      {countRows(l10n, shownCount(quote?.QtdeConexoesIda), shownCount(quote?.QtdeEscalasIda))}
      <div style={{ height: 30 }} />
      {returnLeg?.OrigemDescricao && (
        <div>
          {`${tr(l10n, detailsTexts.return)}: `}
          <b>{returnLeg.OrigemDescricao}</b>
        </div>
      )}
      {returnLocator && <LocatorRow locator={returnLocator} />}
      {countRows(l10n, shownCount(returnQuote?.QtdeConexoesVolta), shownCount(returnQuote?.QtdeEscalasVolta))}
      <hr className="details-divider" />
      <LegFareBars
        entry={entry}
        nextEntry={nextEntry}
        firstShown={quote?.ValorBilhete != null}
        valueLabel={tr(l10n, detailsTexts.valuePlusTax)}
        valueText={breakdown(quote, l10n)}
        returnValueText={breakdown(returnQuote, l10n)}
        selectedFare={quote?.ValorBilhete}
        returnFare={returnQuote?.ValorBilhete ?? null}
      />
    </DetailsCard>
  );
}

/**
 * A code for which airlineLogoUrl gives nothing draws no image, and the airline's name then stands
 * alone in its row.
 */
function AirlineLogo({ code, name }: { code: string; name: string }) {
  const url = airlineLogoUrl(code);
  if (!url) return null;
  return (
    <img
      src={url}
      alt={name}
      width={25}
      height={25}
      style={{ objectFit: 'contain' }}
      onError={(e) => {
        // Visibility keeps the 25 by 25 box in the layout, so the name beside it does not jump
        // when the picture fails to load.
        e.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

/** The segments of one quoted item, with the waiting time between connecting ones. */
function CotadoTrecho({
  index,
  quote,
  details,
}: {
  /**
   * Position of the card plan, not of the segment. It serves only to limit the justification to
   * the first plan.
   */
  index: number;
  quote: SolAereaCotado;
  details: SolicitationDetails | null;
}) {
  const l10n = useL10n();
  const cubit = useCubit(WebCheckinCubit);
  // Only the status is selected here, as that is all this component needs to decide whether to
  // load.
  const status = useCubitState(cubit, (s) => s.status);
  useEffect(() => {
    // Loading is requested only while the shared status is still initial, so a list mounted after
    // the cubit has moved on leaves it alone. The status is a dependency of the effect, so a
    // return to initial would load again.
    if (status === GenericLoadState.initial) void cubit.loadWebCheckin();
  }, [cubit, status]);
  const segments = quote.AereaCotadoTrecho;
  return (
    <>
      {segments.map((segment, k) => {
        // The first segment has nothing before it, so it never gets a waiting box.
        const previous = k >= 1 ? segments[k - 1] : null;
        // Measured from the previous arrival to this departure. The origin city is required too,
        // because the box names the place of the wait. The box below repeats this condition rather
        // than testing the result, so it appears with an empty time when no duration comes back.
        const waiting =
          previous?.DataChegada && segment.OrigemCidade
            ? calculateConnection(previous.DataChegada, segment.DataSaida)
            : null;
        // All seven fields must be present before the route is drawn, and this is what makes the
        // non-null assertion on the arrival below hold. A count of 0 is present, so a direct
        // flight passes. The airline, justification and check-in parts sit inside the same
        // condition, so an incomplete first segment hides them as well, while the waiting box does
        // not depend on it.
        const complete =
          segment.QtdeEscala != null &&
          segment.QtdeConexao != null &&
          segment.DataChegada != null &&
          segment.Origem != null &&
          segment.Destino != null &&
          segment.OrigemCidade != null &&
          segment.DestinoCidade != null;
        // Trimmed so that a code made only of spaces counts as no airline and brings up no
        // check-in widget. The logo receives the code untrimmed.
        const airline = segment.CiaAerea?.trim() ?? '';
        // TrechoId is preferred as key, with the position as fallback. The airline row and
        // check-in belong to the first segment alone, so a quote with three segments shows them
        // once.
        return (
          <div
            key={segment.TrechoId ?? k}
            data-testid="air-segment"
            style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            {previous?.DataChegada && segment.OrigemCidade && (
              <div className="details-box" data-testid="waiting-time">
                {`${tr(l10n, detailsTexts.waitingTime)} ${segment.OrigemCidade}${segment.OrigemEstado ? `(${segment.OrigemEstado})` : ''}: `}
                <span style={{ color: detailsPalette.title, fontSize: 16, fontWeight: 700 }}>
                  {waiting ?? ''}
                </span>
              </div>
            )}
            {complete && (
              <>
                <div style={{ margin: '0 -16px' }}>
                  <OriginDestinationWidget
                    originName={segment.OrigemCidade}
                    originCode={segment.Origem}
                    destinationName={segment.DestinoCidade}
                    destinationCode={segment.Destino}
                    departure={segment.DataSaida}
                    arrival={segment.DataChegada!}
                  />
                </div>
                {k === 0 && segment.CiaAerea != null && segment.CiaAereaDescricao != null && (
                  <>
                    <div className="details-row" data-testid="airline-row">
                      <AirlineLogo code={segment.CiaAerea} name={segment.CiaAereaDescricao} />
                      <span>{` ${segment.CiaAereaDescricao}`}</span>
                    </div>
                    {index === 0 && (
                      <div data-testid="air-justification">
                        {`${tr(l10n, detailsTexts.justification)}: `}
                        <b>{getJustificativa(TravelJustificationEnum.ESCAER, 0, details)}</b>
                      </div>
                    )}
                    {airline !== '' && <WebCheckinWidget airlineCode={airline} />}
                  </>
                )}
              </>
            )}
          </div>
        );
      })}
    </>
  );
}

/**
 * One quoted leg with its segments. The title comes from QuotedLegCards through the callback in
 * AereoColumn, and CardTitle gets no capture ref here, unlike in the summary card.
 */
function DestinationAereoCard({
  index,
  quote,
  title,
  details,
}: {
  index: number;
  quote: SolAereaCotado;
  title: string;
  details: SolicitationDetails | null;
}) {
  const airline = quoteAirline(quote);
  return (
    <DetailsCard testId="air-quote-card">
      <CardTitle title={title} />
      {airline && <div style={{ color: detailsPalette.accent }}>{airline}</div>}
      <CotadoTrecho index={index} quote={quote} details={details} />
    </DetailsCard>
  );
}

function AereoColumn({ solAereaSolicitado, solAereaCotado, approval, details }: AereoDetailsPageProps) {
  const capture = useCaptureController();
  // Worked out again from the props on every render; no plan is kept in state, so new props are
  // enough to refresh the cards.
  const cards = planAirCards(solAereaSolicitado, solAereaCotado, approval, details);
  return (
    <ProductPage capture={capture}>
      {cards.map((plan) => (
        <div key={plan.index}>
          <Band />
          <AereoCard plan={plan} capture={capture} />
          <QuotedLegCards
            quote={plan.quote}
            returnQuote={plan.returnQuote}
            card={(quote, title) => (
              <DestinationAereoCard index={plan.index} quote={quote} title={title} details={details} />
            )}
          />
        </div>
      ))}
    </ProductPage>
  );
}

/** The air tab: a card per requested leg (or round trip), each followed by its quoted legs. */
export function AereoDetailsPage(props: AereoDetailsPageProps) {
  // The factory gives this tab its own cubit. The provider must stay outside the column, since the
  // useCubit call in the segment lists depends on finding it above them.
  return (
    <CubitProvider providers={[[WebCheckinCubit, () => new WebCheckinCubit()]]}>
      <AereoColumn {...props} />
    </CubitProvider>
  );
}
