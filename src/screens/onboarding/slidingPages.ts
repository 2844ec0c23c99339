/** Below this speed (px/ms) a lifted finger is a stop, not a fling. */
export const FLING_PX_PER_MS = 0.05;

/**
 * The page a released drag settles on. `position` is the fractional page shown; `velocity` is the
 * drag's speed in pages per millisecond, positive towards later pages. A fling goes on to the next
 * page in its direction, a stop goes to the nearest page.
 */
export function settlePage(position: number, velocity: number, count: number): number {
  const ahead = velocity > 0 ? 0.5 : velocity < 0 ? -0.5 : 0;
  return Math.min(count - 1, Math.max(0, Math.round(position + ahead)));
}

/** The fractional page shown while `startPage` is dragged by `dx` pixels on pages `width` wide. */
export function dragPosition(startPage: number, dx: number, width: number, count: number): number {
  if (width <= 0) return startPage;
  return Math.min(count - 1, Math.max(0, startPage - dx / width));
}
