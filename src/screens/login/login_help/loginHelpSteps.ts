import type { ArrowEdge, Rect, TipPosition } from '@/screens/app_tour/tourSteps';

export const LOGIN_HELP_STEP_COUNT = 5;

/** The bubble's arrow: under the fields it points up, above the QR-code sign-in it points down. */
export function loginHelpArrow(step: number): ArrowEdge {
  return step === 4 ? 'bottom' : 'top';
}

export interface LoginHelpMeasures {
  readonly topSpacerHeight: number;
  readonly logoHeight: number;
  readonly loginColumnHeight: number;
  /** The first field's height, the same for all four. */
  readonly fieldHeight: number;
  readonly loginButtonHeight: number;
  /** The current step's element's size. */
  readonly ew: number;
  readonly eh: number;
}

/** The square hole in the mock's coordinates; on step 4 the QR-code button's place, below the login column. */
export function loginHelpHole(step: number, m: LoginHelpMeasures): Rect {
  const above = m.topSpacerHeight + m.logoHeight;
  if (step < 4) return { left: 0, top: above + step * m.fieldHeight, width: m.ew, height: m.eh };
  return {
    left: 0,
    top: above + 3 * m.fieldHeight + m.loginColumnHeight + 1.325 * m.loginButtonHeight,
    width: m.ew,
    height: m.eh,
  };
}

/** The bubble's top: just under the field on steps 0 to 3, just above the log-in button on step 4. */
export function loginHelpTip(
  step: number,
  m: { Ey: number; T: number; Sh: number; fieldHeight: number },
): TipPosition {
  if (step < 4) return { y: 0.1 * m.Sh + m.Ey - m.fieldHeight / 1.75, x: 0 };
  return { y: m.Ey - m.T, x: 0 };
}
