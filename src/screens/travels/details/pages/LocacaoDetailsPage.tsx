/*
 * Draws the car-rental side of a travel request as React cards. The tab page walks the requested
 * rentals and, for each position, takes the quote at the same index and looks up a price entry
 * with that index, then hands them to a rental card and a details card. Both cards only read their
 * props; addresses, captions, vouchers and fares come from shared rule helpers. The rental card is
 * exported with two layouts, so the summary tab can show the same rental in a shorter form.
 */
import { useState } from 'react';
import type { RefObject } from 'react';
import type { DateTime } from '@/core/DateTime';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolLocacaoCotado, SolLocacaoSolicitado } from '@/models/requests/SolLocacaoCotado';
import type { SolResumo } from '@/models/requests/SolResumo';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { UtilFunctions } from '@/utils/functions';
import { detailsTexts } from '../detailsTexts';
import { carPictureUrl, detailsPalette, getSolResumo, summaryLookups } from '../productViewRules';
import { carAddress, carCaption, carChosenFare, carMapQuery, carVoucher } from '../summaryRules';
import {
  Band,
  CardTitle,
  DetailsCard,
  FA,
  FaIcon,
  IconRow,
  ProductPage,
  useCaptureController,
  useScreenWidth,
} from '../widgets/DetailsLayout';
import { FareWidget } from '../widgets/FareWidget';
import { MapWidget } from '../widgets/MapWidget';

/** The rental company's picture; while it loads its box stays empty, and one that fails takes no place. */
function CarPicture({ code, name }: { code: string | null | undefined; name: string }) {
  // Set by the image's error event and never set back, so a picture that failed is not tried again
  // while this instance stays mounted.
  const [failed, setFailed] = useState(false);
  const url = carPictureUrl(code);
  // A code without a picture address ends here too. The hook above has already run by then, which
  // keeps the hook order the same on each render.
  if (!url || failed) return null;
  return (
    <img
      src={url}
      alt={name}
      width={45}
      height={45}
      style={{ objectFit: 'fill' }}
      data-testid="car-picture"
      onError={() => setFailed(true)}
    />
  );
}

export interface LocacaoCardProps {
  rental: SolLocacaoSolicitado;
  /**
   * With null, the rows for the company, daily rates and vehicle drop out, while the dates and the
   * address still show because they come from the rental.
   */
  quote: SolLocacaoCotado | null;
  /**
   * With null, the card has no fare bar in either variant.
   */
  entry: SolResumo | null;
  /**
   * "tab": the car-rental tab's card, with the share button and the price breakdown; "summary": the
   * summary tab's shorter card, the period in the title row and a compact fare bar.
   */
  variant: 'tab' | 'summary';
  /**
   * Read only by the "tab" layout, which passes it to the card title; the "summary" layout ignores
   * it.
   */
  capture?: RefObject<HTMLDivElement | null>;
}

/** One requested rental: period, company and daily rates, vehicle, pick-up and drop-off, place and fares. */
export function LocacaoCard({ rental, quote, entry, variant, capture }: LocacaoCardProps) {
  const l10n = useL10n();
  const width = useScreenWidth();
  const summary = variant === 'summary';
  const at = tr(l10n, detailsTexts.at);
  // Joins the short weekday and date, a comma, the translated "at" word and the hour, for the
  // pick-up and drop-off rows.
  const when = (d: DateTime) =>
    `${UtilFunctions.formatDatetime(d, 'EEE dd/MM', l10n)}, ${at} ${UtilFunctions.formatHour(d, l10n)}`;
  const { DataRetirada: pickUp, DataDevolucao: dropOff } = rental;
  // The range needs both dates: pick-up on 3 March and drop-off on 7 March give one "dd/MMM -
  // dd/MMM" text. With one date missing the range is left out, but the row of the date that is
  // present still appears further down.
  const period =
    pickUp && dropOff
      ? `${UtilFunctions.formatDatetime(pickUp, 'dd/MMM', l10n)} - ${UtilFunctions.formatDatetime(dropOff, 'dd/MMM', l10n)}`
      : null;
  // Built once because both layouts place it, inside the title row for the summary and below the
  // title for the tab. A null period renders as nothing.
  const periodText = period && (
    <span style={{ color: detailsPalette.title, fontWeight: 700 }} data-testid="car-period">
      {period}
    </span>
  );
  // Null leaves out the map only; the address row above it does not depend on this value.
  const query = carMapQuery(rental);
  const grey = (code: number, regular = false) => (
    <FaIcon code={code} size={12} colour={detailsPalette.grey} regular={regular} />
  );
  // The tests against null let a quantity of 0 daily rates still show its text. The map is 32
  // pixels narrower than the screen, so a 390 pixel screen gives 358, and its bottom sheet takes
  // half the window height, or 400 where no window exists, as in server rendering. The summary
  // variant hides totals and gives no value caption; the tab variant passes the caption and a
  // total multiplier of 1. Both mark the same chosen fare.
  return (
    <DetailsCard testId={summary ? 'summary-car-card' : 'car-card'}>
      {summary ? (
        <div className="details-card-title">
          <span>{tr(l10n, detailsTexts.car)}</span>
          {periodText}
        </div>
      ) : (
        <>
          <CardTitle title={tr(l10n, detailsTexts.car)} capture={capture} />
          {periodText}
        </>
      )}
      <div className="details-row" style={{ justifyContent: 'space-between', minHeight: 1 }}>
        {quote?.IataLocadora && (
          <CarPicture code={quote.IataLocadora} name={quote.Locadora ?? quote.IataLocadora} />
        )}
        {quote?.QtdDiaria != null && (
          <span style={{ color: detailsPalette.greyText }} data-testid="car-daily-rates">
            {l10n.diariaslocacao(quote.QtdDiaria)}
          </span>
        )}
      </div>
      {quote?.Veiculo != null && (
        <div className="details-row" data-testid="car-vehicle">
          {grey(FA.car)}
          <span>
            {`  ${tr(l10n, detailsTexts.vehicle)}:  `}
            <b>{quote.Veiculo}</b>
          </span>
        </div>
      )}
      {pickUp && (
        <IconRow
          icon={grey(FA.clock, true)}
          label={tr(l10n, detailsTexts.pickUp)}
          value={when(pickUp)}
          testId="car-pick-up"
        />
      )}
      {dropOff && (
        <IconRow
          icon={grey(FA.clock, true)}
          label={tr(l10n, detailsTexts.dropOff)}
          value={when(dropOff)}
          testId="car-drop-off"
        />
      )}
      <div className="details-row" data-testid="car-address">
        {grey(FA.mapMarker)}
        <b style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {carAddress(rental)}
        </b>
      </div>
      {query !== null && (
        <div style={{ margin: '16px 0' }}>
          <MapWidget
            width={width - 32}
            height={140}
            bottomSheetHeight={typeof window === 'undefined' ? 400 : window.innerHeight / 2}
            query={query}
          />
        </div>
      )}
      {entry &&
        (summary ? (
          <FareWidget solResumo={entry} showFaresTitle hideTotals selectedFare={carChosenFare(quote)} />
        ) : (
          <FareWidget
            solResumo={entry}
            showFaresTitle
            valueLabel={tr(l10n, detailsTexts.valuePlusTax)}
            valueText={carCaption(quote, l10n)}
            totalMultiplier={1}
            selectedFare={carChosenFare(quote)}
          />
        ))}
    </DetailsCard>
  );
}

