import { whenIdle } from '@/core/idle';
import type { Approval } from '@/models/requests/Approval';
import { sameTravel } from '@/screens/travels/cubit/travelFilters';
import { TravelCardItem } from './TravelCardItem';
import type { CardContext } from './TravelCardItem';
import { ItemOffsets, SlotKeeper } from './virtualWindow';

/** Height assumed for a card not measured yet; replaced by the measured average once there is one. */
const ESTIMATED_CARD = 200;
/**
 * The cards always reach at least this far beyond the viewport on either side, so that a fling shows no
 * blank space. When they no longer do, the range moves on at once to reach `REACH_PX` ahead, in the
 * direction the list moved: the cards change in batches, one every 2,100 px of scrolling, and the frames
 * between them do no work but the scroll. A card changed on every frame cost each frame a little too much
 * on a slow phone, and almost every frame missed.
 */
const AHEAD_PX = 600;
const REACH_PX = 2700;
/** How long the list must be at rest before the cards are put back into list order in the page. */
const SETTLE_MS = 300;
/** Finding the range, showing it and measuring what it added settles in a round or two. */
const MAX_ROUNDS = 8;

/** Heights of the cards measured so far, kept across lists: a request keeps its card's height. */
class CardHeights {
  private readonly heights = new WeakMap<Approval, number>();
  private total = 0;
  private measured = 0;

  get(request: Approval): number | undefined {
    return this.heights.get(request);
  }

  set(request: Approval, height: number): void {
    const before = this.heights.get(request);
    if (before === undefined) {
      this.total += height;
      this.measured += 1;
    } else this.total += height - before;
    this.heights.set(request, height);
  }

  get estimate(): number {
    return this.measured > 0 ? this.total / this.measured : ESTIMATED_CARD;
  }
}

/** A placed card: the element positioned in the list and the card it holds. */
interface Place {
  readonly element: HTMLDivElement;
  readonly card: TravelCardItem;
  index: number;
  top: number | null;
}

interface Range {
  start: number;
  end: number;
}

const sameRange = (a: Range, b: Range) => a.start === b.start && a.end === b.end;

/**
 * The request cards near the viewport, each placed at its top inside a box as tall as the whole list.
 *
 * The list is driven from the page, not rendered: a scroll that takes the range further (a batch at a
 * time, see `AHEAD_PX`) hands the card elements of the requests that left to those that came in
 * (`SlotKeeper`), writes what differs in them, measures the cards not measured yet in one layout and
 * moves the cards, all in the scroll event, before the frame is painted. Tops come from offsets kept between lists and updated only for the
 * cards measured (`ItemOffsets`). Card elements no longer needed wait, out of the page, for the next ones.
 */
export class VirtualCards {
  private requests: readonly Approval[] = [];
  private readonly heights = new CardHeights();
  private offsets = new ItemOffsets(0, ESTIMATED_CARD);
  private range: Range = { start: 0, end: 0 };
  private readonly keeper = new SlotKeeper<Approval>();
  private readonly places = new Map<number, Place>();
  private readonly spare: Place[] = [];
  private openCard: Approval | null = null;
  private readonly cardsObserver: ResizeObserver | null;
  private readonly scrollerObserver: ResizeObserver | null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelSettle = () => {};
  /** The page order may differ from the list order: a settle is due once the list is at rest. */
  private unsettled = false;
  private boxHeight: number | null = null;
  /** The viewport at the last look, in the list's own coordinates. */
  private view = { top: 0, height: 0 };

  constructor(
    private readonly box: HTMLElement,
    private readonly scroller: HTMLElement,
    private readonly context: () => CardContext,
  ) {
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    const observing = typeof ResizeObserver !== 'undefined';
    // Card sizes that change later (a new width, text that wraps otherwise) are measured again.
    this.cardsObserver = observing
      ? new ResizeObserver((entries) => {
          if (this.measure(entries.map((e) => e.target))) this.fit();
        })
      : null;
    this.scrollerObserver = observing ? new ResizeObserver(() => this.fit()) : null;
    this.scrollerObserver?.observe(scroller);
  }

