/**
 * The arithmetic of a list that shows only the items near the viewport: item tops from their heights
 * (measured, or estimated until they are), the range of items that meets a scrolled window, and which
 * element each item reuses.
 */

/**
 * Tops of a list's items. Measured items count with their height, the others with `estimate`, which may
 * change at any time. Held as two Fenwick trees over the items (the sum of measured heights and the
 * number of measured items up to each index), so that measuring an item, finding a top and finding the
 * item at a position each take O(log n), and nothing is recomputed for the whole list.
 */
export class ItemOffsets {
  readonly count: number;
  /** Height used for an item not measured yet. */
  estimate: number;
  private readonly heights: Float64Array;
  private readonly measured: Uint8Array;
  private readonly sums: Float64Array;
  private readonly counts: Float64Array;
  private readonly highBit: number;

  /** `heightOf` gives a known height, or undefined for an item not measured yet. */
  constructor(
    count: number,
    estimate: number,
    heightOf: (index: number) => number | undefined = () => undefined,
  ) {
    this.count = count;
    this.estimate = estimate;
    this.heights = new Float64Array(count);
    this.measured = new Uint8Array(count);
    this.sums = new Float64Array(count + 1);
    this.counts = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) {
      const height = heightOf(i);
      if (height === undefined) continue;
      this.heights[i] = height;
      this.measured[i] = 1;
      this.sums[i + 1] = height;
      this.counts[i + 1] = 1;
    }
    // Linear build: each node passes its total on to its parent.
    for (let k = 1; k <= count; k++) {
      const parent = k + (k & -k);
      if (parent <= count) {
        this.sums[parent] += this.sums[k];
        this.counts[parent] += this.counts[k];
      }
    }
    let bit = 1;
    while (bit * 2 <= count) bit *= 2;
    this.highBit = count > 0 ? bit : 0;
  }

  /** The measured height of an item, or undefined while it has none. */
  measuredHeight(index: number): number | undefined {
    return this.measured[index] ? this.heights[index] : undefined;
  }

  /** The height the item takes in the list now. */
  heightOf(index: number): number {
    return this.measured[index] ? this.heights[index] : this.estimate;
  }

  /** Records a measured height; gives how far the items after it moved (0 when nothing changed). */
  setHeight(index: number, height: number): number {
    const before = this.heightOf(index);
    const wasMeasured = this.measured[index] === 1;
    if (wasMeasured && this.heights[index] === height) return 0;
    const sumDelta = height - (wasMeasured ? this.heights[index] : 0);
    const countDelta = wasMeasured ? 0 : 1;
    this.heights[index] = height;
    this.measured[index] = 1;
    for (let k = index + 1; k <= this.count; k += k & -k) {
      this.sums[k] += sumDelta;
      this.counts[k] += countDelta;
    }
    return height - before;
  }

  /** Where item `index` starts; `top(count)` is the height of the whole list. */
  top(index: number): number {
    let sum = 0;
    let measured = 0;
    for (let k = Math.min(index, this.count); k > 0; k -= k & -k) {
      sum += this.sums[k];
      measured += this.counts[k];
    }
    return sum + (Math.min(index, this.count) - measured) * this.estimate;
  }

  get total(): number {
    return this.top(this.count);
  }

  /**
   * How many items start before `y` (`strict`), or end at or before `y` (otherwise): the largest k with
   * top(k) < y, respectively <= y, found by descending the trees.
   */
  private countUpTo(y: number, strict: boolean): number {
    let pos = 0;
    let sum = 0;
    let measured = 0;
    for (let step = this.highBit; step > 0; step >>= 1) {
      const next = pos + step;
      if (next > this.count) continue;
      const nextSum = sum + this.sums[next];
      const nextMeasured = measured + this.counts[next];
      const top = nextSum + (next - nextMeasured) * this.estimate;
      if (strict ? top < y : top <= y) {
        pos = next;
        sum = nextSum;
        measured = nextMeasured;
      }
    }
    return pos;
  }

  /** The item that holds `y` (the first whose bottom lies below it); `count` when none does. */
  indexAt(y: number): number {
    return this.countUpTo(y, false);
  }

  /**
   * Items from `start` (inclusive) to `end` (exclusive) that meet the window from `top` to `top + height`
   * widened by `overscan` on both sides, in the list's own coordinates.
   */
  range(top: number, height: number, overscan: number): { start: number; end: number } {
    if (this.count === 0) return { start: 0, end: 0 };
    const from = Math.max(0, top - overscan);
    const to = top + height + overscan;
    const start = Math.min(this.indexAt(from), this.count);
    // Items whose top lies above `to`: item 0 starts at 0, so there is one more than tops counted past it.
    const end = to > 0 ? Math.min(this.count, this.countUpTo(to, true) + 1) : 0;
    return { start, end: Math.max(start, end) };
  }
}

/**
 * Which element ("slot") shows each item of the range shown, and the order of those elements in the page.
 *
 * An item shown before keeps its slot; a new item takes a slot that an item leaving gave up, else the
 * lowest unused number. Reusing an element for another item updates it instead of building one, and a
 * reused element stays where it is in the page: moving it would cost as much as building it. While a
 * list scrolls the page order therefore drifts from the list order; `settleStep` brings it back one move
 * at a time, for when the list is at rest (focus and reading order follow the page order). Any assignment
 * is a correct one (slots are only element identities). An item wanted twice gets a slot for each place.
 */
export class SlotKeeper<T> {
  private previous = new Map<T, number>();
  private placed: number[] = [];

  /** The slot of each wanted item, in order. */
  assign(wanted: readonly T[]): number[] {
    const slots = new Array<number>(wanted.length).fill(-1);
    const taken = new Set<number>();
    const slotOf = new Map<T, number>();
    wanted.forEach((item, i) => {
      const slot = this.previous.get(item);
      if (slot === undefined || slotOf.has(item)) return;
      slots[i] = slot;
      taken.add(slot);
      slotOf.set(item, slot);
    });
    const free = [...this.previous.values()].filter((slot) => !taken.has(slot)).sort((a, b) => b - a);
    let unused = 0;
    wanted.forEach((item, i) => {
      if (slots[i] !== -1) return;
      let slot = free.pop();
      if (slot === undefined) {
        while (taken.has(unused)) unused++;
        slot = unused;
      }
      taken.add(slot);
      slots[i] = slot;
      if (!slotOf.has(item)) slotOf.set(item, slot);
    });
    this.previous = slotOf;
    // Slots given up leave the page; new ones come last.
    const kept = this.placed.filter((slot) => taken.has(slot));
    const known = new Set(kept);
    this.placed = [...kept, ...slots.filter((slot) => !known.has(slot) && known.add(slot))];
    return slots;
  }

  /** The slots in page order. */
  get order(): readonly number[] {
    return this.placed;
  }

  /**
   * One move towards list order: the first slot out of place goes later, right after the slot that
   * precedes it in the list (a single move in the page). Whether anything moved.
   */
  settleStep(positionOf: (slot: number) => number): boolean {
    const sorted = [...this.placed].sort((a, b) => positionOf(a) - positionOf(b));
    const first = this.placed.findIndex((slot, i) => slot !== sorted[i]);
    if (first === -1) return false;
    const slot = this.placed[first];
    const rest = this.placed.filter((s) => s !== slot);
    const after = sorted[sorted.indexOf(slot) - 1];
    rest.splice(after === undefined ? 0 : rest.indexOf(after) + 1, 0, slot);
    this.placed = rest;
    return true;
  }
}
