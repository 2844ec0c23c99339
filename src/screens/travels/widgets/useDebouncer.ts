import { useCallback, useEffect, useRef, useState } from 'react';
import { Debouncer } from '@/utils/debouncer';

/**
 * A debouncer for the life of a component: `run` defers the action by `milliseconds` after the last
 * call. An action that falls due after the component has gone does not run; `onDropped` is then called
 * once, when the component goes with an action still pending.
 */
export function useDebouncer(milliseconds: number, onDropped?: () => void): (action: () => void) => void {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  const dropped = useRef(onDropped);
  useEffect(() => {
    dropped.current = onDropped;
  });
  useEffect(
    () => () => {
      if (debouncer.cancel()) dropped.current?.();
    },
    [debouncer],
  );
  return useCallback((action: () => void) => debouncer.run(action), [debouncer]);
}
