/*
 * Draws the hotel tab, giving each requested stay a summary card and a details card. A stay and
 * its quote are matched by position, and the same index picks the summary entry, payment and
 * justification, so the lists must keep a matching order. Names, address, coordinates, stars and
 * fare figures are computed in hotelRules, which leaves the components here to decide what is
 * shown and what is left out.
 */
import type { RefObject } from 'react';
import type { DateTime } from '@/core/DateTime';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolHospedagemCotado, SolHospedagemSolicitado } from '@/models/requests/SolHospedagemCotado';
import type { FormaPagamento, SolicitationDetails } from '@/models/requests/SolicitationDetails';
import type { SolResumo } from '@/models/requests/SolResumo';
import { TravelJustificationEnum } from '@/utils/enums/TravelJustificationEnum';
import { UtilFunctions } from '@/utils/functions';
import { detailsTexts } from '../detailsTexts';
import {
  hasHotelMap,
  hotelAddress,
  hotelCoords,
  hotelFare,
  hotelMapQuery,
  hotelName,
  hotelRateBreakdown,
  hotelStars,
  hotelVoucher,
} from '../hotelRules';
import {
  detailsPalette,
  getFormaPagamento,
  getJustificativa,
  getSolResumo,
  summaryLookups,
} from '../productViewRules';
import {
  Band,
  CardTitle,
  DetailsCard,
  IconRow,
  FA,
  FaIcon,
  ProductPage,
  useCaptureController,
  useScreenWidth,
} from '../widgets/DetailsLayout';
import { FareWidget } from '../widgets/FareWidget';
import { MapWidget } from '../widgets/MapWidget';

export interface HospedagemDetailsPageProps {
  solHospedagemSolicitado: readonly SolHospedagemSolicitado[];
  solHospedagemCotado: readonly SolHospedagemCotado[];
  approval: Approval | null;
  details: SolicitationDetails | null;
}

/**
 * An unknown rating renders nothing, while a rating of 0 still draws five outlined stars; 3 gives
 * three solid and two outlined. The icons form a single image for assistive technology, labelled
 * with the solid count alone.
 */
export function HotelStars({ quote }: { quote: SolHospedagemCotado | null }) {
  const l10n = useL10n();
  const stars = hotelStars(quote);
  if (!stars) return null;
  return (
    <span
      className="details-row"
      style={{ gap: 4 }}
      role="img"
      aria-label={`${stars.solid} ${tr(l10n, detailsTexts.stars)}`}
      data-testid="hotel-stars"
      data-solid={stars.solid}
      data-outlined={stars.outlined}
    >
      {Array.from({ length: stars.solid }, (_, i) => (
        <FaIcon key={`s${i}`} code={FA.star} size={12} />
      ))}
      {Array.from({ length: stars.outlined }, (_, i) => (
        <FaIcon key={`o${i}`} code={FA.star} size={12} regular />
      ))}
    </span>
  );
}

/** The hotel's name, stars and nights, then its identifier when it has one. */
export function HotelNameRow({
  stay,
  quote,
  approval,
  voucher,
  nameTestId,
}: {
  stay: SolHospedagemSolicitado;
  quote: SolHospedagemCotado | null;
  approval: Approval | null;
  /**
   * Resolved by the caller, as HotelCard does with hotelVoucher. Null or an empty text leaves the
   * identifier out.
   */
  voucher: string | null;
  /** The hotel tab's row keeps to one line and names its hotel for tests. */
  nameTestId?: string;
}) {
  const l10n = useL10n();
  // The name comes from the quote only when the approval's status is the issued one and the quote
  // has a hotel name, else from the stay. The nights are tested against null, so a count of 0 is
  // still written out.
  return (
    <>
      <div className="details-row" style={nameTestId ? { gap: 16, flexWrap: 'nowrap' } : { gap: 16 }}>
        <span style={{ color: detailsPalette.accent }} data-testid={nameTestId}>
          {hotelName(stay, quote, approval)}
        </span>
        {quote && <HotelStars quote={quote} />}
        <span style={{ flex: 1 }} />
        {quote?.QtdDiaria != null && (
          <span style={{ color: detailsPalette.greyText, whiteSpace: 'nowrap' }}>
            {l10n.nights(quote.QtdDiaria)}
          </span>
        )}
      </div>
      {voucher && (
        <div>
          {`${tr(l10n, detailsTexts.identifier)} `}
          <b>{voucher}</b>
        </div>
      )}
    </>
  );
}

