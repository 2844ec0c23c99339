import { useCallback, useEffect, useRef, useState } from 'react';
import { Debouncer } from '@/utils/debouncer';

/**
 * A debouncer for the life of a component: `run` defers the action by `milliseconds` after the last
 * call. An action that falls due after the component has gone does not run; `onDropped` is then called
 * once, when the component goes with an action still pending.
 */
export function useDebouncer(milliseconds: number, onDropped?: () => void): (action: () => void) => void {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  const live = useRef(false);
  const pending = useRef(false);
  const dropped = useRef(onDropped);
  useEffect(() => {
    dropped.current = onDropped;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (pending.current) {
        pending.current = false;
        dropped.current?.();
      }
    };
  }, []);
  return useCallback(
    (action: () => void) => {
      pending.current = true;
      debouncer.run(() => {
        if (!live.current) return;
        pending.current = false;
        action();
      });
    },
    [debouncer],
  );
}
