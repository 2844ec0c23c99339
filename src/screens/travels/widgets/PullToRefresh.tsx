/*
 * Wraps a scrolling area and turns a downward pull from its top into a refresh. Touch start
 * records the finger, touch moves decide whether this is a pull and drive the indicator, and touch
 * end calls the callback if the pull went far enough. The gesture is tracked in variables inside
 * one effect, and only the distance is React state, because only the indicator needs it.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CircularProgress } from '@/utils/ui/CircularProgress';
import './travels.css';

/** How far the finger must pull (after damping) to refresh, and the furthest the indicator goes. */
const THRESHOLD = 64;
/**
 * The finger's travel is halved, so the threshold of 64 takes 128 px and this limit is reached at
 * 192 px.
 */
const MAX_PULL = 96;
/**
 * Finger travel in undamped pixels before a touch is taken as a pull or given up.
 */
const SLOP = 6;

/**
 * Pull-to-refresh over a scrolling area marked `data-pull-scroll`: pulling down from its top past the
 * threshold calls `onRefresh` on release. The indicator goes back at once; the load shows its own progress.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  // The listeners are bound once, so they read the callback from this ref; otherwise they would
  // keep calling the one from the first render.
  const latest = useRef(onRefresh);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    let active = false;
    let distance = 0;
    const reset = () => {
      start = null;
      active = false;
      distance = 0;
      setPull(0);
    };
    const onStart = (e: TouchEvent) => {
      const scroller = (e.target as Element | null)?.closest?.('[data-pull-scroll]');
      // A touch outside any marked area finds no scroller and may still start a pull.
      if (e.touches.length !== 1 || (scroller && scroller.scrollTop > 0)) {
        start = null;
        return;
      }
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      active = false;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (!active) {
        if (dy > 0 && dy >= Math.abs(dx)) {
          // Held back even before the slop is passed: once the browser has begun to scroll, later
          // moves can no longer be cancelled.
          if (e.cancelable) e.preventDefault();
          if (dy < SLOP) return;
          active = true;
        } else if (Math.abs(dx) > SLOP || dy < -SLOP) {
          // A sideways or upward start gives up the whole gesture, leaving it to scrolling, the
          // cards or the tab swipe.
          start = null;
          return;
        } else return;
      }
      if (e.cancelable) e.preventDefault();
      // A pull of 100 px gives 50 and no refresh, 140 px gives 70 and refreshes. Moving back above
      // the start gives 0, not a negative distance.
      distance = Math.min(Math.max(0, dy) * 0.5, MAX_PULL);
      setPull(distance);
    };
    const onEnd = () => {
      // Decided before reset, which clears both values.
      const refresh = active && distance >= THRESHOLD;
      reset();
      if (refresh) latest.current();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    // A touch the system cancels only hides the indicator and does not refresh.
    el.addEventListener('touchcancel', reset);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', reset);
    };
  }, []);

  return (
    <div ref={root} className="travels-pull" data-testid="pull-to-refresh">
      {pull > 0 && (
        <div className="travels-pull-indicator" style={{ top: pull - 36 }} data-testid="pull-indicator">
          <span className="travels-pull-disc" style={{ opacity: Math.min(1, pull / THRESHOLD) }}>
            <CircularProgress colour="#6040A1" />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
