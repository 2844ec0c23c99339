import { lazy } from 'react';
import type { ComponentType } from 'react';

/**
 * A component whose code loads on its first render, or before through `prefetch`; loaded once. A
 * prefetch that fails is forgotten, so that the render tries again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => (loading ??= load());
  return {
    Component: lazy(() => start().then((component) => ({ default: component }))),
    prefetch: () => {
      start().catch(() => {
        loading = null;
      });
    },
  };
}
