import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export const FADE_MS = 400;

export interface FadeSwitchProps {
  readonly id: number;
  readonly render: (id: number) => ReactNode;
}

/**
 * Shows `render(id)`; when `id` changes the old content fades out while the new one fades in, one
 * over the other. Contents are rendered from their id, so a leaving one still follows the language.
 */
export function FadeSwitch({ id, render }: FadeSwitchProps) {
  const [current, setCurrent] = useState(id);
  const [leaving, setLeaving] = useState<readonly number[]>([]);

  if (current !== id) {
    setCurrent(id);
    setLeaving([...leaving.filter((l) => l !== id && l !== current), current]);
  }

  const done = useCallback((left: number) => setLeaving((list) => list.filter((l) => l !== left)), []);

  return (
    <div className="onb-fade">
      {leaving.map((l) => (
        <FadingOut key={`leaving-${l}`} id={l} onDone={done}>
          {render(l)}
        </FadingOut>
      ))}
      <div key={id} className="onb-fade-in">
        {render(id)}
      </div>
    </div>
  );
}

function FadingOut({
  id,
  onDone,
  children,
}: {
  id: number;
  onDone: (id: number) => void;
  children: ReactNode;
}) {
  useEffect(() => {
    const timer = setTimeout(() => onDone(id), FADE_MS);
    return () => clearTimeout(timer);
  }, [id, onDone]);
  return (
    <div className="onb-fade-out" aria-hidden="true" inert>
      {children}
    </div>
  );
}
