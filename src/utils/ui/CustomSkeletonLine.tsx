import './ui.css';

export interface CustomSkeletonLineProps {
  /**
   * Pixels, a CSS length (one that follows the screen spares the render from reading it), or `Infinity`
   * to fill the available width.
   */
  width: number | string;
  height: number;
}

/** A rounded placeholder bar under a left-to-right shimmer, shown while content loads. */
export function CustomSkeletonLine({ width, height }: CustomSkeletonLineProps) {
  return (
    <div
      className="velto-skeleton-line"
      data-testid="skeleton-line"
      aria-hidden="true"
      style={{ width: width === Infinity ? '100%' : width, height }}
    />
  );
}
