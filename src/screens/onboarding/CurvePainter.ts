/** A point of the painted area, in pixels from its top-left corner. */
export type Point = readonly [x: number, y: number];

/** One quadratic Bézier curve: its control point and its end point. */
export interface Curve {
  readonly control: Point;
  readonly end: Point;
}

/** The purple shape behind a page: from the top-left corner down the left edge, curves across, back up. */
export interface CurveShape {
  /** Where the straight line down the left edge ends. */
  readonly leftEdge: Point;
  readonly curves: readonly Curve[];
}

/** Three shapes take turns, so any page index has one. */
export function shapeNumber(pageIndex: number): number {
  return ((pageIndex % 3) + 3) % 3;
}

/** The shape painted behind page `pageIndex` on an area `w` wide and `h` high. */
export function curveShape(pageIndex: number, w: number, h: number): CurveShape {
  const c = 0.3 * h;
  switch (shapeNumber(pageIndex)) {
    case 0:
      return {
        leftEdge: [0, c + 50],
        curves: [
          { control: [0.25 * w, c + 60], end: [0.5 * w, c + 30] },
          { control: [0.75 * w, c], end: [w, c] },
        ],
      };
    case 1:
      return {
        leftEdge: [0, c],
        curves: [
          { control: [0.3 * w, c], end: [0.4 * w, c + 20] },
          { control: [0.5 * w, c + 35], end: [0.6 * w, c + 45] },
          { control: [0.8 * w, c + 70], end: [w, c + 40] },
        ],
      };
    default:
      return {
        leftEdge: [0, c + 40],
        curves: [
          { control: [0.25 * w, c], end: [0.45 * w, c] },
          { control: [0.55 * w, c], end: [0.7 * w, c + 25] },
          { control: [0.85 * w, c + 45], end: [w, c + 50] },
        ],
      };
  }
}

const num = (n: number) => String(Math.round(n * 100) / 100);
const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;

/** The SVG path of the shape, closed along the top edge. */
export function curvePath(pageIndex: number, w: number, h: number): string {
  const shape = curveShape(pageIndex, w, h);
  const curves = shape.curves.map((q) => `Q ${pt(q.control)} ${pt(q.end)}`);
  return [`M 0 0`, `L ${pt(shape.leftEdge)}`, ...curves, `L ${num(w)} 0`, 'Z'].join(' ');
}
