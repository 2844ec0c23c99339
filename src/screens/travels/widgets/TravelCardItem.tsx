import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { archive } from 'ionicons/icons';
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
import { CardContentView, cardLook } from './cardContentView';
import { cardTexts } from './travelCardFormat';
import './productIcons.css';
import './travels.css';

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
  list,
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
        <CardContent request={request} list={list} />
      </div>
    </div>
  );
});

/** The card's rows, written in place by a view the element keeps (see `CardContentView`). */
function CardContent({ request, list }: { request: Approval; list: readonly Approval[] }) {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationListCubit);
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<CardContentView | null>(null);
  // Before the frame is drawn, and before the list measures the card.
  useLayoutEffect(() => {
    if (!host.current) return;
    view.current ??= new CardContentView(host.current);
    view.current.show(cardLook(request, l10n, cubit));
  }, [request, l10n, cubit, list]);
  return <div ref={host} className="travel-card-content" />;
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
