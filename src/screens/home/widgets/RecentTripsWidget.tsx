/*
 * Shows finished trips as cards in a row, with a bottom sheet offering two actions. The trips come
 * from the list cubit, which also keeps the date that clearing the row stores. Every card sits in
 * a details holder of its own, so its products load independently of its neighbours and one failed
 * load leaves the others alone. The holders are keyed by request, which keeps loaded details with
 * their trip when the row changes.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { airplane, bed, bus, car, ellipsisHorizontal } from 'ionicons/icons';
import { showBottomSheet } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { MenuBloc } from '@/screens/menu/MenuBloc';
import {
  ApprovalDetailsError,
  ApprovalDetailsSuccess,
} from '@/services/approvals_details/ApprovalDetailsState';
import { Globais } from '@/services/Globais';
import { UtilFunctions } from '@/utils/functions';
import { CustomSkeletonLine } from '@/utils/ui';
import { homeTexts } from '../homeTexts';
import {
  EmptyCard,
  RequestDetailsHolder,
  requestKey,
  useHomeList,
  useOpenDetails,
  useRequestDetails,
} from './cardParts';

/**
 * The two answers the sheet can give. Cancelling closes it without a value, which matches neither
 * branch in `openMenu`, so nothing happens.
 */
type SheetChoice = 'clear' | 'new';

/** The user's last finished trips in a sideways row, with a menu to clear them or create a request. */
export function RecentTripsWidget({ menuBloc }: { menuBloc: MenuBloc }) {
  const l10n = useL10n();
  const { cubit, state, loading, amplitude } = useHomeList();
  useEffect(() => {
    // The effect reads none of the state values in its dependency list; they are there as
    // triggers. The filter date is loaded again whenever the list, its load state or the filter
    // changes.
    void cubit.loadRecentTripsFilterDate();
  }, [cubit, state.travelsLoadState, state.travelsList, state.recentTripsFilter]);
  // Called during render, so it has to return its list at once. The effect above handles the
  // asynchronous part, and a change in the cubit's state renders this again.
  const trips = loading ? [] : cubit.loadRecentTrips();

  const openMenu = async () => {
    // The promise settles when the sheet closes, so the code after it runs with the sheet's answer
    // already known.
    const choice = await showBottomSheet<SheetChoice>((close) => (
      <div className="home-sheet" role="dialog" aria-modal="true" data-testid="recent-menu">
        <div className="home-sheet-actions">
          <button type="button" data-testid="recent-clear" onClick={() => close('clear')}>
            {tr(l10n, homeTexts.clearRecents)}
          </button>
          <button type="button" data-testid="recent-new" onClick={() => close('new')}>
            {tr(l10n, homeTexts.createNew)}
          </button>
        </div>
        <button
          type="button"
          className="home-sheet-cancel"
          data-testid="recent-cancel"
          onClick={() => close()}
        >
          {tr(l10n, homeTexts.cancel)}
        </button>
      </div>
    ));
    if (choice === 'clear') {
      void amplitude.setLogEvent('mobile/travel/home/recents/clear');
      void cubit.storeRecentTripsFilterDate();
    } else if (choice === 'new') {
      // Read before the timer starts, so the menu entry is fixed by the user's role at the moment
      // of the choice.
      const approver = Globais.isApprover;
      void amplitude.setLogEvent('mobile/travel/home/recents/CreateNew');
      // Approvers get menu entry 1, others entry 0. The event waits 300 ms after the sheet's
      // answer instead of changing the menu at the same moment.
      setTimeout(() => void menuBloc.add(approver ? 1 : 0), 300);
    }
  };

  return (
    <section className="home-section" data-testid="recent-trips">
      <div className="home-card-header">
        <h2 className="home-card-title">{` ${tr(l10n, homeTexts.recent)}`}</h2>
        <span className="home-flex" />
        <button
          type="button"
          className="home-icon-button"
          aria-label={tr(l10n, homeTexts.recentMenu)}
          data-testid="recent-menu-button"
          onClick={() => void openMenu()}
        >
          <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
        </button>
      </div>
      {loading ? (
        <LoadingCard />
      ) : trips.length === 0 ? (
        <EmptyCard text={tr(l10n, homeTexts.noRecent)} testId="recent-empty" />
      ) : (
        <div className="recent-row">
          {trips.map((trip) => (
            <RequestDetailsHolder key={requestKey(trip)}>
              <TripCard trip={trip} />
            </RequestDetailsHolder>
          ))}
        </div>
      )}
    </section>
  );
}

