/** Which mock screen a step of the app tour is drawn over. */
export type MockScreen = 'home' | 'requests' | 'more';
/** The edge of the speech bubble that carries its arrow. */
export type ArrowEdge = 'top' | 'bottom';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TipPosition {
  /** Top of the bubble in the page. */
  readonly y: number;
  /** The arrow's offset from the middle of its edge; negative is to the left. */
  readonly x: number;
}

export const APP_TOUR_STEP_COUNT = 7;

/** Per step: the mock screen, and the bubble edge with the arrow. */
export const APP_TOUR_STEPS: ReadonlyArray<{ readonly mock: MockScreen; readonly arrow: ArrowEdge }> = [
  { mock: 'home', arrow: 'bottom' }, // bottom-bar item "Criar Nova"
  { mock: 'home', arrow: 'bottom' }, // bottom-bar item "Solicitações"
  { mock: 'home', arrow: 'bottom' }, // bottom-bar item "Mais"
  { mock: 'requests', arrow: 'bottom' }, // tab "Da equipe"
  { mock: 'home', arrow: 'bottom' }, // the home body
  { mock: 'home', arrow: 'top' }, // the bell row
  { mock: 'more', arrow: 'bottom' }, // tile "Tour pelo app"
];

/** Sizes laid out inside the mock screen, in its own (unscaled) coordinates. */
export interface HoleMeasures {
  /** The mock scaffold's width and height. */
  readonly W: number;
  readonly H: number;
  /** The mock app bar's height. */
  readonly A: number;
  /** The home body's width and height (0 where there is none). */
  readonly Bw: number;
  readonly Bh: number;
  /** The highlighted element's width and height. */
  readonly ew: number;
  readonly eh: number;
}

/** The hole of the dim layer for `step`, in the mock screen's coordinates. */
export function appTourHole(step: number, m: HoleMeasures): Rect {
  const { W, H, A, Bw, Bh, ew, eh } = m;
  const barTop = A + Bh - 0.015 * H;
  switch (step) {
    case 0:
      return { left: W / 4, top: barTop, width: W / 4, height: eh };
    case 1:
      return { left: W / 2, top: barTop, width: W / 4, height: eh };
    case 2:
      return { left: (3 * W) / 4, top: barTop, width: W / 4, height: eh };
    case 3:
      // 56: the spacer above the requests mock's tab bar.
      return { left: W / 3, top: 56, width: W / 3, height: eh };
    case 4:
      return { left: 0, top: A, width: Bw, height: Bh - 0.015 * H };
    case 5:
      return { left: W - 1.45 * ew, top: A - eh, width: 2.7 * ew - 0.15 * W, height: 0.8 * eh };
    default:
      return { left: 0, top: A + 3.25 * eh, width: W, height: eh };
  }
}

/** Where the element is on the screen (scaled by the phone frame) and the sizes the bubble is placed by. */
export interface TipMeasures {
  /** The element's top-left corner in page coordinates. */
  readonly Ex: number;
  readonly Ey: number;
  /** The element's width in its own coordinates. */
  readonly Ew: number;
  /** The bubble's laid-out height. */
  readonly T: number;
  /** The tour screen's height. */
  readonly Sh: number;
}

/** The bubble's top and arrow offset for `step`. */
export function appTourTip(step: number, m: TipMeasures): TipPosition {
  const { Ex, Ey, Ew, T, Sh } = m;
  const above = Ey - T - 6 - 0.05 * Sh;
  switch (step) {
    case 0:
      return { y: above, x: 3 - Ew / 4 };
    case 1:
      return { y: above, x: Ew / 4 - 3 };
    case 2:
      return { y: above, x: (2 * Ew) / 3 - 3 };
    case 3:
    case 4:
      return { y: above, x: 0 };
    case 5:
      return { y: Ey - T - 6 + 0.075 * Sh, x: Ex / 4 + 6 };
    default:
      return { y: Ey - 1.7 * T, x: 0 };
  }
}

/** Which laid-out parts a step needs before its hole and bubble can be placed. */
export function appTourNeeds(step: number): { appBar: boolean; homeBody: boolean; bottomBar: boolean } {
  return { appBar: step !== 6, homeBody: step !== 3 && step !== 6, bottomBar: step !== 6 };
}