  dispose(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.cardsObserver?.disconnect();
    this.scrollerObserver?.disconnect();
    clearTimeout(this.settleTimer);
    this.cancelSettle();
  }

  /**
   * Shows another list, with only the cards the viewport needs (a scroll takes the range further). Every
   * card is shown again, and written where its look changed: it also depends on the time (expiry, trip
   * over).
   */
  setList(requests: readonly Approval[]): void {
    this.requests = requests;
    const heights = this.heights;
    this.offsets = new ItemOffsets(requests.length, heights.estimate, (i) => heights.get(requests[i]));
    // Where the viewport stood: the list is laid out once, after its cards are written.
    this.range = this.neededRange(false);
    this.showRange(true);
    this.fit(true, AHEAD_PX);
  }

  /** Writes every card again, for a new language. */
  refresh(): void {
    this.showRange(true);
    this.fit();
  }

  private readonly onScroll = () => {
    // A card left open closes when the list moves.
    if (this.openCard) this.setOpenCard(null);
    this.fit();
    // At rest is when the list stops, not when the range does: it changes only once per batch.
    if (this.unsettled) this.scheduleSettle();
  };

  private readonly onOpenChange = (request: Approval, open: boolean) => {
    const current = this.openCard;
    this.setOpenCard(open ? request : current && sameTravel(current, request) ? null : current);
  };

  /** Keeps at most one card open; a new read of the list that brings its request again keeps it open. */
  private setOpenCard(request: Approval | null): void {
    this.openCard = request;
    for (const place of this.places.values()) place.card.setOpen(this.isOpen(place.card.request));
  }

  private isOpen(request: Approval | null): boolean {
    return this.openCard !== null && request !== null && sameTravel(this.openCard, request);
  }

  /**
   * The cards within `AHEAD_PX` of the viewport, where it is now or where it stood at the last look
   * (`now` false: reading the page's geometry lays it out, which is wasted before a write).
   */
  private neededRange(now = true): Range {
    if (now) {
      const top = this.scroller.scrollTop - this.box.offsetTop;
      this.view = { top, height: this.scroller.clientHeight };
    }
    return this.offsets.range(this.view.top, this.view.height, AHEAD_PX);
  }

  /**
   * The range shown while it covers what the viewport needs; else one reaching `reach` ahead in the
   * direction the list moved and `AHEAD_PX` behind.
   */
  private wantedRange(reach: number): Range {
    const needed = this.neededRange();
    const { start, end } = this.range;
    if (needed.start >= start && needed.end <= end) return this.range;
    const behind = needed.end > end ? AHEAD_PX : reach;
    const { top, height } = this.view;
    return this.offsets.range(top - behind, height + AHEAD_PX + reach, 0);
  }

