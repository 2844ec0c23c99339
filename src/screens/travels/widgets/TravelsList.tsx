import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useCubit } from '@/core/cubit';
import { whenIdle } from '@/core/idle';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { sameTravel } from '@/screens/travels/cubit/travelFilters';
import { STORED_KEYS } from '@/services/storedKeys';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { CircularProgress } from '@/utils/ui/CircularProgress';
import { SearchFormField } from './SearchFormField';
import { TravelCardItem } from './TravelCardItem';
import { TutorialOverlay } from './TutorialOverlay';
import { useDebouncer } from './useDebouncer';
import { ItemOffsets, SlotKeeper } from './virtualWindow';
import './travels.css';

export const listTexts = {
  searchHint: { pt: 'Buscar OS', es: 'Busque el número de solicituded', en: 'Search request number' },
  noResults: { pt: 'Nenhuma OS encontrada', es: 'No hay resultados', en: 'There are no results' },
  tipTitle: { pt: 'Novidade:', es: 'Noticias:', en: 'News:' },
  tipText: {
    pt: 'Encontre a OS desejada pelo número através da nova barra de pesquisa!',
    es: '¡Encuentre la solicitud deseada por su número a través de la nueva barra de búsqueda!',
    en: 'Find the desired request by its number through the new search bar!',
  },
} satisfies Record<string, Texts>;

const DEBOUNCE_MS = 1000;

export interface TravelsListProps {
  requests: readonly Approval[];
  loading: boolean;
  tab: SolicitationTabEnum;
  noResults: boolean;
  /** The tab's search text, kept by the page so that it outlives this element. */
  searchText: string;
  onSearchText: (text: string) => void;
}

/**
 * A tab's list: the search field, the request cards (only those near the viewport are rendered) and a
 * spinner while loading. Reaching the exact bottom asks for the next page, one second after the last time.
 */
export function TravelsList({
  requests,
  loading,
  tab,
  noResults,
  searchText,
  onSearchText,
}: TravelsListProps) {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationListCubit);
  const scroller = useRef<HTMLDivElement>(null);
  const searchKey = useRef<HTMLDivElement>(null);
  // A page load dropped with the list would leave the loading state that reaching the bottom set: the
  // holder's empty search is what ends it without loading anything (and clears this tab's search).
  const runPaging = useDebouncer(DEBOUNCE_MS, () => {
    if (cubit.state.travelsLoadState !== GenericLoadState.loading) return;
    onSearchText('');
    void cubit.searchTravelByOsNumber('', tab);
  });
  const runSearch = useDebouncer(DEBOUNCE_MS);
  const [openCard, setOpenCard] = useState<Approval | null>(null);

  const lastScroll = useRef({ top: 0, height: 0 });
  const anyOpen = useRef(false);
  useLayoutEffect(() => {
    anyOpen.current = openCard !== null;
  }, [openCard]);
  const onScroll = () => {
    // Most scroll events find no card open: they must not render the list again.
    if (anyOpen.current) setOpenCard(null);
    const el = scroller.current;
    if (!el) return;
    const last = lastScroll.current;
    // The browser pulling the position back because the content got shorter (cards measured, a
    // search result shown) is not the user reaching the bottom.
    const clamped = el.scrollHeight < last.height && el.scrollTop < last.top;
    lastScroll.current = { top: el.scrollTop, height: el.scrollHeight };
    if (clamped || tab === SolicitationTabEnum.TEAM) return;
    // Fractional positions never quite add up to the height on scaled screens.
    if (el.scrollHeight - el.clientHeight - el.scrollTop < 1) {
      cubit.changeToLoading();
      runPaging(() => void cubit.loadNextPageTravels(tab));
    }
  };

  const onOpenChange = useCallback((request: Approval, open: boolean) => {
    setOpenCard((current) => (open ? request : current && sameTravel(current, request) ? null : current));
  }, []);

  const hint = tr(l10n, listTexts.searchHint);
  return (
    <div className="travels-list-area">
      <div
        ref={scroller}
        className="travels-list-scroll"
        data-pull-scroll
        data-virtual-scroller
        data-testid="travels-list"
        onScroll={onScroll}
      >
        <SearchFormField
          ref={searchKey}
          hintText={hint}
          initialText={searchText}
          onChanged={(text) => {
            onSearchText(text);
            runSearch(() => void cubit.searchTravelByOsNumber(text, tab));
          }}
        />
        {noResults ? (
          <p className="travels-no-results">{tr(l10n, listTexts.noResults)}</p>
        ) : (
          <VirtualCards requests={requests} tab={tab} openCard={openCard} onOpenChange={onOpenChange} />
        )}
        {loading && (
          <div className="travels-list-spinner" data-testid="list-spinner">
            <CircularProgress colour="#6040A1" size={36} />
          </div>
        )}
      </div>
      <TutorialOverlay
        targetKey={searchKey}
        highlighted={<SearchFormField hintText={hint} />}
        title={tr(l10n, listTexts.tipTitle)}
        text={tr(l10n, listTexts.tipText)}
        preferenceKey={STORED_KEYS.searchOverlayShown.key}
      />
    </div>
  );
}

