/*
 * Shows the requests page: a tab bar when the user's roles give more than one tab, and below it
 * the header and list of the selected tab. TravelsListPage owns the tab index and the search
 * texts, while the lists and load states live in the shared SolicitationListCubit. ListBuilder
 * reads that state for its tab, starts the first load and chooses between error, skeleton, list
 * and empty view. Retrying and pulling down go back to the cubit, whose new state then selects the
 * view again. Unmounting the page resets the search in the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useCubit, useCubitState } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { Globais } from '@/services/Globais';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import type { SolicitationListState } from '@/screens/travels/cubit/SolicitationListState';
import { PageHeader } from '@/screens/travels/widgets/PageHeader';
import { PullToRefresh } from '@/screens/travels/widgets/PullToRefresh';
import { SkeletonTravelsList } from '@/screens/travels/widgets/SkeletonTravelsList';
import { TravelsList } from '@/screens/travels/widgets/TravelsList';
import emptyPicture from '@/screens/travels/widgets/nosolicitation.svg';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import '@/screens/travels/widgets/travels.css';
import { setTravelsListInitialTab, tabsFor, travelsListInitialTab } from './travelsTabs';

/**
 * The satisfies check makes each entry a Texts value but keeps the exact keys, so a misspelt key
 * fails to compile.
 */
const pageTexts = {
  mine: { pt: 'Minhas', es: 'Mis', en: 'My' },
  team: { pt: 'Da equipe', es: 'Del equipo', en: "Team's" },
  company: { pt: 'Da empresa', es: 'La empresa', en: 'From the company' },
  errorTitle: {
    pt: 'Ocorreu um erro durante a busca!',
    es: '¡Ocurrió un error durante la búsqueda!',
    en: 'An error occurred while searching!',
  },
  retry: {
    pt: 'Verifique sua conexão e tente novamente',
    es: 'Verifique su conexión e intente nuevamente',
    en: 'Check your connection and try again',
  },
  empty: {
    pt: 'Você ainda não tem nenhuma solicitação registrada. Que tal registrar uma nova?',
    es: 'Aún no tienes ninguna solicitud registrada. ¿Qué tal registrar uno nuevo?',
    en: "You don't have any registered requests yet. How about registering a new one?",
  },
} satisfies Record<string, Texts>;

const { MINE, TEAM, COMPANY } = SolicitationTabEnum;

/**
 * The Record type demands a title for each member of the enum, so a new tab without one does not
 * compile.
 */
const tabTitles: Record<SolicitationTabEnum, Texts> = {
  [MINE]: pageTexts.mine,
  [TEAM]: pageTexts.team,
  [COMPANY]: pageTexts.company,
};

/** A sideways swipe this long (and mostly sideways) changes the tab. */
const TAB_SWIPE_PX = 60;

/**
 * The requests tab's page: the user's own requests and, by role, the team's requests awaiting approval and
 * the company's, each with its header, search field and list.
 */
