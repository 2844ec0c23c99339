/*
 * Draws what `overlayStore` holds: open modals in the order they were opened, then the snack bar,
 * then the loading overlay. Code anywhere can change the store, and the subscription renders the
 * change here. Control flows back when the snack bar's time runs out or a backdrop is tapped.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { hideSnackBar, overlayStore } from './overlayStore';
import type { ModalEntry } from './overlayStore';
import './overlays.css';

/** Renders the global overlays above every page. */
export function OverlayHost() {
  const { loading, snackBar, modals } = useSyncExternalStore(overlayStore.subscribe, overlayStore.get);

  // Replacing the snack bar clears the old timer and starts a new one. Other store changes keep
  // the same `snackBar` object, so the countdown runs on.
  useEffect(() => {
    if (!snackBar) return;
    const timer = setTimeout(() => hideSnackBar(snackBar.id), snackBar.ms);
    return () => clearTimeout(timer);
  }, [snackBar]);

  return (
    <>
      {modals.map((m) => (
        <Modal key={m.id} entry={m} />
      ))}
      {snackBar && (
        <div
          className="velto-snackbar"
          role="status"
          data-testid="snackbar"
          style={{ background: snackBar.colour }}
        >
          {snackBar.text}
        </div>
      )}
      {loading && (
        <div className="velto-loading" data-testid="loading-overlay" aria-busy="true">
          <FadingCircle />
        </div>
      )}
    </>
  );
}

function Modal({ entry }: { entry: ModalEntry }) {
  // Closing with undefined also settles the promise the modal's opener holds.
  const onBackdrop = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  return (
    <div
      className={`velto-modal velto-modal-${entry.kind}`}
      data-testid={entry.kind}
      role="dialog"
      aria-modal="true"
    >
      <div className="velto-modal-backdrop" data-testid={`${entry.kind}-backdrop`} onClick={onBackdrop} />
      <div className={`velto-modal-body velto-${entry.kind}-body`}>{entry.content}</div>
    </div>
  );
}

/** Twelve dots fading in turn around a circle, in the app's purple. */
export function FadingCircle({ size = 50, colour = '#6040A1' }: { size?: number; colour?: string }) {
  // Dot 3, for example, sits at 90 degrees with a delay of -0.9s; negative delays start every dot
  // partway through its fade.
  return (
    <div className="velto-fading-circle" style={{ width: size, height: size }} role="progressbar">
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          style={{
            transform: `rotate(${i * 30}deg)`,
            animationDelay: `${-1.2 + i * 0.1}s`,
            ['--dot' as string]: colour,
          }}
        />
      ))}
    </div>
  );
}
