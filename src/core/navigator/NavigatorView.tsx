import {
  Component,
  Fragment,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import type { ActiveRoute, BackHandler, Navigator } from './Navigator';
import './navigator.css';

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: ActiveRoute;
  readonly isTop: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

/** What a page shows in place of itself once it failed to render. */
export interface PageErrorViewProps {
  readonly error: unknown;
  /** Whether the page can be left for the one below (every page but the first). */
  readonly canPop: boolean;
  /** Leaves the failed page, while it is the top one. */
  readonly pop: () => void;
  /** Builds the page again from scratch. */
  readonly retry: () => void;
}

/** How the pages' render failures are reported and shown; given by the application root. */
export interface PageErrorHandling {
  readonly report?: (error: unknown, componentStack: string | undefined, route: ActiveRoute) => void;
  readonly view?: ComponentType<PageErrorViewProps>;
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly pageErrors?: PageErrorHandling;
}

/**
 * Renders the navigator's stack; only the top page is visible and reachable. Each page fails on its own:
 * a render error shows that page's error view, and the pages below and the back action keep working.
 */
export function NavigatorView({ navigator, pageErrors }: NavigatorViewProps) {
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
              <PageErrorBoundary
                route={route}
                canPop={i > 0}
                pop={() => navigator.popRoute(route.id)}
                handling={pageErrors}
              >
                {/* Pages may be loaded on demand (React.lazy): each waits on its own. */}
                <Suspense fallback={null}>{route.element}</Suspense>
              </PageErrorBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

interface PageErrorBoundaryProps {
  readonly route: ActiveRoute;
  readonly canPop: boolean;
  readonly pop: () => void;
  readonly handling: PageErrorHandling | undefined;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failure: { readonly error: unknown } | null;
  /** Changed by a retry, so the page is built anew instead of reusing the state that failed. */
  readonly attempt: number;
}

class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.handling?.report?.(error, info.componentStack ?? undefined, this.props.route);
    } catch {
      // A failing reporter must not take the error view down with it.
    }
  }

  private readonly retry = () => this.setState((s) => ({ failure: null, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (!failure) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const View = this.props.handling?.view;
    if (!View) return null;
    return <View error={failure.error} canPop={this.props.canPop} pop={this.props.pop} retry={this.retry} />;
  }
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
