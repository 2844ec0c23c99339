import { Suspense, useEffect, useMemo } from 'react';
import { useCubitState, useHolderScope } from '@/core/cubit';
import { lazyComponent } from '@/core/lazyComponent';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import type { SolicitationListState } from '@/screens/travels/cubit/SolicitationListState';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';

const requestsPage = lazyComponent(() =>
  import('@/screens/travels/pages/TravelsListPage').then((m) => m.TravelsListPage),
);
const TravelsListPage = requestsPage.Component;

/** Fetches the requests page's code ahead of its tab, which the start does not show. */
export const prefetchRequestsTab = requestsPage.prefetch;

/** The requests tab's body: a new requests page each time the tab shows. */
export function RequestsTabBody() {
  return (
    <Suspense fallback={null}>
      <TravelsListPage />
    </Suspense>
  );
}

/** How many of the user's requests await their choice of offers. */
export function awaitingChoiceCount(state: Pick<SolicitationListState, 'travelsList'>): number {
  return state.travelsList.filter((request) => request.StatusViagem === 'ESC').length;
}

/**
 * The count of requests awaiting the user's choice of offers, on the requests item. It is what first loads
 * the request lists, whatever the tab: it starts a load whenever it finds the list holder not loaded yet.
 */
export function RequestsBadge() {
  const cubit = useHolderScope().find(SolicitationListCubit);
  return cubit ? <CountBadge cubit={cubit} /> : null;
}

function CountBadge({ cubit }: { cubit: SolicitationListCubit }) {
  const state = useCubitState(cubit);
  useEffect(() => {
    if (state.travelsLoadState === GenericLoadState.initial) void cubit.loadTravelsIfNotStarted();
  }, [cubit, state]);
  const list = state.travelsList;
  const count = useMemo(() => awaitingChoiceCount({ travelsList: list }), [list]);
  if (count <= 0) return null;
  return (
    <span className="menu-badge" data-testid="requests-badge">
      {count}
    </span>
  );
}
