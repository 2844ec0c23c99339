import { useLayoutEffect, useRef, useState } from 'react';
import './menu.css';

/** The full name on one line, fading out at the end only when it does not fit. */
export function FadingName({ name, testId = 'profile-name' }: { name: string; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fades, setFades] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setFades(el.scrollWidth > el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [name]);
  return (
    <span
      ref={ref}
      className={`menu-profile-name${fades ? ' menu-profile-name-fade' : ''}`}
      data-testid={testId}
    >
      {name}
    </span>
  );
}
