/*
 * Checks the tour's step table and geometry against worked numbers, passing plain measures so that
 * no page has to be rendered. One table covers the seven steps, another the parts they need laid
 * out.
 */
import { describe, expect, it } from 'vitest';
import { APP_TOUR_STEPS, appTourHole, appTourNeeds, appTourTip } from './tourSteps';

// A 400 x 800 mock: app bar 80, home body 600 x 660, element 50 x 40.
const M = { W: 400, H: 800, A: 80, Bw: 600, Bh: 660, ew: 50, eh: 40 };
/**
 * Steps 0 to 4 share the top 500 - 60 - 6 - 50 = 384. Step 5 gives 434 + 75 = 509, and step 6
 * gives 500 - 1.7 * 60 = 398.
 */
const T = { Ex: 100, Ey: 500, Ew: 80, T: 60, Sh: 1000 };

describe('app tour steps', () => {
  it.each([
    // step, mock, arrow edge, hole [left, top, width, height], tip [y, x]
    [0, 'home', 'bottom', [100, 728, 100, 40], [384, -17]],
    [1, 'home', 'bottom', [200, 728, 100, 40], [384, 17]],
    [2, 'home', 'bottom', [300, 728, 100, 40], [384, 50.333]],
    [3, 'requests', 'bottom', [133.333, 56, 133.333, 40], [384, 0]],
    [4, 'home', 'bottom', [0, 80, 600, 648], [384, 0]],
    [5, 'home', 'top', [327.5, 40, 75, 32], [509, 31]],
    [6, 'more', 'bottom', [0, 210, 400, 40], [398, 0]],
  ] as const)('step %i: %s mock, arrow on the %s edge', (step, mock, arrow, hole, tip) => {
    expect(APP_TOUR_STEPS[step]).toEqual({ mock, arrow });
    const h = appTourHole(step, M);
    [h.left, h.top, h.width, h.height].forEach((v, i) => expect(v).toBeCloseTo(hole[i], 2));
    const p = appTourTip(step, T);
    expect(p.y).toBeCloseTo(tip[0], 2);
    expect(p.x).toBeCloseTo(tip[1], 2);
  });

  // These three steps cover the distinct results; steps 1, 2, 4 and 5 need the same parts as step
  // 0.
  it.each([
    [0, { appBar: true, homeBody: true, bottomBar: true }],
    [3, { appBar: true, homeBody: false, bottomBar: true }],
    [6, { appBar: false, homeBody: false, bottomBar: false }],
  ])('step %i needs %j laid out', (step, needs) => {
    expect(appTourNeeds(step)).toEqual(needs);
  });
});
