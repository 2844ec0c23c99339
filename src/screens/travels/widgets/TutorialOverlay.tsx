import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { createPortal } from 'react-dom';
import { logger } from '@/core/logger';
import { tr, useL10n } from '@/l10n';
import { KeyValueStore } from '@/platform/storage';
import './travels.css';
import { commonTexts } from '@/l10n/commonTexts';

export interface TutorialOverlayProps {
  /** The element the tip points at; it must be laid out when the overlay is created. */
  targetKey: RefObject<HTMLElement | null>;
  /** Drawn over the target, inside the highlight. */
  highlighted: ReactNode;
  children?: ReactNode;
  title: string;
  text: string;
  /** The flag in the key-value store that remembers the tip was shown. */
  preferenceKey: string;
}

interface Target {
  readonly top: number;
  readonly height: number;
}

const gotIt = commonTexts.gotIt;

/**
 * A one-time tip: dims the screen, shows `highlighted` where the target is and explains it in a bubble
 * under it, until its button is pressed. The flag is written before the tip shows, so it shows at most
 * once per installation even if the app stops meanwhile.
 */
export function TutorialOverlay({
  targetKey,
  highlighted,
  children,
  title,
  text,
  preferenceKey,
}: TutorialOverlayProps) {
  const l10n = useL10n();
  const [target, setTarget] = useState<Target | null>(null);
  const checked = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Once per element, also when a development remount runs the effects again.
    if (checked.current) return;
    checked.current = true;
    const afterLayout = () => {
      const box = targetKey.current?.getBoundingClientRect();
      if (!mounted.current || !box) return;
      setTarget({ top: box.top, height: box.height });
    };
    void (async () => {
      try {
        const store = await KeyValueStore.getInstance();
        if (store.getBool(preferenceKey) === true) return;
        void store.setBool(preferenceKey, true);
        requestAnimationFrame(afterLayout);
      } catch (error) {
        logger.warn('The tip flag could not be read:', error);
      }
    })();
  }, [targetKey, preferenceKey]);

  return (
    <>
      {children}
      {target &&
        createPortal(
          <div className="tutorial-overlay" data-testid="tutorial-overlay">
            <div className="tutorial-scrim" onPointerDown={(e) => e.preventDefault()} />
            <div className="tutorial-highlight" style={{ top: target.top }}>
              {highlighted}
            </div>
            <div className="tutorial-bubble" style={{ top: target.top + target.height + 16 }}>
              <strong className="tutorial-title">{title}</strong>
              <span className="tutorial-text">{text}</span>
            </div>
            <button type="button" className="tutorial-button" onClick={() => setTarget(null)}>
              {tr(l10n, gotIt).toLocaleUpperCase(l10n.localeName)}
            </button>
          </div>,
          document.body,
        )}
    </>
  );
}