/** "Check In" and "Check Out" with the weekday, date and hour of each. */
export function CheckInOutRows({ stay, iconSize }: { stay: SolHospedagemSolicitado; iconSize: number }) {
  const l10n = useL10n();
  const at = tr(l10n, detailsTexts.at);
  // Weekday and date come from one formatter and the hour from another, joined by the translated
  // word for "at".
  const when = (d: DateTime) =>
    `${UtilFunctions.formatDatetime(d, 'EEE dd/MM', l10n)}, ${at} ${UtilFunctions.formatHour(d, l10n)}`;
  // One icon element serves both rows. React elements are immutable descriptions, so using the
  // same one twice is fine.
  const clock = <FaIcon code={FA.clock} size={iconSize} colour={detailsPalette.grey} regular />;
  return (
    <>
      <IconRow icon={clock} label="Check In" value={when(stay.DataEntrada)} />
      <IconRow icon={clock} label="Check Out" value={when(stay.DataSaida)} />
    </>
  );
}

function HotelCard({
  index,
  stay,
  quote,
  entry,
  approval,
  details,
  capture,
}: {
  /**
   * Position of the stay in the requested list, handed to getJustificativa along with the details.
   */
  index: number;
  stay: SolHospedagemSolicitado;
  quote: SolHospedagemCotado | null;
  /**
   * Null removes the whole fare widget, whatever the quote holds.
   */
  entry: SolResumo | null;
  approval: Approval | null;
  details: SolicitationDetails | null;
  capture: RefObject<HTMLDivElement | null>;
}) {
  const l10n = useL10n();
  const width = useScreenWidth();
  // The quote's identifier wins and the stay's is the fallback, so a stay without a quote can
  // still show one.
  const voucher = hotelVoucher(stay, quote);
  const address = hotelAddress(quote);
  // A daily rate of 200 with 10 percent extra over 2 nights gives a deduction of 20 and a divisor
  // of 2. Without a quote the pair is 0 and 1, which leaves the fares as they are.
  const fare = hotelFare(quote);
  // The map box and its coordinates are decided separately: latitude and longitude texts that are
  // not numbers still open the box, and MapWidget then gets null coordinates plus the query. The
  // window test lets the card render where no window exists, using 400 as the sheet height, and
  // otherwise takes half the window, so 900 gives 450. The map is drawn 32 pixels narrower than
  // the screen.
  return (
    <DetailsCard testId="hotel-card">
      <CardTitle title={tr(l10n, detailsTexts.hotel)} capture={capture} />
      <div style={{ color: detailsPalette.title, fontWeight: 700 }}>
        {`${UtilFunctions.formatDatetime(stay.DataEntrada, 'dd/MMM', l10n)} - ${UtilFunctions.formatDatetime(stay.DataSaida, 'dd/MMM', l10n)}`}
      </div>
      <HotelNameRow stay={stay} quote={quote} approval={approval} voucher={voucher} nameTestId="hotel-name" />
      <IconRow
        icon={<FaIcon code={FA.file} size={14} colour={detailsPalette.grey} regular />}
        label={tr(l10n, detailsTexts.justification)}
        value={getJustificativa(TravelJustificationEnum.ESCHOS, index, details)}
        testId="hotel-justification"
      />
      <CheckInOutRows stay={stay} iconSize={14} />
      {address && (
        <div className="details-row" data-testid="hotel-address">
          <FaIcon code={FA.locationDot} size={14} colour={detailsPalette.grey} />
          <span>{`  ${address}`}</span>
        </div>
      )}
      {quote && hasHotelMap(quote) && (
        <MapWidget
          width={width - 32}
          height={140}
          bottomSheetHeight={typeof window === 'undefined' ? 400 : window.innerHeight / 2}
          coords={hotelCoords(quote)}
          query={hotelMapQuery(quote)}
        />
      )}
      {entry && (
        <FareWidget
          solResumo={entry}
          fareDeduction={fare.deduction}
          fareDivisor={fare.divisor}
          valueLabel={tr(l10n, detailsTexts.chosenRate)}
          valueText={hotelRateBreakdown(quote, l10n)}
          totalMultiplier={1}
          showFaresTitle
        />
      )}
    </DetailsCard>
  );
}

