import './ui.css';

/** A hairline across the full width, centred in a box of the given height. */
export function Divider({ height }: { height: number }) {
  return <div className="velto-divider" role="separator" style={{ height }} />;
}