/** Height assumed for a card not measured yet; replaced by the measured average once there is one. */
const ESTIMATED_CARD = 200;
/** Rendered beyond the viewport on either side, so that a fling does not show blank space. */
const OVERSCAN_PX = 600;
/** How long the range must stay put before the cards are put back into list order in the page. */
const SETTLE_MS = 300;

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

interface VirtualCardsProps {
  requests: readonly Approval[];
  tab: SolicitationTabEnum;
  openCard: Approval | null;
  onOpenChange: (request: Approval, open: boolean) => void;
}

interface Shown {
  /** The offsets the range was found with: a new list needs its own range. */
  readonly offsets: ItemOffsets;
  readonly start: number;
  readonly end: number;
}

const sameRange = (a: Shown, b: { start: number; end: number }) => a.start === b.start && a.end === b.end;

const scrollerOf = (box: HTMLElement) => box.closest<HTMLElement>('[data-virtual-scroller]');

/** The range of `offsets` that the scroller's position and size ask for (a first guess before layout). */
function rangeAt(offsets: ItemOffsets, box: HTMLElement | null): Shown {
  const el = box && scrollerOf(box);
  const range = el
    ? offsets.range(el.scrollTop - box.offsetTop, el.clientHeight, OVERSCAN_PX)
    : offsets.range(0, 900, OVERSCAN_PX);
  return { offsets, ...range };
}

/**
 * Puts every shown card at its top and the box at the list's height. Written to the page directly, not
 * rendered: a measurement that moves the cards below it then costs no render, and a move changes no
 * layout, only where the cards are drawn.
 */
const placedTops = new WeakMap<Element, number>();

function placeCards(box: HTMLElement, tops: ItemOffsets): void {
  const height = `${tops.total}px`;
  if (box.style.height !== height) box.style.height = height;
  for (const node of box.children) {
    const top = tops.top(Number((node as HTMLElement).dataset.index));
    if (placedTops.get(node) === top) continue;
    placedTops.set(node, top);
    (node as HTMLElement).style.transform = `translateY(${top}px)`;
  }
}

/**
 * The cards near the viewport, each placed at its top inside a box as tall as the whole list. The scroll
 * position stays out of React: a scroll renders again only when the range of cards to show changes. Tops
 * come from offsets kept between renders and updated only for the cards measured; the cards a render adds
 * are measured together after it, before the frame is painted. A card leaving the range hands its element
 * to a card entering it, which updates that element instead of building one.
 */