/**
 * The second card of each rental on the tab. Its heading shows even without a quote; the category,
 * voucher and cancellation rows each appear only when their own value is there.
 */
function LocacaoDetailsCard({ quote }: { quote: SolLocacaoCotado | null }) {
  const l10n = useL10n();
  const voucher = carVoucher(quote);
  // One date feeds two parts of the sentence: a limit of 5 March at 18:30 gives "18:30", then the
  // translated "on day" words, then the day and month.
  const cancellation = quote?.DataCancelamento;
  return (
    <DetailsCard testId="car-details-card">
      <div style={{ color: detailsPalette.title, fontWeight: 700, marginBottom: 4 }}>
        {tr(l10n, detailsTexts.carDetails)}
      </div>
      {quote?.Categoria != null && (
        <div>
          {`${tr(l10n, detailsTexts.category)}: `}
          <b>{quote.Categoria}</b>
        </div>
      )}
      {voucher !== null && (
        <div data-testid="car-voucher">
          {tr(l10n, detailsTexts.voucher)}
          <b>{voucher}</b>
        </div>
      )}
      {cancellation && (
        <b data-testid="car-cancellation">
          {`${tr(l10n, detailsTexts.freeCancellation)} ${UtilFunctions.formatDatetime(cancellation, 'HH:mm', l10n)} ${tr(l10n, detailsTexts.onDay)} ${UtilFunctions.formatDatetime(cancellation, 'dd/MMM', l10n)}`}
        </b>
      )}
    </DetailsCard>
  );
}

export interface LocacaoDetailsPageProps {
  /**
   * Matched with the quotes by position, not by Id, so both lists must keep the same order.
   */
  solLocacaoSolicitado: readonly SolLocacaoSolicitado[];
  solLocacaoCotado: readonly SolLocacaoCotado[];
  approval: Approval | null;
  details: SolicitationDetails | null;
}

/** The car-rental tab: for every requested rental its rental card and its details card. */
export function LocacaoDetailsPage({
  solLocacaoSolicitado,
  solLocacaoCotado,
  approval,
  details,
}: LocacaoDetailsPageProps) {
  // One controller serves the page wrapper and the title of each rental card; the cards do not
  // create their own.
  const capture = useCaptureController();
  return (
    <ProductPage capture={capture}>
      {solLocacaoSolicitado.map((rental, i) => {
        // A quote list shorter than the request list is allowed: with three rentals and two
        // quotes, index 2 reads undefined and becomes null, and the cards then show only what the
        // rental itself holds. The same index goes to the price lookup below, so filtering or
        // sorting one list alone would mix up rentals and prices.
        const quote = solLocacaoCotado[i] ?? null;
        return (
          <div key={rental.Id ?? i}>
            <Band />
            <LocacaoCard
              rental={rental}
              quote={quote}
              entry={getSolResumo(summaryLookups.carRental, i, approval, details)}
              variant="tab"
              capture={capture}
            />
            <Band />
            <LocacaoDetailsCard quote={quote} />
          </div>
        );
      })}
    </ProductPage>
  );
}
