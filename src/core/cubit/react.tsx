import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass<T> = abstract new (...args: any[]) => T;
type Closable = { close(): void | Promise<void> };

/** A set of lazily created holders, looked up by class, falling back to the enclosing scope. */
export class HolderScope {
  private readonly factories = new Map<HolderClass<unknown>, () => unknown>();
  private readonly instances = new Map<HolderClass<unknown>, unknown>();

  constructor(
    entries: ReadonlyArray<readonly [HolderClass<unknown>, () => unknown]>,
    private readonly parent: HolderScope | null = null,
  ) {
    for (const [type, create] of entries) this.factories.set(type, create);
  }

  /** The holder of class `type`, created on first lookup; throws when no scope provides it. */
  read<T>(type: HolderClass<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new Error(`No ${type.name} provided above this point`);
    return found;
  }

  find<T>(type: HolderClass<T>): T | undefined {
    const create = this.factories.get(type);
    if (!create) return this.parent?.find(type);
    if (!this.instances.has(type)) this.instances.set(type, create());
    return this.instances.get(type) as T;
  }

  /** Closes the holders this scope created, in reverse order of creation. */
  dispose(): void {
    const created = [...this.instances.values()].reverse();
    this.instances.clear();
    for (const holder of created) void (holder as Closable).close();
  }

  /** Closes and forgets one holder, so the next lookup creates a fresh one. */
  reset(type: HolderClass<unknown>): void {
    const holder = this.instances.get(type);
    if (holder === undefined) return;
    this.instances.delete(type);
    void (holder as Closable).close();
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

type Entry = readonly [HolderClass<unknown>, () => unknown];

/**
 * Provides holders to its subtree. `providers` is read once; holders are created on first lookup
 * and closed when the provider unmounts.
 */
export function CubitProvider({
  providers,
  scope: givenScope,
  children,
}: {
  providers?: ReadonlyArray<Entry>;
  scope?: HolderScope;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => givenScope ?? new HolderScope(providers ?? [], parent));
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // StrictMode unmounts and remounts at once: a deferred close lets the remount cancel it.
    if (pendingDispose.current) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      if (givenScope) return;
      pendingDispose.current = setTimeout(() => scope.dispose(), 0);
    };
  }, [scope, givenScope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useHolderScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useCubit outside any CubitProvider');
  return scope;
}

export function useCubit<T>(type: HolderClass<T>): T {
  return useHolderScope().read(type);
}

/** Subscribes to a holder; `select` must return a stable value for an unchanged state. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, R>(cubit: Cubit<S>, select: (state: S) => R): R;
export function useCubitState<S, R>(cubit: Cubit<S>, select?: (state: S) => R): S | R {
  const get = () => (select ? select(cubit.state) : cubit.state);
  return useSyncExternalStore(cubit.subscribe, get, get);
}

/** Runs `listener` on every state published after mount (never on the current one). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((s) => latest.current(s)), [cubit]);
}
