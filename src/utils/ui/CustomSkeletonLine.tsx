import './ui.css';

export interface CustomSkeletonLineProps {
  /** `Infinity` fills the available width. */
  width: number;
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
