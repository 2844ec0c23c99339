import { archive } from 'ionicons/icons';
import type { Navigator } from '@/core/navigator';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { openRoute } from '@/screens/appRoutes';
import type { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { requestNumberText } from '@/screens/travels/cubit/travelDisplay';
import { CardContentView, Icon, cardLook, element } from './cardContentView';
import type { CardLook } from './cardContentView';
import { cardTexts } from './travelCardFormat';
import './productIcons.css';
import './travels.css';

/** A drag shorter than this is a tap; the panel opens past 40 % of the action's width. */
const DRAG_SLOP = 8;
const OPEN_FRACTION = 0.4;
const PANEL_TRANSITION = 'transform 0.2s ease-out';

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

/** What a card needs of the app where it is shown; read at the time it is used. */
export interface CardContext {
  l10n: AppLocalizations;
  cubit: SolicitationListCubit;
  navigator: Pick<Navigator, 'pushNamed'>;
  tab: SolicitationTabEnum;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the panel stood when the finger came down, and whether it was open. */
  base: number;
  wasOpen: boolean;
  width: number;
  active: boolean;
}

const SVG = 'http://www.w3.org/2000/svg';

/** A box with an arrow leaving it upwards: the restore action. */
function unarchiveIcon(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  for (const [name, value] of [
    ['viewBox', '0 0 24 24'],
    ['width', '1em'],
    ['height', '1em'],
    ['aria-hidden', 'true'],
    ['fill', 'currentColor'],
  ])
    svg.setAttribute(name, value);
  const box = document.createElementNS(SVG, 'path');
  box.setAttribute(
    'd',
    'M3 5.5 4.6 3h14.8L21 5.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5.5ZM5.2 6h13.6l-.7-1H5.9l-.7 1Z',
  );
  const arrow = document.createElementNS(SVG, 'path');
  arrow.setAttribute('d', 'M12 8.5 16.5 13H13.5v4h-3v-4H7.5L12 8.5Z');
  arrow.setAttribute('fill', '#4360C0');
  svg.append(box, arrow);
  return svg;
}

function archiveIcon(): Node {
  const icon = new Icon();
  icon.set(archive, '#fff');
  return icon.node;
}

/**
 * One request card of the list: its rows of details on a panel that slides to reveal archive or restore.
 * The list keeps a card element per place it shows and hands it from request to request as it scrolls,
 * so the card is a view written in place, not rendered: `show` writes only what differs for the new
 * request. The list keeps at most one card open (`setOpen`); a card tells it of a slide or a tap that
 * opens or closes it.
 */
export class TravelCardItem {
  readonly element: HTMLDivElement;
  private readonly panel: HTMLDivElement;
  private readonly content: CardContentView;
  private action: HTMLButtonElement | null = null;
  private actionArchived: boolean | null = null;
  private shown: Approval | null = null;
  private look: CardLook | null = null;
  private open = false;
  /** The action stays drawn while the panel slides back, until its transition ends. */
  private revealed = false;
  private dragOffset: number | null = null;
  /** The panel's transform and transition as last written (read back, the style costs a serialisation). */
  private panelTransform = '';
  private panelTransition = PANEL_TRANSITION;
  private drag: Drag | null = null;
  private dragged = false;

  constructor(
    private readonly context: () => CardContext,
    private readonly onOpenChange: (request: Approval, open: boolean) => void,
  ) {
    const content = element('div', 'travel-card-content');
    this.content = new CardContentView(content);
    this.panel = element('div', 'travel-card-panel', undefined, content);
    this.panel.setAttribute('role', 'button');
    this.panel.tabIndex = 0;
    this.panel.style.transition = PANEL_TRANSITION;
    this.element = element('div', 'travel-card', 'travel-card', this.panel);
    this.element.dataset.open = 'false';

    // A slide may start anywhere on the card: on the panel, or beside it while it slides back.
    this.element.addEventListener('pointerdown', this.onPointerDown);
    this.element.addEventListener('pointermove', this.onPointerMove);
    this.element.addEventListener('pointerup', this.onPointerEnd);
    this.element.addEventListener('pointercancel', this.onPointerEnd);
    this.panel.addEventListener('transitionend', (e) => {
      if (e.target === this.panel && !this.open && this.dragOffset === null && this.revealed) {
        this.revealed = false;
        this.update();
      }
    });
    this.panel.addEventListener('click', this.onClick);
    this.panel.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') this.onClick();
    });
  }

  /** The request the card shows. */
  get request(): Approval | null {
    return this.shown;
  }

  /** Shows `request` as it looks now (in the app's language, at the present time). */
  show(request: Approval): void {
    const { l10n, cubit } = this.context();
    const look = cardLook(request, l10n, cubit);
    // The same request looking the same (its look is kept until it may change): nothing to write.
    if (request === this.shown && look === this.look) return;
    this.shown = request;
    this.look = look;
    const nro = requestNumberText(request.NroSolic);
    if (this.element.dataset.nro !== nro) this.element.dataset.nro = nro;
    this.content.show(look);
    // The action is written again for the request (and the language) shown.
    this.actionArchived = null;
    this.update();
  }

  setOpen(open: boolean): void {
    if (this.open === open) return;
    this.open = open;
    this.update();
  }

  private update(): void {
    const open = this.open;
    const transform =
      this.dragOffset !== null ? `translateX(${this.dragOffset}px)` : open ? 'translateX(-50%)' : '';
    if (this.panelTransform !== transform) {
      this.panelTransform = transform;
      this.panel.style.transform = transform;
    }
    const transition = this.dragOffset === null ? PANEL_TRANSITION : 'none';
    if (this.panelTransition !== transition) {
      this.panelTransition = transition;
      this.panel.style.transition = transition;
    }
    const openText = String(open);
    if (this.element.dataset.open !== openText) this.element.dataset.open = openText;
    // The action behind the panel is built only while the panel is away or on its way back: a list that
    // scrolls by builds and paints none of them.
    const drawn = this.shown !== null && (open || this.revealed || this.dragOffset !== null);
    if (!drawn) {
      this.action?.remove();
      this.action = null;
      this.actionArchived = null;
      return;
    }
    const action = this.action ?? this.buildAction();
    const archived = this.shown?.Arquivado === 1;
    if (this.actionArchived !== archived) {
      this.actionArchived = archived;
      action.style.background = archived ? '#4360C0' : '#7BC043';
      const label = tr(this.context().l10n, archived ? cardTexts.unarchive : cardTexts.archive);
      action.replaceChildren(
        archived ? unarchiveIcon() : archiveIcon(),
        element('span', undefined, undefined, document.createTextNode(label)),
      );
    }
    action.tabIndex = open ? 0 : -1;
    if (open) action.removeAttribute('aria-hidden');
    else action.setAttribute('aria-hidden', 'true');
  }

  private buildAction(): HTMLButtonElement {
    const action = element('button', 'travel-card-action');
    action.type = 'button';
    action.addEventListener('click', () => {
      const request = this.shown;
      if (!request) return;
      const { cubit, l10n } = this.context();
      this.onOpenChange(request, false);
      void cubit.changeArchivedStatus(request, l10n);
    });
    this.element.prepend(action);
    this.action = action;
    return action;
  }

  private readonly onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.dragged = false;
    const width = this.element.offsetWidth / 2;
    this.drag = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      base: this.panelOffset(width),
      wasOpen: this.open,
      width,
      active: false,
    };
  };

  /** Where the panel is drawn now, also on its way back: a slide takes it from there. */
  private panelOffset(width: number): number {
    const rest = this.open ? -width : 0;
    if (!this.revealed || typeof DOMMatrixReadOnly === 'undefined') return rest;
    const transform = getComputedStyle(this.panel).transform;
    return transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m41 : rest;
  }

  private readonly onPointerMove = (e: PointerEvent) => {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        this.drag = null;
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP) return;
      d.active = true;
      this.dragged = true;
      this.revealed = true;
      this.element.setPointerCapture?.(e.pointerId);
    }
    this.dragOffset = Math.max(-d.width, Math.min(0, d.base + dx));
    this.update();
  };

  private readonly onPointerEnd = (e: PointerEvent) => {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    this.drag = null;
    if (!d.active) return;
    const shown = -(this.dragOffset ?? d.base);
    const nowOpen = d.wasOpen ? shown > d.width * (1 - OPEN_FRACTION) : shown > d.width * OPEN_FRACTION;
    this.dragOffset = null;
    this.update();
    if (nowOpen !== this.open && this.shown) this.onOpenChange(this.shown, nowOpen);
  };

  private readonly onClick = () => {
    if (this.dragged) {
      this.dragged = false;
      return;
    }
    const request = this.shown;
    if (!request) return;
    if (this.open) {
      this.onOpenChange(request, false);
      return;
    }
    const { tab, navigator, cubit } = this.context();
    void openRequest(request, tab, navigator, cubit);
  };
}
