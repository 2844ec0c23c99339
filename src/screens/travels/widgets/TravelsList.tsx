import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubit } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { CircularProgress } from '@/utils/ui/CircularProgress';
import { SearchFormField } from './SearchFormField';
import { TravelCardItem } from './TravelCardItem';
import { TutorialOverlay } from './TutorialOverlay';
import { useDebouncer } from './useDebouncer';
import { itemOffsets, visibleRange } from './virtualWindow';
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
  const onScroll = () => {
    setOpenCard(null);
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
    setOpenCard((current) => (open ? request : current === request ? null : current));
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
        preferenceKey="searchOverlayShown"
      />
    </div>
  );
}

/** Height assumed for a card not measured yet; replaced by the measured average once there is one. */
const ESTIMATED_CARD = 200;
/** Rendered beyond the viewport on either side, so that a fling does not show blank space. */
const OVERSCAN_PX = 600;

function keyOf(request: Approval, index: number): string {
  // Disjoint prefixes: an id that reads like another card's number key cannot collide with it.
  return request.SolicitacaoId != null
    ? `s${request.SolicitacaoId}`
    : request.NroSolic != null
      ? `n${request.NroSolic}`
      : `i${index}`;
}

interface VirtualCardsProps {
  requests: readonly Approval[];
  tab: SolicitationTabEnum;
  openCard: Approval | null;
  onOpenChange: (request: Approval, open: boolean) => void;
}

function VirtualCards({ requests, tab, openCard, onOpenChange }: VirtualCardsProps) {
  const region = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new WeakMap<Approval, number>());
  const [measured] = useState(() => ({ total: 0, count: 0 }));
  const [viewport, setViewport] = useState({ top: 0, height: 900 });
  const [, setVersion] = useState(0);
  const [observer, setObserver] = useState<ResizeObserver | null>(null);
  const latest = useRef<{ requests: readonly Approval[]; offsets: Float64Array }>({
    requests,
    offsets: new Float64Array(1),
  });

  const estimate = measured.count > 0 ? measured.total / measured.count : ESTIMATED_CARD;
  const offsets = itemOffsets(requests.length, (i) => heights.get(requests[i]) ?? estimate);
  const { start, end } = visibleRange(offsets, viewport.top, viewport.height, OVERSCAN_PX);

  useLayoutEffect(() => {
    latest.current = { requests, offsets };
  });

  // The window follows the scroll position and the scroller's size. The scroller is found from the
  // region: a parent's ref is not attached yet when this runs.
  useLayoutEffect(() => {
    const box = region.current;
    const el = box?.closest<HTMLElement>('[data-virtual-scroller]');
    if (!el || !box) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = el.scrollTop - box.offsetTop;
      setViewport((v) =>
        v.top === top && v.height === el.clientHeight ? v : { top, height: el.clientHeight },
      );
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    el.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', schedule);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  // Cards report their height; a card above the viewport that changes size moves the scroll position by
  // as much, so that what the user looks at stays in place.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const cards = new ResizeObserver((entries) => {
      const { requests: list, offsets: tops } = latest.current;
      const box = region.current;
      const el = box?.closest<HTMLElement>('[data-virtual-scroller]');
      let changed = false;
      let shift = 0;
      for (const entry of entries) {
        // A card that left the list reports a size of nothing.
        if (!entry.target.isConnected) continue;
        const index = Number((entry.target as HTMLElement).dataset.index);
        const request = list[index];
        if (request === undefined) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        const before = heights.get(request);
        if (before === height) continue;
        if (before === undefined) {
          measured.total += height;
          measured.count += 1;
        } else measured.total += height - before;
        const assumed = before ?? tops[index + 1] - tops[index];
        heights.set(request, height);
        changed = true;
        if (el && box && tops[index] + box.offsetTop < el.scrollTop) shift += height - assumed;
      }
      if (!changed) return;
      if (el && shift !== 0) el.scrollTop += shift;
      setVersion((v) => v + 1);
    });
    setObserver(cards);
    return () => cards.disconnect();
  }, [heights, measured]);

  const measure = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node || !observer) return;
      observer.observe(node);
      return () => observer.unobserve(node);
    },
    [observer],
  );

  const items = [];
  for (let i = start; i < end; i++) {
    const request = requests[i];
    items.push(
      <div
        key={keyOf(request, i)}
        ref={measure}
        data-index={i}
        className="travels-virtual-item"
        style={{ transform: `translateY(${offsets[i]}px)` }}
      >
        <TravelCardItem
          request={request}
          tab={tab}
          open={openCard === request}
          onOpenChange={onOpenChange}
          list={requests}
        />
      </div>,
    );
  }

  return (
    <div
      ref={region}
      className="travels-virtual"
      data-testid="travels-cards"
      data-count={requests.length}
      style={{ height: offsets[requests.length] }}
    >
      {items}
    </div>
  );
}
