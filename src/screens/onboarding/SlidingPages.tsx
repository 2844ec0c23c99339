import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { FLING_PX_PER_MS, dragPosition, settlePage } from './slidingPages';

// A move shorter than this is not a drag yet; speed is measured over the last moves of this window.
const DRAG_SLOP = 8;
const SPEED_WINDOW_MS = 50;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  width: number;
  active: boolean;
  samples: Array<{ x: number; t: number }>;
}

export interface SlidingPagesProps {
  /** The page to show; a change slides to it. */
  readonly page: number;
  readonly count: number;
  /** Reported whenever the page in the middle of the view changes under a drag, and when a drag settles. */
  readonly onPageChanged: (page: number) => void;
  readonly renderPage: (index: number) => ReactNode;
}

/** Pages side by side, one per view, moved by a horizontal drag or by changing `page`. */
export function SlidingPages({ page, count, onPageChanged, renderPage }: SlidingPagesProps) {
  const drag = useRef<Drag | null>(null);
  const reported = useRef(page);
  const [offset, setOffset] = useState<{ startPage: number; dx: number } | null>(null);

  const report = (next: number) => {
    if (next === reported.current) return;
    reported.current = next;
    onPageChanged(next);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || drag.current) return;
    reported.current = page;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPage: page,
      width: e.currentTarget.getBoundingClientRect().width,
      active: false,
      samples: [{ x: e.clientX, t: e.timeStamp }],
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      if (Math.abs(e.clientY - d.startY) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.samples = [
      ...d.samples.filter((s) => e.timeStamp - s.t <= SPEED_WINDOW_MS),
      { x: e.clientX, t: e.timeStamp },
    ];
    const position = dragPosition(d.startPage, dx, d.width, count);
    setOffset({ startPage: d.startPage, dx: (d.startPage - position) * d.width });
    report(Math.round(position));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const position = dragPosition(d.startPage, e.clientX - d.startX, d.width, count);
    // A finger that stopped before lifting has no speed left.
    const first = d.samples.find((s) => e.timeStamp - s.t <= SPEED_WINDOW_MS);
    const dt = first ? e.timeStamp - first.t : 0;
    const speed = first && dt > 0 ? (e.clientX - first.x) / dt : 0;
    // Dragging to the left (negative speed) moves towards later pages.
    const velocity = e.type === 'pointercancel' || Math.abs(speed) < FLING_PX_PER_MS ? 0 : -speed / d.width;
    setOffset(null);
    report(settlePage(position, velocity, count));
  };

  const translate = offset
    ? `translateX(calc(${-offset.startPage * 100}% + ${offset.dx}px))`
    : `translateX(${-page * 100}%)`;

  return (
    <div
      className="onb-pager"
      data-testid="onboarding-pages"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={`onb-pager-track${offset ? ' onb-pager-dragging' : ''}`}
        style={{ transform: translate }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="onb-pager-page" aria-hidden={i !== page || undefined}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