export function TravelsListPage() {
  const l10n = useL10n();
  // Worked out once per page: a role that changes later has no effect until a new page is created.
  // The array also keeps its identity, so the touch effect below does not bind its listeners again
  // on each render.
  const [tabs] = useState(() => tabsFor(Globais.isAdmin, Globais.isApprover));
  // The tab survives re-renders; only a new page takes the pending index.
  const [index, setIndex] = useState(() =>
    travelsListInitialTab >= 0 && travelsListInitialTab < tabs.length ? travelsListInitialTab : 0,
  );
  // Kept per tab up here because the list below is mounted anew on every tab switch and could not
  // hold the text itself.
  const [searchTexts, setSearchTexts] = useState<Partial<Record<SolicitationTabEnum, string>>>({});

  // The reset waits for an effect because the state initializer above must stay free of side
  // effects. React's strict mode may run an initializer twice, and a reset inside it would make
  // the second run read 0.
  useEffect(() => setTravelsListInitialTab(0), []);

  // Leaving the page clears every tab's search result.
  useEffect(
    () => () => {
      // The cubit is looked up through the navigator's context at the moment of leaving; without a
      // current context the reset is skipped.
      VeltoRouter.navigatorKey.currentContext?.read(SolicitationListCubit).resetSearch();
    },
    [],
  );

  // The index stays within the tabs: the initial value is checked, a click passes an existing
  // position and a swipe is clamped.
  const tab = tabs[index];

  // A sideways swipe over the tab view (but not one that starts on a card, which slides the card) moves
  // one tab on. Sideways moves are kept from the browser, whose own gesture would go back in history.
  const tabView = useRef<HTMLDivElement>(null);
  // The listeners are bound to the element and not through React props, because React registers
  // touchmove as passive at its root, where preventDefault has no effect.
  useEffect(() => {
    const el = tabView.current;
    // With a single tab there is nowhere to swipe to, so the browser keeps all its gestures.
    if (!el || tabs.length < 2) return;
    let start: { x: number; y: number; onCard: boolean } | null = null;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger clears the start, so a pinch does not change the tab.
      start =
        e.touches.length === 1
          ? { x: t.clientX, y: t.clientY, onCard: !!(e.target as Element).closest?.('.travel-card') }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      if (!start || !e.cancelable) return;
      const t = e.touches[0];
      // A move of 20 px sideways and 5 px down is held back, while a mostly vertical one is left
      // to the browser for scrolling. Touches that began on a card are held back too.
      if (Math.abs(t.clientX - start.x) > Math.abs(t.clientY - start.y)) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => {
      const begun = start;
      start = null;
      // Once the last finger is lifted touches is empty; the end position is found only in
      // changedTouches.
      const t = e.changedTouches[0];
      if (!begun || begun.onCard || !t) return;
      const dx = t.clientX - begun.x;
      const dy = t.clientY - begun.y;
      // The sideways distance must be at least twice the vertical one. With dx -80 and dy 30 the
      // tab changes, since 80 reaches both 60 and 2 * 30; with dy 45 it does not, since 80 is
      // below 90.
      if (Math.abs(dx) < TAB_SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // A swipe to the left goes to the next tab. On the last of three tabs, 2 + 1 is clamped back
      // to 2, so the ends do not wrap around.
      setIndex((i) => Math.max(0, Math.min(tabs.length - 1, i + (dx < 0 ? 1 : -1))));
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
    };
  }, [tabs]);

  // The list is keyed by its tab, so switching mounts a fresh one and no local state is carried
  // from one tab to another.
  return (
    <div
      className="travels-page"
      data-testid="travels-page"
      data-tab={tab}
      onPointerDown={(e) => {
        // A touch anywhere releases the keyboard, except on the field that has it.
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== e.target && active.tagName === 'INPUT') active.blur();
      }}
    >
      {tabs.length > 1 && (
        <div className="travels-tabbar" role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`travels-tab${i === index ? ' travels-tab-on' : ''}`}
              data-testid={`travels-tab-${t}`}
              onClick={() => setIndex(i)}
            >
              {tr(l10n, tabTitles[t])}
            </button>
          ))}
        </div>
      )}
      <div className="travels-tabview" ref={tabView} role={tabs.length > 1 ? 'tabpanel' : undefined}>
        <SolicitationList
          key={tab}
          tab={tab}
          searchText={searchTexts[tab] ?? ''}
          onSearchText={(text) => setSearchTexts((all) => ({ ...all, [tab]: text }))}
        />
      </div>
    </div>
  );
}

/**
 * Everything that is neither team nor company falls to the user's own list; the two functions
 * below divide the tabs in the same way.
 */
function shownList(state: SolicitationListState, tab: SolicitationTabEnum): readonly Approval[] {
  return tab === TEAM
    ? state.teamTravelsList
    : tab === COMPANY
      ? state.companyTravelsList
      : state.travelsList;
}

/**
 * Null means that no search is active, an empty array that the search found nothing. ListBuilder
 * depends on the difference.
 */
function searchedList(state: SolicitationListState, tab: SolicitationTabEnum): readonly Approval[] | null {
  return tab === TEAM
    ? state.searchedTeamTravelsList
    : tab === COMPANY
      ? state.searchedCompanyTravelsList
      : state.searchedTravelsList;
}

