/*
 * Renders the approver's card on the home page: a counter, up to five waiting requests and a
 * button to the full list. The requests come from the shared home list, while each card loads the
 * details of its own request separately. A card therefore shows the traveller and reason at once
 * and fills in dates, place and amount when its details arrive. Tapping a card opens the request
 * whether or not its details have loaded.
 */
import { IonIcon } from '@ionic/react';
import { airplane, bed, bus, calendarOutline, car, cash, locationOutline, person } from 'ionicons/icons';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { ApprovalDetail } from '@/models/requests/ApprovalDetail';
import type { MenuBloc } from '@/screens/menu/MenuBloc';
import { setTravelsListInitialTab } from '@/screens/travels/pages/travelsTabs';
import {
  ApprovalDetailsError,
  ApprovalDetailsSuccess,
} from '@/services/approvals_details/ApprovalDetailsState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { UtilFunctions } from '@/utils/functions';
import { CustomSkeletonLine } from '@/utils/ui';
import { roundedDays } from '../homeRules';
import { homeTexts } from '../homeTexts';
import {
  EmptyCard,
  ListPlaceholder,
  RequestAmount,
  RequestDetailsHolder,
  requestKey,
  useHomeList,
  useOpenDetails,
  useRequestDetails,
} from './cardParts';

/** The approver's card: how many requests await them, the first five, and "Ver todas". */
export function ItemsForApprovalWidget({ menuBloc }: { menuBloc: MenuBloc }) {
  const l10n = useL10n();
  const { state, loading, amplitude } = useHomeList();
  // The counter shows the length of this whole list, even though at most five entries are drawn:
  // 12 requests give a counter of 12 above five cards.
  const team = state.rawTeamTravelsList;

  const seeAll = () => {
    void amplitude.setLogEvent('mobile/travel/home/SeeAllApprovals');
    // Set before the menu event is added, so whatever reacts to the event finds the tab already
    // chosen. The log call above is not awaited and does not delay the tap.
    setTravelsListInitialTab(1);
    void menuBloc.add(2);
  };

  // While the list is loading the placeholder wins, even if requests are already present; the
  // empty card appears only after loading with no requests. Each card has its own details holder,
  // keyed by request, so loaded details follow the request when the list order changes.
  return (
    <section className="home-section" data-testid="items-for-approval">
      <div className="home-card-header">
        <h2 className="home-card-title">{` ${tr(l10n, homeTexts.itemsForApproval)}`}</h2>
        <span className="home-counter" data-testid="approval-counter">
          {team.length}
        </span>
        <span className="home-flex" />
        <button
          type="button"
          className="home-compact-button"
          data-testid="approvals-see-all"
          onClick={seeAll}
        >
          {tr(l10n, homeTexts.seeAll)}
        </button>
      </div>
      {loading ? (
        <ListPlaceholder />
      ) : team.length > 0 ? (
        team.slice(0, 5).map((approval) => (
          <RequestDetailsHolder key={requestKey(approval)}>
            <ApprovalCard approval={approval} />
          </RequestDetailsHolder>
        ))
      ) : (
        <EmptyCard text={tr(l10n, homeTexts.noPending)} testId="approvals-empty" />
      )}
    </section>
  );
}

/**
 * One icon for each product with a count above zero, so a request with a flight and a hotel shows
 * two. The comparison matters: a bare count of 0 before && would be drawn as the text "0".
 */
export function ProductIcons({ approval }: { approval: Approval }) {
  return (
    <span className="home-icons">
      {approval.QtdAereo > 0 && <IonIcon icon={airplane} aria-hidden="true" data-product="air" />}
      {approval.QtdHospedagem > 0 && <IonIcon icon={bed} aria-hidden="true" data-product="hotel" />}
      {approval.QtdLocacao > 0 && <IonIcon icon={car} aria-hidden="true" data-product="car" />}
      {approval.QtdRodoviario > 0 && <IonIcon icon={bus} aria-hidden="true" data-product="bus" />}
      {approval.QtdAdiantamento > 0 && <IonIcon icon={cash} aria-hidden="true" data-product="advance" />}
    </span>
  );
}

/**
 * Picks one place by a fixed precedence: the first flight, then the first hotel stay, then the
 * first car rental. A request with both a flight and a stay shows only the route. A missing end of
 * the route leaves its side blank, so an origin "GRU" without a destination reads "GRU-". Without
 * any of the three the text is empty.
 */
function placeOf(detail: ApprovalDetail): string {
  const flight = detail.SolAereaSolicitado[0];
  if (flight) return `${flight.Origem ?? ''}-${flight.Destino ?? ''}`;
  const stay = detail.SolHospedagemSolicitado[0];
  if (stay) return stay.Cidade ?? '';
  const rental = detail.SolLocacaoSolicitado[0];
  if (rental) return rental.LocalRetirada ?? '';
  return '';
}

function ApprovalCard({ approval }: { approval: Approval }) {
  const l10n = useL10n();
  const openDetails = useOpenDetails();
  const state = useRequestDetails(approval);

  // Stays null when the details failed or the request has no SolicitacaoId; the card then shows
  // only the traveller and the reason.
  let detailPart = null;
  if (state instanceof ApprovalDetailsSuccess) {
    const detail = state.approvalDetail;
    // The length of the trip is shown only when there is a flight, stay or rental; otherwise the
    // start date stands alone.
    const withDays =
      detail.SolAereaSolicitado.length > 0 ||
      detail.SolHospedagemSolicitado.length > 0 ||
      detail.SolLocacaoSolicitado.length > 0;
    const start = UtilFunctions.formatDatetime(detail.DataIniViagem, 'd MMM', l10n);
    // Counts elapsed time, not calendar days: whole hours over 24, rounded. From the 10th at 08:00
    // to the 12th at 20:00 is 60 hours, 2.5 days, shown as 3.
    const days = l10n.dias(roundedDays(detail.DataIniViagem, detail.DataFimViagem));
    detailPart = (
      <>
        <div className="home-row">
          <ProductIcons approval={approval} />
          <span className="home-flex" />
          <IonIcon icon={calendarOutline} aria-hidden="true" className="home-grey" />
          <span className="home-grey" data-testid="approval-dates">
            {withDays ? `${start} | ${days}` : start}
          </span>
        </div>
        <div className="home-row home-row-bottom">
          <IonIcon icon={locationOutline} aria-hidden="true" className="home-grey" />
          <span className="home-grey" data-testid="approval-place">
            {placeOf(detail)}
          </span>
          <span className="home-flex" />
          <RequestAmount
            request={approval}
            currencyClass="approval-currency"
            valueClass="approval-value"
            valueTestId="approval-value"
          />
        </div>
      </>
    );
  } else if (!(state instanceof ApprovalDetailsError) && approval.SolicitacaoId) {
    // A failed load shows the card without its detail rows rather than a placeholder that never ends.
    detailPart = (
      <div className="home-lines" data-testid="detail-placeholder">
        <CustomSkeletonLine width={Infinity} height={24} />
        <CustomSkeletonLine width={Infinity} height={24} />
      </div>
    );
  }

  // The request is opened as one of the team's, matching the list it came from.
  return (
    <button
      type="button"
      className="home-card home-request-card"
      data-testid="approval-card"
      data-id={approval.SolicitacaoId}
      onClick={() => openDetails(approval, SolicitationTabEnum.TEAM)}
    >
      <div className="home-row">
        <IonIcon icon={person} aria-hidden="true" className="home-grey" />
        <b>{approval.Viajante ?? ''}</b>
      </div>
      <div>{approval.MotivoViagem}</div>
      {detailPart}
    </button>
  );
}
