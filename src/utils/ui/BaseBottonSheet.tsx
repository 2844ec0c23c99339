import { useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode, RefObject } from 'react';
import { showBottomSheet } from '@/core/overlays';
import './ui.css';

// A drag shorter than this is a tap; past half the sheet's height, or faster than the fling speed, it closes.
const DRAG_SLOP = 8;
const FLING_PX_PER_MS = 0.7;
const FLING_WINDOW_MS = 100;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

export interface BaseBottonSheetProps {
  children?: ReactNode;
  /** Called when the sheet is dragged down far or fast enough to close. */
  onDragDismiss?: () => void;
}

/** The box a bottom sheet's content sits in: no size of its own, so the content decides the height. */
export function BaseBottonSheet({ children, onDragDismiss }: BaseBottonSheetProps) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const overflowing = useOverflowing(box);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!onDragDismiss || !e.isPrimary || drag.current) return;
    // A sheet scrolled away from its top scrolls back first instead of closing.
    if (e.currentTarget.scrollTop > 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      if (dy < 0) {
        drag.current = null;
        return;
      }
      d.active = true;
      setSettling(false);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } else {
      const dt = e.timeStamp - d.lastTime;
      if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    }
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    setOffset(Math.max(0, dy));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const dy = Math.max(0, e.clientY - d.startY);
    const height = e.currentTarget.getBoundingClientRect().height;
    // A finger that stopped before lifting has no speed left.
    const velocity = e.timeStamp - d.lastTime > FLING_WINDOW_MS ? 0 : d.velocity;
    if (e.type !== 'pointercancel' && (dy > height / 2 || velocity > FLING_PX_PER_MS)) {
      onDragDismiss?.();
      return;
    }
    setSettling(true);
    setOffset(0);
  };

  return (
    <div
      ref={box}
      className="velto-base-sheet"
      data-testid="base-sheet"
      data-settling={settling}
      style={{
        transform: offset ? `translateY(${offset}px)` : undefined,
        // A touch drag reaches the handlers only where the browser is not left to pan the sheet itself.
        touchAction: onDragDismiss && !overflowing ? 'none' : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

// Whether the box scrolls its content, kept up to date as the box and its content change size.
function useOverflowing(ref: RefObject<HTMLDivElement | null>): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setOverflowing(el.scrollHeight > el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [ref]);
  return overflowing;
}

/**
 * Shows content in a modal bottom sheet that a tap outside or a drag down dismisses. `sheet` gets the
 * function that closes it with a result; the promise gives that result, undefined when dismissed.
 */
BaseBottonSheet.showBottomSheet = function show<T = unknown>(
  sheet: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showBottomSheet<T>((close) => (
    <BaseBottonSheet onDragDismiss={() => close(undefined)}>{sheet(close)}</BaseBottonSheet>
  ));
};
