import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ActiveRoute, BackHandler, Navigator } from './Navigator';
import './navigator.css';

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: ActiveRoute;
  readonly isTop: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

/** Renders the navigator's stack; only the top page is visible and reachable. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  useBrowserBack(navigator);
  return (
    <div className="velto-navigator">
      {routes.map((route, i) => {
        const isTop = i === routes.length - 1;
        return (
          <div
            key={route.id}
            className={`velto-page${isTop ? ' velto-page-top' : ' velto-page-below'}${i > 0 ? ' velto-page-pushed' : ''}`}
            data-route={route.name ?? undefined}
            data-testid={isTop ? 'top-page' : undefined}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
          >
            <RouteContext.Provider value={{ navigator, route, isTop }}>
              {/* Pages may be loaded on demand (React.lazy): each waits on its own. */}
              <Suspense fallback={null}>{route.element}</Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

// The browser's back button goes through the navigator: a guard history entry is kept on top.
function useBrowserBack(navigator: Navigator) {
  useEffect(() => {
    window.history.pushState({ veltoGuard: true }, '');
    const onPop = () => {
      window.history.pushState({ veltoGuard: true }, '');
      navigator.handleBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('Not inside a navigator page');
  return scope;
}

export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

export function useRoute(): ActiveRoute {
  return useRouteScope().route;
}

export function useIsTopRoute(): boolean {
  return useRouteScope().isTop;
}

/**
 * What a page action needs after an await: whether its page is still the top one (else it shows no
 * dialog or snack bar) and a pop that closes that page only, never whatever page is on top by then.
 */
export interface PageGuard {
  readonly isCurrent: () => boolean;
  readonly pop: (result?: unknown) => boolean;
}

export function pageGuard(navigator: Navigator, routeId: number): PageGuard {
  return {
    isCurrent: () => navigator.isTopRoute(routeId),
    pop: (result?: unknown) => navigator.popRoute(routeId, result),
  };
}

export function usePageGuard(): PageGuard {
  const { navigator, route } = useRouteScope();
  const [guard] = useState(() => pageGuard(navigator, route.id));
  return guard;
}

/** Claims the system back action for this page while `handler` answers true. */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(route.id, () => latest.current()), [navigator, route.id]);
}
