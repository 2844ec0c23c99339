import { palette } from './palette';

export interface InlineLabelProps {
  /** Shown as given: callers end it with ": " when they want a separator. */
  label: string;
  value: string;
  /** Colour of the value; the label's grey when absent. */
  colour?: string;
}

/** A grey label directly followed by its bold value, in one wrapping line of text. */
export function InlineLabel({ label, value, colour }: InlineLabelProps) {
  return (
    <div className="velto-inline-label" style={{ color: palette.grey, fontSize: 12, fontWeight: 400 }}>
      {label}
      <span style={{ fontWeight: 700, color: colour ?? palette.grey }}>{value}</span>
    </div>
  );
}
