import { describe, expect, it } from 'vitest';
import { dragPosition, settlePage } from './slidingPages';

describe('settlePage', () => {
  it.each([
    // position, velocity (pages per ms, + towards later pages), page it settles on
    [0.4, 0, 0],
    [0.6, 0, 1],
    [1.49, 0, 1],
    [0.2, 0.001, 1],
    [1.1, 0.001, 2],
    [0.8, -0.001, 0],
    [1.9, -0.001, 1],
    [2, 0.001, 2],
    [0, -0.001, 0],
  ])('from %f at speed %f it settles on page %i', (position, velocity, page) => {
    expect(settlePage(position, velocity, 3)).toBe(page);
  });
});

describe('dragPosition', () => {
  it.each([
    // start page, drag in px, position shown
    [0, -195, 0.5],
    [1, 390, 0],
    [0, 200, 0],
    [2, -100, 2],
    [2, 97.5, 1.75],
  ])('page %i dragged by %fpx shows position %f', (start, dx, position) => {
    expect(dragPosition(start, dx, 390, 3)).toBeCloseTo(position);
  });

  it('stays on its page while the width is unknown', () => {
    expect(dragPosition(1, -300, 0, 3)).toBe(1);
  });
});
