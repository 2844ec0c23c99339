import { memo, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { archive, briefcase, calendarClear, closeCircle, person, timerOutline } from 'ionicons/icons';
import { useCubit } from '@/core/cubit';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { openRoute } from '@/screens/appRoutes';
import type { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { TintedIcon } from '@/utils/ui/TintedIcon';
import { requestNumberText } from '@/screens/travels/cubit/travelDisplay';
import {
  LOCATOR_PREFIX,
  cardTexts,
  expiryLook,
  expiryText,
  firstLocator,
  formatStartDate,
  formatTripValue,
  hasDestinationRow,
  plainText,
} from './travelCardFormat';
import './productIcons.css';
import './travels.css';

const RED = '#F44336';
const AMBER = '#FABD5C';
const VIOLET = '#A563FA';

/** A drag shorter than this is a tap; the panel opens past 40 % of the action's width. */
const DRAG_SLOP = 8;
const OPEN_FRACTION = 0.4;

/**
 * Opens what a card leads to: for a request awaiting the traveller's choice the offer choice page, and a
 * reload of the lists from the first page when that page closes with a result; otherwise the details.
 */
export async function openRequest(
  request: Approval,
  tab: SolicitationTabEnum,
  navigator: Pick<Navigator, 'pushNamed'>,
  cubit: Pick<SolicitationListCubit, 'loadTravels'>,
): Promise<void> {
  if (request.StatusViagem === TravelStatusEnum.ESC) {
    const result = await openRoute(navigator, '/solicitationChoice', { approval: request });
    if (result !== undefined && result !== null) await cubit.loadTravels(true);
  } else {
    void openRoute(navigator, '/solicitationDetails', { approval: request, tab });
  }
}

export interface TravelCardItemProps {
  request: Approval;
  tab: SolicitationTabEnum;
  /** Whether the slide action is revealed; the list keeps at most one card open and closes it on scroll. */
  open: boolean;
  onOpenChange: (request: Approval, open: boolean) => void;
  /**
   * The list the card is shown in. Not drawn, but a new list draws the card again: what it shows also
   * depends on the time (expiry, trip over), which a scroll alone need not re-read.
   */
  list: readonly Approval[];
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  base: number;
  width: number;
  active: boolean;
}

/** One request of the list: its rows of details on a panel that slides to reveal archive or restore. */
export const TravelCardItem = memo(function TravelCardItem({
  request,
  tab,
  open,
  onOpenChange,
}: TravelCardItemProps) {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationListCubit);
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  // The action behind the panel is drawn only while the panel is away or on its way back: a list that
  // scrolls by builds and paints none of them.
  const [revealed, setRevealed] = useState(false);

  const archived = request.Arquivado === 1;
  const actionWidth = () => (box.current?.offsetWidth ?? 0) / 2;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    const width = actionWidth();
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      base: open ? -width : 0,
      width,
      active: false,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP) return;
      d.active = true;
      dragged.current = true;
      setRevealed(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setDragOffset(Math.max(-d.width, Math.min(0, d.base + dx)));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const shown = -(dragOffset ?? d.base);
    const wasOpen = d.base !== 0;
    const nowOpen = wasOpen ? shown > d.width * (1 - OPEN_FRACTION) : shown > d.width * OPEN_FRACTION;
    setDragOffset(null);
    if (nowOpen !== open) onOpenChange(request, nowOpen);
  };

  const onClick = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (open) {
      onOpenChange(request, false);
      return;
    }
    void openRequest(request, tab, navigator, cubit);
  };

  const onAction = () => {
    onOpenChange(request, false);
    void cubit.changeArchivedStatus(request, l10n);
  };

  // At rest the open panel stands half its width to the side, whatever the card's width is then.
  const transform =
    dragOffset !== null ? `translateX(${dragOffset}px)` : open ? 'translateX(-50%)' : undefined;
  // A drag counts on its own: a close transition that ends as a new drag starts clears `revealed`.
  const shown = open || revealed || dragOffset !== null;
  const actionLabel = tr(l10n, archived ? cardTexts.unarchive : cardTexts.archive);

  return (
    <div
      ref={box}
      className="travel-card"
      data-testid="travel-card"
      data-nro={requestNumberText(request.NroSolic)}
      data-open={open}
    >
      {shown && (
        <button
          type="button"
          className="travel-card-action"
          style={{ background: archived ? '#4360C0' : '#7BC043' }}
          tabIndex={open ? 0 : -1}
          aria-hidden={open ? undefined : true}
          onClick={onAction}
        >
          {archived ? <UnarchiveIcon /> : <TintedIcon icon={archive} colour="#fff" />}
          <span>{actionLabel}</span>
        </button>
      )}
      <div
        className="travel-card-panel"
        role="button"
        tabIndex={0}
        style={{
          transform,
          transition: dragOffset === null ? 'transform 0.2s ease-out' : 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && !open && dragOffset === null) setRevealed(false);
        }}
        onClick={onClick}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onClick();
        }}
      >
        <CardContent request={request} />
      </div>
    </div>
  );
});

