import { createElement } from 'react';
import type { ReactNode } from 'react';

/** What a page is built from: its element, and an optional name reported to route observers. */
export interface PageRoute {
  readonly builder: () => ReactNode;
  readonly name?: string | null;
  /**
   * Loads the page's code before it is pushed, so its first render is never a suspended one that React
   * may start over (which would build the page's holders, and start their loads, twice). Gives nothing
   * when the code is in already: the page then opens at once.
   */
  readonly load?: () => Promise<unknown> | undefined;
}

export interface ActiveRoute {
  readonly id: number;
  readonly name: string | null;
  readonly element: ReactNode;
}

export interface RouteObserver {
  didPush?(route: ActiveRoute, previous: ActiveRoute | null): void;
  didPop?(route: ActiveRoute, previous: ActiveRoute | null): void;
  didRemove?(route: ActiveRoute): void;
}

/** Answers true when it handled the back action itself. */
export type BackHandler = () => boolean;

interface Entry extends ActiveRoute {
  resolve(result: unknown): void;
  backHandlers: BackHandler[];
}

/**
 * The named routes: each builds its page from the arguments it is opened with. A route reports its own
 * name to the observers when it gives one (`null` for none), else the name it was opened by.
 */
export type RouteTable = Readonly<Record<string, (args: never) => PageRoute>>;

export interface NavigatorOptions {
  routes?: RouteTable;
  observers?: RouteObserver[];
  /** What a back action does on the last page (leaving the app). */
  onExit?: () => void;
  /** Runs before the pages get a back action; answers true when it took it (a dialog above them). */
  interceptBack?: () => boolean;
}

let nextId = 1;

/**
 * A stack of pages. Pages below the top stay mounted; `push` resolves with the result the page is
 * popped with (undefined when it is left by back or removed).
 */
export class Navigator {
  private stack: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  /** Openings waiting for their code or for one asked for before them, and when the last is made. */
  private waiting = 0;
  private opened: Promise<void> = Promise.resolve();
  readonly observers: RouteObserver[];
  onExit: () => void;

  constructor(private readonly options: NavigatorOptions = {}) {
    this.observers = [...(options.observers ?? [])];
    this.onExit = options.onExit ?? (() => {});
  }

  get routes(): readonly ActiveRoute[] {
    return this.stack;
  }

  get top(): ActiveRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(page: PageRoute | ReactNode): Promise<T | undefined> {
    return this.open(isPageRoute(page) ? page : { builder: () => page }, this.pushLoaded<T>);
  }

  /**
   * Opens `route` by `show` once its code is in and every page asked for before it has been opened:
   * pages open in the order they were asked for, whichever code comes first (the shell and the tour a
   * sign-in opens after it). A page whose code could not be loaded still opens: its error view (the
   * page's boundary) says so. Without code to wait for and nothing waiting, it opens at once.
   */
  private open<T>(
    route: PageRoute,
    show: (route: PageRoute) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const loading = withCode(route);
    if (!loading && this.waiting === 0) return show.call(this, route);
    this.waiting += 1;
    const ready = loading ?? Promise.resolve(route);
    // The page's own promise is carried in a box: the queue must not wait for the page to close.
    const turn = this.opened
      .then(() => ready)
      .then((loaded) => {
        this.waiting -= 1;
        return { closed: show.call(this, loaded) };
      });
    // A page that failed to open holds up none after it.
    this.opened = turn.then(
      () => undefined,
      () => undefined,
    );
    return turn.then(({ closed }) => closed);
  }

  private pushLoaded<T>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const entry: Entry = {
        id: nextId++,
        name: route.name ?? null,
        element: route.builder(),
        resolve: resolve as (r: unknown) => void,
        backHandlers: [],
      };
      this.stack = [...this.stack, entry];
      this.changed();
      for (const o of this.observers) o.didPush?.(entry, previous);
    });
  }

  /** Resolves once every page asked for so far has opened (some wait for their code). */
  whenOpened(): Promise<void> {
    return this.opened;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.resolveNamed(name, args));
  }

  /** Pops the top page with `result`; the last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.changed();
    popped.resolve(result);
    for (const o of this.observers) o.didPop?.(popped, this.top);
    return true;
  }

  /** Whether `routeId` is the top page: a late answer acts on its own page only while it is on top. */
  isTopRoute(routeId: number): boolean {
    return this.top?.id === routeId;
  }

  /** Pops the page `routeId` with `result` only while it is the top page; a page already left stays left. */
  popRoute(routeId: number, result?: unknown): boolean {
    return this.isTopRoute(routeId) && this.pop(result);
  }

  /** Replaces the whole stack with one page. */
  pushAndRemoveAll<T = unknown>(page: PageRoute | ReactNode): Promise<T | undefined> {
    return this.open(isPageRoute(page) ? page : { builder: () => page }, this.replaceAll<T>);
  }

  private replaceAll<T>(route: PageRoute): Promise<T | undefined> {
    const removed = this.stack;
    this.stack = [];
    const pushed = this.pushLoaded<T>(route);
    for (const entry of removed) {
      entry.resolve(undefined);
      for (const o of this.observers) o.didRemove?.(entry);
    }
    return pushed;
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.resolveNamed(name, args));
  }

  /**
   * The page a named route builds, its code loaded first, shown in place of another (the start screen
   * shows the shell so). A page whose code could not be loaded is its error view.
   */
  async buildNamed(name: string, args?: unknown): Promise<ReactNode> {
    const route = this.resolveNamed(name, args);
    return ((await withCode(route)) ?? route).builder();
  }

  /** Whether the route table has `name`. */
  hasRoute(name: string): boolean {
    return Object.hasOwn(this.options.routes ?? {}, name);
  }

  /** The system back action: the top page may claim it, else pop, else leave the app. */
  handleBack(): void {
    if (this.options.interceptBack?.()) return;
    const top = this.stack[this.stack.length - 1];
    if (top) {
      for (const handler of [...top.backHandlers].reverse()) if (handler()) return;
    }
    if (!this.pop()) this.onExit();
  }

  /** Lets a page claim the back action while it is mounted. */
  addBackHandler(routeId: number, handler: BackHandler): () => void {
    const entry = this.stack.find((e) => e.id === routeId);
    entry?.backHandlers.push(handler);
    return () => {
      if (!entry) return;
      const i = entry.backHandlers.indexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private resolveNamed(name: string, args: unknown): PageRoute {
    if (!this.hasRoute(name)) throw new Error(`No route named ${name}`);
    const route = (this.options.routes![name] as (args: unknown) => PageRoute)(args);
    return route.name === undefined ? { ...route, name } : route;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

function LoadFailed({ error }: { error: unknown }): never {
  throw error;
}

/**
 * `route` once its code is in, or its error view (the page's boundary) when the code could not be
 * loaded; undefined when there is no code to wait for.
 */
function withCode(route: PageRoute): Promise<PageRoute> | undefined {
  return route.load?.()?.then(
    () => route,
    (error: unknown) => ({ ...route, builder: () => createElement(LoadFailed, { error }) }),
  );
}

function isPageRoute(page: unknown): page is PageRoute {
  return typeof page === 'object' && page !== null && typeof (page as PageRoute).builder === 'function';
}