/**
 * Rendered for every stay, even without a quote. The heading then remains, along with the payment
 * if one was found, because the payment does not come from the quote.
 */
function HotelDetailsCard({
  quote,
  payment,
}: {
  quote: SolHospedagemCotado | null;
  payment: FormaPagamento | null;
}) {
  const l10n = useL10n();
  const grey = (code: number) => <FaIcon code={code} size={12} colour={detailsPalette.grey} />;
  // The free-cancellation sentence takes both its hour and its day from this one date, and
  // disappears when there is none.
  const cancellation = quote?.DataCancelamento;
  // Three outcomes matter: a missing value hides the breakfast row, a truthy one reads as included
  // and a falsy one as not included. A plain truthiness test on the row would lose the last case.
  const cafe = quote?.HotelDados?.Cafe;
  return (
    <DetailsCard testId="hotel-details-card">
      <div style={{ color: detailsPalette.title, fontWeight: 700 }}>
        {tr(l10n, detailsTexts.hotelDetails)}
      </div>
      {quote?.TipoApto && (
        <IconRow icon={grey(FA.hotel)} label={tr(l10n, detailsTexts.apartment)} value={quote.TipoApto} />
      )}
      {quote?.TipoCama && (
        <IconRow icon={grey(FA.bed)} label={tr(l10n, detailsTexts.bedType)} value={quote.TipoCama} />
      )}
      {cafe != null && (
        <IconRow
          icon={grey(FA.mug)}
          label={tr(l10n, detailsTexts.breakfast)}
          value={tr(l10n, cafe ? detailsTexts.included : detailsTexts.notIncluded)}
        />
      )}
      {payment && (
        <IconRow
          icon={grey(FA.creditCard)}
          label={tr(l10n, detailsTexts.payment)}
          value={payment.Nome ?? ''}
        />
      )}
      {cancellation && (
        <b data-testid="hotel-cancellation">
          {`${tr(l10n, detailsTexts.freeCancellation)} ${UtilFunctions.formatHour(cancellation, l10n)} ${tr(l10n, detailsTexts.onDay)} ${UtilFunctions.formatDatetime(cancellation, 'dd/MMM', l10n)}`}
        </b>
      )}
    </DetailsCard>
  );
}

/** The hotel tab: for every requested stay its hotel card and its details card. */
export function HospedagemDetailsPage({
  solHospedagemSolicitado,
  solHospedagemCotado,
  approval,
  details,
}: HospedagemDetailsPageProps) {
  // One controller for the whole tab: the page frame and every hotel card's title share it, while
  // the details cards do not take it.
  const capture = useCaptureController();
  return (
    <ProductPage capture={capture}>
      {solHospedagemSolicitado.map((stay, i) => {
        // Reading past the end of the quotes gives undefined, which becomes null here to fit the
        // card props. With three stays and two quotes, the third stay shows its requested name and
        // dates but no stars, address or map.
        const quote = solHospedagemCotado[i] ?? null;
        // The stay's Id keeps a card tied to its stay when the list changes, and the position
        // stands in when there is no Id.
        return (
          <div key={stay.Id ?? i}>
            <Band />
            <HotelCard
              index={i}
              stay={stay}
              quote={quote}
              entry={getSolResumo(summaryLookups.hotel, i, approval, details)}
              approval={approval}
              details={details}
              capture={capture}
            />
            <Band />
            <HotelDetailsCard quote={quote} payment={getFormaPagamento(i, approval, details)} />
          </div>
        );
      })}
    </ProductPage>
  );
}
