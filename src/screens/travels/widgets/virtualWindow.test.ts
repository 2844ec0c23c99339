/*
 * Checks the list arithmetic and the reuse of elements on lists small enough to work out by hand.
 * The offset tests measure items or change the estimate, then read tops, totals and ranges back;
 * one compares random sequences with a plain running sum. The slot tests depend on call order,
 * since each assignment starts from the slots the previous one left on the same keeper.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ItemOffsets, SlotKeeper } from './virtualWindow';

describe('ItemOffsets', () => {
  const heights = [100, 50, 200, 100, 100];
  // All five items are measured, so an item wrongly counted at the estimate of 999 would push the
  // tops far off.
  const offsets = new ItemOffsets(5, 999, (i) => heights[i]);

  it('adds the heights into tops and a total', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => offsets.top(i))).toEqual([0, 100, 150, 350, 450, 550]);
    expect(offsets.total).toBe(550);
  });

  // Columns are window top, window height, overscan and expected range. With overscan 60 the
  // window 200 to 300 becomes 140 to 360: item 1 holds 140 and item 3 starts at 350, so the range
  // is 1 to 4, end exclusive. An item that merely touches an edge of the window stays out.
  it.each([
    ['the top', 0, 120, 0, { start: 0, end: 2 }],
    ['inside the third item', 200, 100, 0, { start: 2, end: 3 }],
    ['a window ending where an item starts', 0, 100, 0, { start: 0, end: 1 }],
    ['a window starting where an item ends', 150, 10, 0, { start: 2, end: 3 }],
    ['widened by the overscan', 200, 100, 60, { start: 1, end: 4 }],
    ['past the end', 900, 100, 0, { start: 5, end: 5 }],
    ['above the start', -300, 100, 0, { start: 0, end: 0 }],
  ])('range: %s', (_, top, height, overscan, expected) => {
    expect(offsets.range(top, height, overscan)).toEqual(expected);
  });

  it('is empty for an empty list', () => {
    const none = new ItemOffsets(0, 100);
    expect(none.range(0, 500, 100)).toEqual({ start: 0, end: 0 });
    expect(none.total).toBe(0);
  });

  it('counts items not measured at the estimate, whatever it becomes', () => {
    const some = new ItemOffsets(4, 100, (i) => (i === 1 ? 40 : undefined));
    expect(some.total).toBe(340);
    some.estimate = 10;
    expect([some.top(1), some.top(2), some.total]).toEqual([10, 50, 70]);
    expect(some.measuredHeight(0)).toBeUndefined();
    expect(some.heightOf(0)).toBe(10);
  });

  it('moves the items after a measured one by its change, and reports the change', () => {
    const some = new ItemOffsets(3, 100);
    // The first measurement is compared with the estimate (130 - 100), the later one with the
    // height held before (90 - 130).
    expect(some.setHeight(1, 130)).toBe(30);
    expect(some.setHeight(1, 130)).toBe(0);
    expect(some.setHeight(1, 90)).toBe(-40);
    expect([some.top(1), some.top(2), some.total]).toEqual([100, 190, 290]);
  });

  it('keeps a few of 2,000 items for a phone-sized window', () => {
    const many = new ItemOffsets(2000, 180);
    // The widened window runs from 179,650 to 181,070. Item 998 starts at 179,640, and item 1005,
    // at 180,900, is the last to start before the lower edge, so the exclusive end is 1006.
    expect(many.range(180 * 1000 + 10, 700, 360)).toEqual({ start: 998, end: 1006 });
  });

  it('agrees with adding the heights up, through any measurements and estimates', () => {
    const step = fc.record({
      index: fc.nat(59),
      height: fc.integer({ min: 0, max: 400 }),
      estimate: fc.integer({ min: 1, max: 300 }),
    });
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 60 }), fc.array(step, { maxLength: 40 }), (count, steps) => {
        const known = new Map<number, number>();
        const offsets = new ItemOffsets(count, 150);
        for (const { index, height, estimate } of steps) {
          if (index >= count) continue;
          offsets.setHeight(index, height);
          known.set(index, height);
          offsets.estimate = estimate;
        }
        const tops = [0];
        // Unmeasured items take the estimate left by the last applied step, because the estimate
        // is not stored per item.
        for (let i = 0; i < count; i++) tops.push(tops[i] + (known.get(i) ?? offsets.estimate));
        for (let i = 0; i <= count; i++) expect(offsets.top(i)).toBeCloseTo(tops[i], 6);
        // The item holding a position is the last one that starts at or before it and ends after it. A
        // list of empty items has no position inside it.
        for (const y of [0, tops[count] / 3, tops[count] / 2, Math.max(0, tops[count] - 0.5)]) {
          // Heights of 0 make tops repeat: with heights 0 and 50, position 0 belongs to item 1,
          // since item 0 ends where it starts.
          const holder = offsets.indexAt(y);
          if (holder < count) expect(tops[holder] <= y && tops[holder + 1] > y).toBe(true);
          else expect(tops[count]).toBeLessThanOrEqual(y);
        }
      }),
    );
  });
});

describe('SlotKeeper', () => {
  it('keeps the slot of an item still shown and hands a leaving item’s slot to a new one', () => {
    const keeper = new SlotKeeper<string>();
    expect(keeper.assign(['a', 'b', 'c'])).toEqual([0, 1, 2]);
    // Scrolled down by one: "a" leaves, "d" arrives and reuses its element, which stays where it was.
    expect(keeper.assign(['b', 'c', 'd'])).toEqual([1, 2, 0]);
    expect(keeper.order).toEqual([0, 1, 2]);
    // One more item than before: a new slot, placed last.
    expect(keeper.assign(['b', 'c', 'd', 'e'])).toEqual([1, 2, 0, 3]);
    expect(keeper.order).toEqual([0, 1, 2, 3]);
    // Fewer: the slots given up leave the page.
    expect(keeper.assign(['d', 'e'])).toEqual([0, 3]);
    expect(keeper.order).toEqual([0, 3]);
  });

  it('gives an item shown twice a slot for each place, all different', () => {
    const keeper = new SlotKeeper<string>();
    keeper.assign(['a', 'b']);
    // The first "a" keeps slot 0 and "b" keeps 1; the second "a" finds no slot given up and takes
    // the lowest unused number, 2.
    const slots = keeper.assign(['a', 'a', 'b']);
    expect(new Set(slots).size).toBe(3);
    expect(slots[0]).toBe(0);
  });

  it('puts the page back into list order one later move at a time', () => {
    const keeper = new SlotKeeper<number>();
    keeper.assign([0, 1, 2, 3, 4]);
    // Scrolling down by three reuses the first three elements for the last three items.
    const slots = keeper.assign([3, 4, 5, 6, 7]);
    const indexOf = new Map(slots.map((slot, k) => [slot, 3 + k]));
    const inPage = () => keeper.order.map((slot) => indexOf.get(slot));
    expect(inPage()).toEqual([5, 6, 7, 3, 4]);
    const seen = [];
    // Item 5 goes behind 4, then 6 behind 5, then 7 behind 6. The fourth call finds nothing out of
    // place and returns false, which ends the loop.
    while (keeper.settleStep((slot) => indexOf.get(slot)!)) seen.push(inPage());
    expect(seen).toEqual([
      [6, 7, 3, 4, 5],
      [7, 3, 4, 5, 6],
      [3, 4, 5, 6, 7],
    ]);
  });
});
