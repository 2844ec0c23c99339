import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefCallback } from 'react';
import { usePageGuard } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { HighlightPainter } from './HighlightPainter';
import { MOCK_HEIGHT, MOCK_WIDTH, TourFrame } from './TourFrame';
import { appTourTexts } from './appTourTexts';
import { FakeHomeScreen, FakeMoreScreen, FakeSolicitationsScreen } from './mocks/FakeScreens';
import type { TourKey } from './mocks/FakeScreens';
import { APP_TOUR_STEPS, APP_TOUR_STEP_COUNT, appTourHole, appTourNeeds, appTourTip } from './tourSteps';
import type { Rect, TipPosition } from './tourSteps';

const GOT_IT_EVENT = 'mobile/travel/more/AppTour/GotIt';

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

/** Named elements of the tour and its mocks, attached by ref; `onAttach` hears of each one that appears. */
export class TourElements {
  private readonly elements = new Map<string, HTMLElement>();
  private readonly callbacks = new Map<string, RefCallback<HTMLElement>>();
  private onAttach: (el: HTMLElement) => void = () => {};

  /** Hears of every element attached from now on. */
  listen(onAttach: (el: HTMLElement) => void): void {
    this.onAttach = onAttach;
  }

  /** The (stable) ref callback for `name`. */
  readonly key: TourKey = (name) => {
    const existing = this.callbacks.get(name);
    if (existing) return existing;
    const callback: RefCallback<HTMLElement> = (el) => {
      if (el) {
        this.elements.set(name, el);
        this.onAttach(el);
      } else {
        this.elements.delete(name);
      }
    };
    this.callbacks.set(name, callback);
    return callback;
  };

  get(name: string): HTMLElement | null {
    return this.elements.get(name) ?? null;
  }
}

/**
 * Re-measures after the next layout whenever `measure` changes, an observed element is resized or the
 * window is: never from a render that schedules itself again.
 */
export function useMeasureAfterLayout(measure: () => void) {
  const latest = useRef(measure);
  const frame = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  const schedule = useCallback(() => {
    cancelAnimationFrame(frame.current);
    // Two frames: the layout just committed is painted first, so each new position shows in turn.
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => latest.current());
    });
  }, []);
  useEffect(() => {
    latest.current = measure;
    schedule();
  }, [measure, schedule]);
  useEffect(() => {
    observer.current = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame.current);
      observer.current?.disconnect();
      window.removeEventListener('resize', schedule);
    };
  }, [schedule]);
  const observe = useCallback(
    (el: HTMLElement) => {
      observer.current?.observe(el);
      schedule();
    },
    [schedule],
  );
  return observe;
}

/** The seven-step tour of the app over mock screens; closes by popping its own page. */
export function AppTourScreen() {
  const l10n = useL10n();
  const guard = usePageGuard();
  const [amplitude] = useState(() => new ServiceAmplitude());
  const [step, setStep] = useState(0);
  const [hole, setHole] = useState<{ step: number; rect: Rect | null } | null>(null);
  const [tip, setTip] = useState<TipPosition | null>(null);
  const page = useRef<HTMLDivElement | null>(null);
  const bubble = useRef<HTMLDivElement | null>(null);
  const [elements] = useState(() => new TourElements());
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

    let next: TipPosition = { x: 0, y: 0 };
    const b = bubble.current;
    if (partsLaidOut && b && (!needs.appBar || appBar)) {
      const box = el.getBoundingClientRect();
      const origin = page.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
      next = appTourTip(step, {
        Ex: box.left - origin.left,
        Ey: box.top - origin.top,
        Ew: el.offsetWidth,
        T: b.offsetHeight,
        Sh: window.innerHeight,
      });
    }
    setTip((previous) => (sameTip(previous, next) ? previous : next));
  }, [step, elements]);

  const observe = useMeasureAfterLayout(measure);
  useEffect(() => {
    elements.listen(observe);
  }, [elements, observe]);
  const bubbleRef = useCallback(
    (el: HTMLDivElement | null) => {
      bubble.current = el;
      if (el) observe(el);
    },
    [observe],
  );

  const close = () => guard.pop();
  const finish = async () => {
    await amplitude.setLogEvent(GOT_IT_EVENT);
    close();
  };

  const mock = APP_TOUR_STEPS[step].mock;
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
      testId="app-tour"
      step={step}
      count={APP_TOUR_STEP_COUNT}
      onStep={setStep}
      onClose={close}
      onFinish={() => void finish()}
      finishText={appTourTexts.gotIt}
      screen={screen}
      tip={tip}
      tipText={tr(l10n, appTourTexts.tips[step])}
      arrow={APP_TOUR_STEPS[step].arrow}
      bubbleRef={bubbleRef}
      pageRef={page}
    />
  );
}
