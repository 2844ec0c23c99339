/*
 * Measures its own box and draws the curve in an SVG of exactly that size. The first render has no
 * size and gives an empty box; the layout effect then measures it before the browser paints.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { curvePath } from './CurvePainter';

const VIOLET = '#A563FA';

/** A page's curved purple background, painted at the size the page takes. */
export function BackgroundPage({ pageIndex }: { pageIndex: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render.
      setSize((old) => (old && old.w === width && old.h === height ? old : { w: width, h: height }));
    };
    measure();
    // Without `ResizeObserver` the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="onb-background" data-testid={`onboarding-background-${pageIndex}`}>
      {size && size.w > 0 && size.h > 0 && (
        <svg width={size.w} height={size.h} viewBox={`0 0 ${size.w} ${size.h}`} aria-hidden="true">
          <path d={curvePath(pageIndex, size.w, size.h)} fill={VIOLET} />
        </svg>
      )}
    </div>
  );
}
