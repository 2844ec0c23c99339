import { createElement, lazy, useState } from 'react';
import type { ComponentType } from 'react';

/**
 * A component whose code loads on its first render, or before through `prefetch` or `load`; loaded once.
 * A load that fails is forgotten, so that the next render or load tries again.
 *
 * Rendered once its code is in, it is the loaded component itself: a first render that suspends holds
 * the screen back longer than the load takes, as React shows a part that was waiting no sooner than a
 * while after its placeholder. Each element keeps what it first rendered, so it never mounts anew.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => start().then((component) => ({ default: component }))) as ComponentType<P>;
  function Component(props: P) {
    const [type] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(type, props);
  }
  /** Resolves once the code is in, so that the first render does not suspend; nothing when it is in. */
  const loadCode = (): Promise<void> | undefined => (loaded ? undefined : start().then(() => undefined));
  return {
    Component,
    load: loadCode,
    /** Starts loading the code, for a part that will likely show soon. */
    prefetch: () => void loadCode()?.catch(() => {}),
  };
}
