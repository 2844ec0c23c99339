/*
 * Measures named elements of a mock screen, turns their sizes into a highlight hole and a bubble
 * position, and hands both to the frame. The mocks register their elements through `k`; `measure`
 * looks them up for the current step and leaves the arithmetic to the pure functions in
 * `tourSteps`. Hole and tip are state, so storing a measurement can render again; both setters
 * therefore keep the previous object when nothing has moved noticeably. The hole is in unscaled
 * mock coordinates, the tip in page coordinates.
 */
import { useCallback, useEffect, useState } from 'react';
import { tr, useL10n } from '@/l10n';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { HighlightPainter } from './HighlightPainter';
import { MOCK_HEIGHT, MOCK_WIDTH, TourFrame } from './TourFrame';
import { appTourTexts } from './appTourTexts';
import { FakeHomeScreen, FakeMoreScreen, FakeSolicitationsScreen } from './mocks/FakeScreens';
import { useTourFrame, useTourState } from './useTour';
import { APP_TOUR_STEPS, APP_TOUR_STEP_COUNT, appTourHole, appTourNeeds, appTourTip } from './tourSteps';
import type { Rect, TipPosition } from './tourSteps';

const GOT_IT_EVENT = 'mobile/travel/more/AppTour/GotIt';

/**
 * Differences under half a pixel count as equal: 100.2 matches 100.6, but 100 does not match
 * 100.5.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
const sameTip = (a: TipPosition | null, b: TipPosition) => a !== null && near(a.x, b.x) && near(a.y, b.y);
const sameRect = (a: Rect | null, b: Rect | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    near(a.left, b.left) &&
    near(a.top, b.top) &&
    near(a.width, b.width) &&
    near(a.height, b.height));

/** The seven-step tour of the app over mock screens; closes by popping its own page. */
export function AppTourScreen() {
  const l10n = useL10n();
  const [amplitude] = useState(() => new ServiceAmplitude());
  const tour = useTourState<Rect | null>();
  const { step, hole, setHole, setTip, pageRef, bubbleRef, elements, close } = tour;
  const k = elements.key;

  useEffect(() => {
    void amplitude.setAmplitudeProperties('');
  }, [amplitude]);

  const measure = useCallback(() => {
    const get = (name: string) => elements.get(name);
    // Step 4 highlights the home body itself.
    const el = get(step === 4 ? 'homeBody' : `step${step}`);
    const screen = get('screen');
    const appBar = get('appBar');
    const body = get('homeBody');
    const bar = get('bottomBar');
    const needs = appTourNeeds(step);
    const partsLaidOut =
      el !== null && screen !== null && (!needs.homeBody || body) && (!needs.bottomBar || bar);

    // Offset sizes ignore the phone's CSS scale, which is what the hole formulas expect. The app
    // bar is required even on step 6, where `appTourNeeds` does not ask for it, because that
    // hole's top is computed from its height.
    const rect =
      partsLaidOut && appBar
        ? appTourHole(step, {
            W: screen.offsetWidth,
            H: screen.offsetHeight,
            A: appBar.offsetHeight,
            Bw: body?.offsetWidth ?? 0,
            Bh: body?.offsetHeight ?? 0,
            ew: el.offsetWidth,
            eh: el.offsetHeight,
          })
        : null;
    setHole((previous) =>
      previous?.step === step && sameRect(previous.rect, rect) ? previous : { step, rect },
    );

    // The frame mounts the bubble only once a tip exists, so this starting value lets it appear
    // and have its height read by a later measurement.
    let next: TipPosition = { x: 0, y: 0 };
    const b = bubbleRef.current;
    if (partsLaidOut && b && (!needs.appBar || appBar)) {
      const box = el.getBoundingClientRect();
      const origin = pageRef.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
      next = appTourTip(step, {
        Ex: box.left - origin.left,
        Ey: box.top - origin.top,
        Ew: el.offsetWidth,
        T: b.offsetHeight,
        Sh: window.innerHeight,
      });
    }
    setTip((previous) => (sameTip(previous, next) ? previous : next));
  }, [step, elements, pageRef, bubbleRef, setHole, setTip]);
  const frame = useTourFrame(tour, measure);

  const finish = async () => {
    await amplitude.setLogEvent(GOT_IT_EVENT);
    close();
  };

  const mock = APP_TOUR_STEPS[step].mock;
  // A hole measured for another step is not drawn, so a step change cannot show the old highlight
  // over the new mock.
  const dim =
    hole?.step === step && hole.rect ? (
      <HighlightPainter hole={hole.rect} width={MOCK_WIDTH} height={MOCK_HEIGHT} />
    ) : null;
  const screen =
    mock === 'requests' ? (
      <FakeSolicitationsScreen k={k} dim={dim} />
    ) : mock === 'more' ? (
      <FakeMoreScreen k={k} dim={dim} />
    ) : (
      <FakeHomeScreen k={k} dim={dim} />
    );

  return (
    <TourFrame
      {...frame}
      testId="app-tour"
      count={APP_TOUR_STEP_COUNT}
      onFinish={() => void finish()}
      finishText={appTourTexts.gotIt}
      screen={screen}
      tipText={tr(l10n, appTourTexts.tips[step])}
      arrow={APP_TOUR_STEPS[step].arrow}
    />
  );
}