/** How the tab's own last load ended. */
function tabLoadState(state: SolicitationListState, tab: SolicitationTabEnum): GenericLoadState {
  return tab === TEAM
    ? state.teamTravelsLoadState
    : tab === COMPANY
      ? state.companyTravelsLoadState
      : state.ownTravelsLoadState;
}

/**
 * The initial state counts as settling because the load starts only in an effect, after the first
 * render; otherwise the empty view would flash up first.
 */
const settling = (s: GenericLoadState) => s === GenericLoadState.initial || s === GenericLoadState.loading;

function SolicitationList({
  tab,
  searchText,
  onSearchText,
}: {
  tab: SolicitationTabEnum;
  searchText: string;
  onSearchText: (text: string) => void;
}) {
  return (
    <div className="travels-tab-body">
      <PageHeader tab={tab} />
      <ListBuilder tab={tab} searchText={searchText} onSearchText={onSearchText} />
    </div>
  );
}

/**
 * The order of the checks matters: this tab's error comes first, then the skeleton while nothing
 * can be shown, then the list, and the empty view only when none of these applies.
 */
function ListBuilder({
  tab,
  searchText,
  onSearchText,
}: {
  tab: SolicitationTabEnum;
  searchText: string;
  onSearchText: (text: string) => void;
}) {
  const cubit = useCubit(SolicitationListCubit);
  const loadState = useCubitState(cubit, (s) => s.travelsLoadState);
  const shown = useCubitState(cubit, (s) => shownList(s, tab));
  const searched = useCubitState(cubit, (s) => searchedList(s, tab));
  const ownLoadState = useCubitState(cubit, (s) => tabLoadState(s, tab));

  useEffect(() => {
    // Runs again whenever the shared load state returns to initial, so a cubit put back to its
    // start is asked to load while the page stays open.
    if (loadState === GenericLoadState.initial) void cubit.loadTravelsIfNotStarted();
  }, [cubit, loadState]);

  const searchActive = searched !== null;
  // An empty search result is not null, so it stays in place and does not fall back to the full
  // list.
  const list = searched ?? shown;
  const loading = loadState === GenericLoadState.loading;

  // Each tab shows how its own load ended, whatever another tab's load did since.
  if (ownLoadState === GenericLoadState.error) return <ErrorView onRetry={() => void cubit.loadTravels()} />;
  // The skeleton needs an empty list: during a reload, cards already there stay visible. Both
  // states are checked, since either the shared load or the tab's own may still be running.
  if ((settling(loadState) || settling(ownLoadState)) && list.length === 0) return <SkeletonTravelsList />;
  // An active search keeps TravelsList even with no hits, so the search text can still be changed.
  if (list.length > 0 || searchActive) {
    return (
      <PullToRefresh onRefresh={() => void cubit.loadTravels(true)}>
        <TravelsList
          requests={list}
          loading={loading}
          tab={tab}
          noResults={searchActive && list.length === 0}
          searchText={searchText}
          onSearchText={onSearchText}
        />
      </PullToRefresh>
    );
  }
  // Reached only once both load states have settled without an error on this tab, with no search
  // and no requests.
  return <EmptyView onRefresh={() => void cubit.loadTravels(true)} />;
}

/**
 * Pulling down and the button run the same retry. The data-pull-scroll mark lets PullToRefresh see
 * whether this area is scrolled to its top.
 */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <PullToRefresh onRefresh={onRetry}>
      <div className="travels-message-scroll" data-pull-scroll data-testid="travels-error">
        <div className="travels-message">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" className="travels-error-icon" />
          <strong className="travels-error-title">{tr(l10n, pageTexts.errorTitle)}</strong>
          <button type="button" className="travels-retry" onClick={onRetry}>
            {tr(l10n, pageTexts.retry)}
          </button>
        </div>
      </div>
    </PullToRefresh>
  );
}

function EmptyView({ onRefresh }: { onRefresh: () => void }) {
  const l10n = useL10n();
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className="travels-message-scroll" data-pull-scroll data-testid="travels-empty">
        <div className="travels-message">
          <img src={emptyPicture} alt="" className="travels-empty-picture" />
          <p className="travels-empty-text">{tr(l10n, pageTexts.empty)}</p>
        </div>
      </div>
    </PullToRefresh>
  );
}
