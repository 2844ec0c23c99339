/*
 * Checks the background curves through the path text alone, with nothing rendered. A small parser
 * reduces each path to its end points, which are then tested for shape, edge heights, bounds and
 * scaling.
 */
import { describe, expect, it } from 'vitest';
import { curvePath, shapeNumber } from './CurvePainter';

/** The points an SVG path passes through (the end point of each command), in order. */
function pathPoints(d: string): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (const [, cmd, args] of d.matchAll(/([MLQZ])([^MLQZ]*)/g)) {
    // The last two numbers of a command are its end point; for Q the two before them are the
    // control point, which is left out.
    const n = args.trim().split(/\s+/).filter(Boolean).map(Number);
    if (cmd === 'Z') continue;
    points.push([n[n.length - 2], n[n.length - 1]]);
  }
  return points;
}

describe('curved page background', () => {
  const w = 390;
  const h = 760;
  // Here 0.3 × 760 = 228, so page 0 meets the left edge at 278 and the right at 228. Pages 3 to 5
  // repeat shapes 0 to 2.
  const c = 0.3 * h;

  it.each([
    // page index, shape, where it meets the left edge, where it meets the right edge
    [0, 0, c + 50, c],
    [1, 1, c, c + 40],
    [2, 2, c + 40, c + 50],
    [3, 0, c + 50, c],
    [4, 1, c, c + 40],
    [5, 2, c + 40, c + 50],
  ])(
    'page %i has shape %i, meeting the left edge at %f and the right edge at %f',
    (page, shape, left, right) => {
      expect(shapeNumber(page)).toBe(shape);
      const points = pathPoints(curvePath(page, w, h));
      expect(points[0]).toEqual([0, 0]);
      expect(points[1]).toEqual([0, left]);
      expect(points[points.length - 2]).toEqual([w, right]);
      expect(points[points.length - 1]).toEqual([w, 0]);
      expect(curvePath(page, w, h).trim().endsWith('Z')).toBe(true);
    },
  );

  it('stays within the area and goes from left to right', () => {
    for (const page of [0, 1, 2]) {
      const xs = pathPoints(curvePath(page, w, h)).map(([x]) => x);
      // Equality with the sorted copy means that x never decreases.
      expect([...xs].sort((a, b) => a - b)).toEqual(xs);
      for (const [x, y] of pathPoints(curvePath(page, w, h))) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(w);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThan(h);
      }
    }
  });

  it('scales its curve points with the width', () => {
    const narrow = pathPoints(curvePath(1, 200, h));
    const wide = pathPoints(curvePath(1, 400, h));
    // Doubling the width from 200 to 400 must double each x and leave y alone.
    narrow.forEach(([x, y], i) => expect(wide[i]).toEqual([2 * x, y]));
  });
});
