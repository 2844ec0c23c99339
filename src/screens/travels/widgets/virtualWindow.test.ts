import { describe, expect, it } from 'vitest';
import { itemOffsets, visibleRange } from './virtualWindow';

describe('virtual window', () => {
  const offsets = itemOffsets(5, (i) => [100, 50, 200, 100, 100][i]);

  it('adds the heights into tops and a total', () => {
    expect([...offsets]).toEqual([0, 100, 150, 350, 450, 550]);
  });

  it.each([
    ['the top', 0, 120, 0, { start: 0, end: 2 }],
    ['inside the third item', 200, 100, 0, { start: 2, end: 3 }],
    ['a window ending where an item starts', 0, 100, 0, { start: 0, end: 1 }],
    ['widened by the overscan', 200, 100, 60, { start: 1, end: 4 }],
    ['past the end', 900, 100, 0, { start: 5, end: 5 }],
    ['above the start', -300, 100, 0, { start: 0, end: 0 }],
  ])('%s', (_, top, height, overscan, expected) => {
    expect(visibleRange(offsets, top, height, overscan)).toEqual(expected);
  });

  it('is empty for an empty list', () => {
    expect(
      visibleRange(
        itemOffsets(0, () => 10),
        0,
        500,
        100,
      ),
    ).toEqual({ start: 0, end: 0 });
  });

  it('keeps a few of 2,000 items for a phone-sized window', () => {
    const many = itemOffsets(2000, () => 180);
    expect(visibleRange(many, 180 * 1000 + 10, 700, 360)).toEqual({ start: 998, end: 1006 });
  });
});