function CardContent({ request }: { request: Approval }) {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationListCubit);
  const finished = request.isFinalized;
  const dateColour = finished ? RED : VIOLET;
  const nights = hasDestinationRow(request) ? cubit.getDiariasHospedagem(request) : 0;
  const locator = firstLocator(request);
  const expiry = expiryLook(request);
  const statusColour = cubit.getStatusColor(request);

  return (
    <div className="travel-card-content">
      <div className="travel-card-row">
        <span className="travel-card-title" data-testid="card-title">
          {requestNumberText(request.NroSolic)}
          {request.MotivoViagem ? (
            <>
              {' - '}
              <bdi>{request.MotivoViagem}</bdi>
            </>
          ) : null}
        </span>
        <span className="travel-card-date" style={{ color: dateColour }} data-testid="card-start-date">
          <TintedIcon icon={calendarClear} colour={dateColour} />
          {formatStartDate(request, l10n)}
        </span>
      </div>
      {hasDestinationRow(request) && (
        <div className="travel-card-row travel-card-line">
          <TintedIcon icon={briefcase} colour="#000" className="travel-card-row-icon" />
          <span className="travel-card-ellipsis">
            {tr(l10n, cardTexts.destination)}: <bdi>{request.CidadeDestino}</bdi>
            {nights !== 0 && <span className="travel-card-nights"> {l10n.diariasCard(nights)}</span>}
          </span>
        </div>
      )}
      <div className="travel-card-row travel-card-line">
        <TintedIcon icon={person} colour="#757575" className="travel-card-row-icon" />
        <span className="travel-card-ellipsis">
          <bdi>{request.Viajante ?? ''}</bdi>
          {locator && (
            <span style={{ whiteSpace: 'pre' }}>
              {LOCATOR_PREFIX}
              <bdi>{locator}</bdi>
            </span>
          )}
        </span>
      </div>
      <div className="travel-card-row travel-card-line" data-testid="card-status">
        <TintedIcon
          icon={cubit.getStatusIcon(request)}
          colour={statusColour}
          className="travel-card-row-icon"
        />
        <bdi className="travel-card-ellipsis">{plainText(request.StatusViagemDescricao)}</bdi>
      </div>
      {expiry.kind !== 'none' && (
        <>
          <div className="travel-card-end">
            {expiry.kind === 'expired' && (
              <span style={{ color: RED }} data-testid="card-expired">
                <TintedIcon icon={closeCircle} colour={RED} />
                <span style={{ whiteSpace: 'pre' }}>{`   ${tr(l10n, cardTexts.expired)}`}</span>
              </span>
            )}
          </div>
          <div className="travel-card-end">
            {expiry.kind === 'expires' && (
              <span
                data-testid="card-expiry"
                data-today={expiry.today}
                style={{ color: expiry.today ? AMBER : '#000', fontWeight: expiry.today ? 700 : 400 }}
              >
                <TintedIcon icon={timerOutline} colour={expiry.today ? AMBER : '#000'} />
                <span style={{ whiteSpace: 'pre' }}>{expiryText(request, l10n)}</span>
              </span>
            )}
          </div>
        </>
      )}
      <div className="travel-card-bottom">
        <div className="travel-card-products" data-testid="card-products">
          {cubit.getTravelIcons(request).map((icon) => (
            <i key={icon.name} className="product-icon" data-icon={icon.name} aria-hidden="true">
              {String.fromCodePoint(icon.codePoint)}
            </i>
          ))}
        </div>
        <div className="travel-card-value">
          {request.ValorViagem != null && (
            <>
              <bdi className="travel-card-currency" data-testid="card-currency">
                {request.MoedaViagem}
              </bdi>
              <span className="travel-card-amount" data-testid="card-amount">
                {formatTripValue(request.ValorViagem, l10n)}
              </span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** A box with an arrow leaving it upwards: the restore action. */
function UnarchiveIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" fill="currentColor">
      <path d="M3 5.5 4.6 3h14.8L21 5.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5.5ZM5.2 6h13.6l-.7-1H5.9l-.7 1Z" />
      <path d="M12 8.5 16.5 13H13.5v4h-3v-4H7.5L12 8.5Z" fill="#4360C0" />
    </svg>
  );
}
