import type { Rect } from './tourSteps';

/**
 * The dim layer: the app's purple at half opacity over the whole area, with a clear hole (corner radius
 * `radius`; 0 for square corners).
 */
export function HighlightPainter({
  hole,
  width,
  height,
  radius = 12,
}: {
  hole: Rect;
  width: number;
  height: number;
  radius?: number;
}) {
  const r = Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2));
  const { left: x, top: y, width: w, height: h } = hole;
  const holePath =
    `M${x + r},${y} H${x + w - r} A${r},${r} 0 0 1 ${x + w},${y + r} V${y + h - r} ` +
    `A${r},${r} 0 0 1 ${x + w - r},${y + h} H${x + r} A${r},${r} 0 0 1 ${x},${y + h - r} ` +
    `V${y + r} A${r},${r} 0 0 1 ${x + r},${y} Z`;
  return (
    <svg
      className="tour-dim"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      data-testid="tour-dim"
      data-hole={`${Math.round(x)},${Math.round(y)},${Math.round(w)},${Math.round(h)}`}
      aria-hidden="true"
    >
      <path
        d={`M0,0 H${width} V${height} H0 Z ${holePath}`}
        fill="#6040A1"
        fillOpacity={0.5}
        fillRule="evenodd"
      />
    </svg>
  );
}
