import { memo, useLayoutEffect, useRef } from 'react';
import { useCubit } from '@/core/cubit';
import { useNavigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { STORED_KEYS } from '@/services/storedKeys';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { CircularProgress } from '@/utils/ui/CircularProgress';
import { SearchFormField } from './SearchFormField';
import type { CardContext } from './TravelCardItem';
import { TutorialOverlay } from './TutorialOverlay';
import { useDebouncer } from './useDebouncer';
import { VirtualCards } from './virtualCards';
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
  const lastScroll = useRef({ top: 0, height: 0 });
  const onScroll = () => {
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
          <VirtualCardsBox requests={requests} tab={tab} />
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

/**
 * The cards of `requests` near the viewport. The list's box is rendered here; its cards are kept by
 * `VirtualCards`, which follows the scroll position without a render.
 */
const VirtualCardsBox = memo(function VirtualCardsBox({
  requests,
  tab,
}: {
  requests: readonly Approval[];
  tab: SolicitationTabEnum;
}) {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationListCubit);
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const cards = useRef<VirtualCards | null>(null);
  const context = useRef<CardContext>({ l10n, cubit, navigator, tab });

  useLayoutEffect(() => {
    const el = box.current;
    const scroller = el?.closest<HTMLElement>('[data-virtual-scroller]');
    if (!el || !scroller) return;
    const list = new VirtualCards(el, scroller, () => context.current);
    cards.current = list;
    return () => {
      list.dispose();
      cards.current = null;
      el.replaceChildren();
    };
  }, []);
  useLayoutEffect(() => {
    const before = context.current;
    context.current = { l10n, cubit, navigator, tab };
    // The tab, the holder and the navigator are read when a card is tapped; the language is drawn.
    if (before.l10n !== l10n) cards.current?.refresh();
  }, [l10n, cubit, navigator, tab]);
  // Before the frame is painted: the cards a new list shows are measured and placed first.
  useLayoutEffect(() => cards.current?.setList(requests), [requests]);

  return (
    <div ref={box} className="travels-virtual" data-testid="travels-cards" data-count={requests.length} />
  );
});
