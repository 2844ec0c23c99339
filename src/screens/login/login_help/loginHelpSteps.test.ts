/*
 * Checks arrow, hole and bubble position for each tour step against one fixed set of measures.
 */
import { describe, expect, it } from 'vitest';
import { loginHelpArrow, loginHelpHole, loginHelpTip } from './loginHelpSteps';

/**
 * For step 4 the hole's top is 100 + 100 + 3 × 80 + 90 + 1.325 × 40 = 583.
 */
const M = {
  topSpacerHeight: 100,
  logoHeight: 100,
  loginColumnHeight: 90,
  fieldHeight: 80,
  loginButtonHeight: 40,
  ew: 390,
  eh: 80,
};

describe('sign-in help steps', () => {
  it.each([
    // step, arrow, hole top, tip y (Ey 300, T 50, Sh 800)
    [0, 'top', 200, 334.286],
    [1, 'top', 280, 334.286],
    [2, 'top', 360, 334.286],
    [3, 'top', 440, 334.286],
    [4, 'bottom', 583, 250],
  ] as const)('step %i: arrow on the %s edge, hole at %d', (step, arrow, top, y) => {
    expect(loginHelpArrow(step)).toBe(arrow);
    const hole = loginHelpHole(step, M);
    expect(hole.top).toBeCloseTo(top, 3);
    expect([hole.left, hole.width, hole.height]).toEqual([0, 390, 80]);
    // Steps 0 to 3 give 0.1 × 800 + 300 − 80 / 1.75 = 334.286; step 4 gives 300 − 50.
    expect(loginHelpTip(step, { Ey: 300, T: 50, Sh: 800, fieldHeight: 80 }).y).toBeCloseTo(y, 2);
  });
});
