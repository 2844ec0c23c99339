/*
 * Draws the tab pictures as inline SVG on a shared 24 by 24 grid. Svg sets the stroke, the line
 * width and an empty fill, which the shapes inside inherit unless they set their own. Each icon
 * turns its filled flag into fill colours, and details lying on a filled shape switch to white so
 * that they stay visible.
 */
import type { ReactNode } from 'react';

/** The bottom bar's pictures, each drawn as an outline and as a filled shape, in the current text colour. */
export interface MenuIconProps {
  readonly filled: boolean;
  /**
   * When left out, undefined is passed on to Svg, whose default of 26 then applies.
   */
  readonly size?: number;
}

function Svg({ size = 26, children }: { size?: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A house with a door. */
export function IcInicio({ filled, size }: MenuIconProps) {
  // The door is a notch in the outline itself, from x 14.8 back to 9.2 and 5.6 high, so filling
  // the path leaves the doorway empty.
  return (
    <Svg size={size}>
      {filled ? (
        <path
          d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19z"
          fill="currentColor"
        />
      ) : (
        <path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19z" />
      )}
    </Svg>
  );
}

/** A plus sign in a rounded square. */
export function IcNovo({ filled, size }: MenuIconProps) {
  return (
    <Svg size={size}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="4.5" fill={filled ? 'currentColor' : 'none'} />
      <path d="M12 8v8M8 12h8" stroke={filled ? '#fff' : 'currentColor'} strokeWidth={2} />
    </Svg>
  );
}

/** A clipboard with the lines of a list. */
export function IcSolicitacoes({ filled, size }: MenuIconProps) {
  const lines = filled ? '#fff' : 'currentColor';
  // Order matters: the clip is painted over the board's top edge at y 4.5, which it spans from 2.8
  // to 6.4. Its white fill in the outline form hides that edge; with no fill the line would show
  // through.
  return (
    <Svg size={size}>
      <rect x="4.5" y="4.5" width="15" height="16.5" rx="2.5" fill={filled ? 'currentColor' : 'none'} />
      <rect x="8.5" y="2.8" width="7" height="3.6" rx="1.2" fill={filled ? 'currentColor' : '#fff'} />
      <path d="M8.5 11h7M8.5 14.5h7M8.5 18h4" stroke={lines} />
    </Svg>
  );
}

/** Four squares. */
export function IcMais({ filled, size }: MenuIconProps) {
  // Squares of 7 start at 3.5 and 13.5, which leaves a gap of 3 between them and a margin of 3.5
  // on both sides.
  const fill = filled ? 'currentColor' : 'none';
  return (
    <Svg size={size}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="2" fill={fill} />
      <rect x="13.5" y="3.5" width="7" height="7" rx="2" fill={fill} />
      <rect x="3.5" y="13.5" width="7" height="7" rx="2" fill={fill} />
      <rect x="13.5" y="13.5" width="7" height="7" rx="2" fill={fill} />
    </Svg>
  );
}