  /**
   * Follows the scroll position: measures the cards not measured yet, shows the range the position asks
   * for (reaching `reach` ahead when it moves on) and repeats while that changes the range, then puts the
   * cards at their tops. Reads come before writes in each round, so that the page is laid out once per
   * round.
   */
  private fit(changed = false, reach = REACH_PX): void {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const fresh = [...this.places.values()].filter(
        (place) => this.offsets.measuredHeight(place.index) === undefined,
      );
      if (fresh.length > 0) this.measure(fresh.map((place) => place.element));
      const wanted = this.wantedRange(reach);
      if (sameRange(this.range, wanted)) break;
      this.range = wanted;
      this.showRange(false);
      changed = true;
    }
    this.place();
    if (changed) this.scheduleSettle();
  }

  /**
   * Gives each request of the range a card: a request shown before keeps its card, a new one takes a
   * card that a request leaving gave up (written again with what differs), else a spare one.
   */
  private showRange(rewrite: boolean): void {
    const { start, end } = this.range;
    const wanted = this.requests.slice(start, end);
    const slots = this.keeper.assign(wanted);
    const used = new Set(slots);
    for (const [slot, place] of this.places) {
      if (used.has(slot)) continue;
      this.places.delete(slot);
      this.cardsObserver?.unobserve(place.element);
      place.element.remove();
      this.spare.push(place);
    }
    slots.forEach((slot, k) => {
      const index = start + k;
      const request = wanted[k];
      let place = this.places.get(slot);
      if (!place) {
        place = this.spare.pop() ?? this.newPlace();
        this.places.set(slot, place);
        place.card.show(request);
      } else if (rewrite || place.card.request !== request) place.card.show(request);
      if (place.index !== index) {
        place.index = index;
        place.element.dataset.index = String(index);
      }
      place.card.setOpen(this.isOpen(request));
    });
    this.arrange();
  }

  private newPlace(): Place {
    const element = document.createElement('div');
    element.className = 'travels-virtual-item';
    const card = new TravelCardItem(this.context, this.onOpenChange);
    element.append(card.element);
    return { element, card, index: -1, top: null };
  }

  /** Puts the card elements into the page in the keeper's order; a card kept where it was is not moved. */
  private arrange(): void {
    const children = this.box.children;
    this.keeper.order.forEach((slot, k) => {
      const place = this.places.get(slot);
      if (!place || children[k] === place.element) return;
      const attached = place.element.isConnected;
      this.box.insertBefore(place.element, children[k] ?? null);
      if (!attached) this.cardsObserver?.observe(place.element);
    });
  }

  /**
   * Reads the heights of the given cards in one go (one layout) and records those that changed. The
   * item at the top of the viewport keeps its place, so that what the user looks at stays put when cards
   * above it, or the estimate for those not measured, change. Whether anything changed.
   */
  private measure(nodes: Iterable<Element>): boolean {
    const { box, scroller, offsets, requests } = this;
    const read: Array<[number, number]> = [];
    for (const node of nodes) {
      if (!node.isConnected) continue;
      const index = Number((node as HTMLElement).dataset.index);
      if (requests[index] === undefined) continue;
      const height = (node as HTMLElement).offsetHeight;
      // No card is empty: nothing means not laid out (a hidden page), not a height.
      if (height > 0 && offsets.measuredHeight(index) !== height) read.push([index, height]);
    }
    if (read.length === 0) return false;
    const viewTop = scroller.scrollTop - box.offsetTop;
    const anchor = offsets.indexAt(viewTop);
    const intoAnchor = viewTop - offsets.top(anchor);
    for (const [index, height] of read) {
      this.heights.set(requests[index], height);
      offsets.setHeight(index, height);
    }
    offsets.estimate = this.heights.estimate;
    const shift = viewTop > 0 ? offsets.top(anchor) + intoAnchor - viewTop : 0;
    if (shift !== 0) scroller.scrollTop += shift;
    return true;
  }

  /**
   * Puts every shown card at its top and the box at the list's height. A move changes no layout, only
   * where the card is drawn.
   */
  private place(): void {
    const height = this.offsets.total;
    if (this.boxHeight !== height) {
      this.boxHeight = height;
      this.box.style.height = `${height}px`;
    }
    for (const place of this.places.values()) {
      const top = this.offsets.top(place.index);
      if (place.top === top) continue;
      place.top = top;
      place.element.style.transform = `translateY(${top}px)`;
    }
  }

  /**
   * At rest, the cards go back into list order in the page (focus and reading order follow it), one
   * move per idle moment: moving a card costs about as much as building one, too much while scrolling.
   */
  private scheduleSettle(): void {
    clearTimeout(this.settleTimer);
    this.cancelSettle();
    this.unsettled = true;
    const step = () => {
      const placeOf = (slot: number) => this.places.get(slot)?.index ?? Infinity;
      if (!this.keeper.settleStep(placeOf)) {
        this.unsettled = false;
        return;
      }
      this.arrange();
      this.cancelSettle = whenIdle(step);
    };
    this.settleTimer = setTimeout(() => (this.cancelSettle = whenIdle(step)), SETTLE_MS);
  }
}