const VirtualCards = memo(function VirtualCards({
  requests,
  tab,
  openCard,
  onOpenChange,
}: VirtualCardsProps) {
  const region = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new CardHeights());
  const offsets = useMemo(
    () => new ItemOffsets(requests.length, heights.estimate, (i) => heights.get(requests[i])),
    [requests, heights],
  );
  const [range, setRange] = useState<Shown>(() => ({ offsets, ...offsets.range(0, 900, OVERSCAN_PX) }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [keeper] = useState(() => new SlotKeeper<Approval>());
  const live = useRef({ requests, offsets, range, slotIndex: new Map<number, number>() });

  // A new list keeps the old range (what was on screen is about where its cards are) until the commit
  // finds its own, before the frame is painted.
  const start = Math.min(range.start, requests.length);
  const end = Math.min(range.end, requests.length);
  // Each shown card's slot, by slot: the list index it shows.
  const slotIndex = useMemo(() => {
    const slots = keeper.assign(requests.slice(start, end));
    return new Map(slots.map((slot, k) => [slot, start + k]));
  }, [keeper, requests, start, end]);

  /**
   * Reads the heights of the given cards in one go (one layout) and records those that changed. The
   * item at the top of the viewport keeps its place, so that what the user looks at stays put when cards
   * above it, or the estimate for those not measured, change. Whether anything changed.
   */
  const measure = useCallback(
    (nodes: Iterable<Element>): boolean => {
      const box = region.current;
      const el = box && scrollerOf(box);
      if (!box || !el) return false;
      const { requests: list, offsets: tops } = live.current;
      const read: Array<[number, number]> = [];
      for (const node of nodes) {
        if (!node.isConnected) continue;
        const index = Number((node as HTMLElement).dataset.index);
        if (list[index] === undefined) continue;
        const height = (node as HTMLElement).offsetHeight;
        // No card is empty: nothing means not laid out (a hidden page), not a height.
        if (height > 0 && tops.measuredHeight(index) !== height) read.push([index, height]);
      }
      if (read.length === 0) return false;
      const viewTop = el.scrollTop - box.offsetTop;
      const anchor = tops.indexAt(viewTop);
      const intoAnchor = viewTop - tops.top(anchor);
      for (const [index, height] of read) {
        heights.set(list[index], height);
        tops.setHeight(index, height);
      }
      tops.estimate = heights.estimate;
      const shift = viewTop > 0 ? tops.top(anchor) + intoAnchor - viewTop : 0;
      if (shift !== 0) el.scrollTop += shift;
      return true;
    },
    [heights],
  );

  const place = useCallback(() => {
    if (region.current) placeCards(region.current, live.current.offsets);
  }, []);

  // After a render that shows other cards or another list: the offsets and range become the live ones,
  // the cards not measured yet are measured, and a range that no longer fits the position is replaced,
  // all before the frame is painted.
  useLayoutEffect(() => {
    live.current = { requests, offsets, range, slotIndex };
    const box = region.current;
    if (!box) return;
    const fresh = [...box.children].filter(
      (node) => offsets.measuredHeight(Number((node as HTMLElement).dataset.index)) === undefined,
    );
    if (fresh.length > 0) measure(fresh);
    // Reads before writes: placing the cards after finding the range lays nothing out twice.
    const wanted = rangeAt(offsets, box);
    place();
    if (range.offsets !== offsets || !sameRange(range, wanted)) setRange(wanted);
  }, [requests, offsets, range, slotIndex, measure, place]);

  // The range follows the scroll position and the scroller's size; card sizes that change later (a new
  // width, text that wraps otherwise) are measured again. The listeners read the live values.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    const box = region.current;
    const el = box && scrollerOf(box);
    if (!box || !el) return;
    const follow = () => {
      const wanted = rangeAt(live.current.offsets, box);
      if (!sameRange(live.current.range, wanted)) flushSync(() => setRange(wanted));
    };
    el.addEventListener('scroll', follow, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    resize?.observe(el);
    const cards =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            if (!measure(entries.map((e) => e.target))) return;
            follow();
            place();
          });
    for (const node of box.children) cards?.observe(node);
    observer.current = cards;
    return () => {
      el.removeEventListener('scroll', follow);
      resize?.disconnect();
      cards?.disconnect();
      observer.current = null;
    };
  }, [measure, place]);

  const watch = useCallback((node: HTMLDivElement | null) => {
    if (!node) return;
    observer.current?.observe(node);
    return () => observer.current?.unobserve(node);
  }, []);

  // At rest, the cards go back into list order in the page, one move per idle moment.
  useEffect(() => {
    let cancel = () => {};
    const step = () => {
      const { slotIndex: placeOf } = live.current;
      if (!keeper.settleStep((slot) => placeOf.get(slot) ?? Infinity)) return;
      redraw();
      cancel = whenIdle(step);
    };
    const timer = setTimeout(() => (cancel = whenIdle(step)), SETTLE_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [range, keeper]);

  const items = [];
  for (const slot of keeper.order) {
    const i = slotIndex.get(slot);
    if (i === undefined) continue;
    const request = requests[i];
    items.push(
      <CardSlot
        key={slot}
        index={i}
        request={request}
        tab={tab}
        // The open card stays open when a new read of the list brings its request again.
        open={openCard !== null && sameTravel(openCard, request)}
        onOpenChange={onOpenChange}
        list={requests}
        watch={watch}
      />,
    );
  }

  return (
    <div ref={region} className="travels-virtual" data-testid="travels-cards" data-count={requests.length}>
      {items}
    </div>
  );
});

interface CardSlotProps {
  index: number;
  request: Approval;
  tab: SolicitationTabEnum;
  open: boolean;
  onOpenChange: (request: Approval, open: boolean) => void;
  list: readonly Approval[];
  watch: (node: HTMLDivElement | null) => (() => void) | undefined;
}

/** One placed card; renders again only when its item, place or state changes. */
const CardSlot = memo(function CardSlot({
  index,
  request,
  tab,
  open,
  onOpenChange,
  list,
  watch,
}: CardSlotProps) {
  return (
    <div ref={watch} data-index={index} className="travels-virtual-item">
      <TravelCardItem request={request} tab={tab} open={open} onOpenChange={onOpenChange} list={list} />
    </div>
  );
});
