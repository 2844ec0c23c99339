import { useCallback, useEffect, useRef, useState } from 'react';
import { Debouncer } from '@/utils/debouncer';

/**
 * A debouncer for the life of a component: `run` defers the action by `milliseconds` after the last
 * call, and an action that falls due after the component has gone does not run.
 */
export function useDebouncer(milliseconds: number): (action: () => void) => void {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(
    (action: () => void) =>
      debouncer.run(() => {
        if (live.current) action();
      }),
    [debouncer],
  );
}
