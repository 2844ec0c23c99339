/**
 * The arithmetic of a list that renders only the items near the viewport: item tops from their heights
 * (measured, or estimated until they are), and the range of items that meets a scrolled window.
 */

/** Tops of every item and, last, the total height: `offsets[i]` is where item i starts. */
export function itemOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i);
  return offsets;
}

/** The first item whose bottom lies below `y` (the item that holds `y`); `count` when none does. */
function itemAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Items from `start` (inclusive) to `end` (exclusive) that meet the window from `top` to `top + height`
 * widened by `overscan` on both sides, in the list's own coordinates.
 */
export function visibleRange(
  offsets: Float64Array,
  top: number,
  height: number,
  overscan: number,
): { start: number; end: number } {
  const count = offsets.length - 1;
  if (count === 0) return { start: 0, end: 0 };
  const from = Math.max(0, top - overscan);
  const to = top + height + overscan;
  const start = Math.min(itemAt(offsets, from), count);
  let end = start;
  while (end < count && offsets[end] < to) end++;
  return { start, end };
}