// The screen's width less the margins, in CSS: reading it in a render would lay out the page then.
const CARD_WIDTH = 'calc(100vw - 28px)';

/**
 * Stands in both for the row while the list loads and for a single card while its details load. It
 * shares the real card's width, so the row keeps its layout when a card is filled. The line's
 * `calc` nests the card's: at 428 pixels it is 400 * 0.6 = 240.
 */
function LoadingCard() {
  return (
    <div className="home-card recent-card" data-testid="recent-loading" style={{ width: CARD_WIDTH }}>
      <CustomSkeletonLine width={`calc(${CARD_WIDTH} * 0.6)`} height={16} />
      <div style={{ height: 5 }} />
      <CustomSkeletonLine width={Infinity} height={16} />
    </div>
  );
}

/**
 * Must be rendered inside a `RequestDetailsHolder`, whose cubit `useRequestDetails` reads and
 * starts.
 */
function TripCard({ trip }: { trip: Approval }) {
  const l10n = useL10n();
  const openDetails = useOpenDetails();
  const state = useRequestDetails(trip);

  const detail = state instanceof ApprovalDetailsSuccess ? state.approvalDetail : null;
  // Without details (failed load, no id) the card shows its route alone instead of a lasting placeholder.
  const settled = detail !== null || state instanceof ApprovalDetailsError || !trip.SolicitacaoId;
  // This return has to stay below the hooks above, as React needs the same hooks in the same order
  // on every render.
  if (!settled) return <LoadingCard />;
  // Only the first product of each kind is shown. An empty list gives undefined, and the matching
  // entry is then left out even if the trip's count is above zero. Flight and bus come from the
  // requested lists, hotel and car from the quoted ones.
  const flight = detail?.SolAereaSolicitado[0];
  const hotel = detail?.SolHospedagemCotado[0];
  const rental = detail?.SolLocacaoCotado[0];
  const busLeg = detail?.SolRodoviarioSolicitado[0];
  // Each product needs both a count above zero on the trip and an entry in the details. The counts
  // are compared with `> 0` rather than used bare, because React would print a bare 0 on the card.
  return (
    <div
      className="home-card recent-card"
      data-testid="recent-card"
      data-id={trip.SolicitacaoId}
      style={{ width: CARD_WIDTH }}
    >
      <div className="home-row">
        <span className="home-flex" data-testid="recent-route">
          {`${trip.NroSolic ?? ''} - `}
          <b>{UtilFunctions.removeAirport(trip.CidadeOrigem ?? '')}</b>
          {` ${tr(l10n, homeTexts.routeWord)} `}
          <b>{UtilFunctions.removeAirport(trip.CidadeDestino ?? '')}</b>
        </span>
        <button
          type="button"
          className="home-text-button"
          data-testid="recent-details"
          onClick={() => openDetails(trip)}
        >
          {tr(l10n, homeTexts.details)}
        </button>
      </div>
      {detail && (
        <div className="recent-products" style={{ width: 'calc(100vw - 44px)' }}>
          {trip.QtdAereo > 0 && flight && (
            <span className="recent-product">
              <IonIcon icon={airplane} aria-hidden="true" />
              <span className="home-ellipsis">{`${flight.Origem ?? ''} - ${flight.Destino ?? ''}`}</span>
            </span>
          )}
          {trip.QtdHospedagem > 0 && hotel && (
            <span className="recent-product recent-gap">
              <IonIcon icon={bed} aria-hidden="true" />
              <span className="home-ellipsis">{hotel.Hotel ?? ''}</span>
            </span>
          )}
          {trip.QtdLocacao > 0 && rental && (
            <span className="recent-product recent-gap">
              <IonIcon icon={car} aria-hidden="true" />
              <span className="home-ellipsis">{rental.Categoria ?? ''}</span>
            </span>
          )}
          {trip.QtdRodoviario > 0 && busLeg && (
            <span className="recent-product recent-gap">
              <IonIcon icon={bus} aria-hidden="true" />
              <span className="home-ellipsis">{`${busLeg.CidadeOrigem ?? ''} - ${busLeg.CidadeDestino ?? ''}`}</span>
            </span>
          )}
        </div>
      )}
    </div>
  );
}
