/*
 * Lays out a tour page and reports button presses through callbacks, leaving the current step to
 * the caller. The mock is rendered at a fixed 390 x 844 and resized with a CSS transform, so its
 * elements keep their layout sizes whatever the window measures. The window size is the only state
 * held here, and a resize recomputes the scale and the spacing derived from it. The bubble sits
 * outside the scaled phone and is placed in page coordinates, which is why the caller needs
 * `pageRef` as the origin for its measurements.
 */
import { useEffect, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import { appTourTexts } from './appTourTexts';
import type { ArrowEdge, TipPosition } from './tourSteps';
import './appTour.css';

/** The phone frame's screen, in logical pixels. */
export const MOCK_WIDTH = 390;
export const MOCK_HEIGHT = 844;
/**
 * Border thickness on each side before scaling, so the whole phone is 414 x 868 logical pixels.
 */
const BEZEL = 12;

/** The window's logical size, kept up to date on resize. */
export function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  // Passing the function itself makes React read the window for the initial state only, not on
  // each render.
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () =>
      setSize((s) => {
        // Returning the old object when neither side changed lets React skip the update; a fresh
        // object with equal numbers would render again.
        const next = read();
        return s.width === next.width && s.height === next.height ? s : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export interface TourFrameProps {
  readonly testId: string;
  readonly step: number;
  readonly count: number;
  readonly onStep: (step: number) => void;
  readonly onClose: () => void;
  /** The last step's button. */
  readonly onFinish: () => void;
  readonly finishText: Texts<string>;
  /** The mock screen, laid out at the phone's screen size. */
  readonly screen: ReactNode;
  /**
   * Null keeps the bubble unmounted, which also leaves `bubbleRef` without an element to measure.
   */
  readonly tip: TipPosition | null;
  readonly tipText: string;
  readonly arrow: ArrowEdge;
  readonly bubbleRef: Ref<HTMLDivElement>;
  readonly pageRef: Ref<HTMLDivElement>;
}

/**
 * A guided tour's page: the mock screen in a phone frame that takes no touches, the control row (back,
 * dots, forward or the closing button), the close icon, and the speech bubble.
 */
export function TourFrame({
  testId,
  step,
  count,
  onStep,
  onClose,
  onFinish,
  finishText,
  screen,
  tip,
  tipText,
  arrow,
  bubbleRef,
  pageRef,
}: TourFrameProps) {
  const l10n = useL10n();
  const { width: Sw, height: Sh } = useScreenSize();
  // Steps count from zero, so with a count of 7 the finish button replaces the forward one on step
  // 6.
  const last = step + 1 === count;
  // The controls take a tenth of the height and the two paddings 15% each, leaving 60%: a
  // 1000-pixel window gives 900 - 300 = 600.
  const areaHeight = Sh * 0.9 - 2 * 0.15 * Sh;
  // The smaller ratio wins, so the phone with its bezels fits both ways. A 400 x 1000 window gives
  // 600 / 868 = 0.69 by height and 368 / 414 = 0.89 by width, so 0.69 is used. The floor of 0.1
  // keeps the scale positive in tiny windows.
  const scale = Math.max(
    0.1,
    Math.min(areaHeight / (MOCK_HEIGHT + 2 * BEZEL), (Sw * 0.92) / (MOCK_WIDTH + 2 * BEZEL)),
  );

  // On step 0 the back button stays mounted but is hidden from assistive technology and the tab
  // order, and its click check keeps `onStep` from receiving -1. The arrow is offset from the
  // middle of the bubble, so a tip `x` of -17 puts it 17 pixels to the left.
  return (
    <div className="tour-page" ref={pageRef} data-testid={testId} data-step={step}>
      <div className="tour-column">
        <div className="tour-phone-area" style={{ paddingTop: 0.15 * Sh, paddingBottom: 0.15 * Sh }}>
          <div
            className="tour-phone"
            style={{
              width: (MOCK_WIDTH + 2 * BEZEL) * scale,
              height: (MOCK_HEIGHT + 2 * BEZEL) * scale,
              borderRadius: 56 * scale,
              padding: BEZEL * scale,
            }}
          >
            <div
              className="tour-phone-screen"
              style={{ width: MOCK_WIDTH * scale, height: MOCK_HEIGHT * scale, borderRadius: 44 * scale }}
            >
              <div
                className="tour-mock"
                style={{ width: MOCK_WIDTH, height: MOCK_HEIGHT, transform: `scale(${scale})` }}
                inert
                data-testid="tour-mock"
              >
                {screen}
              </div>
              <div className="tour-touch-shield" />
            </div>
          </div>
        </div>
        <div className="tour-controls" style={{ height: 0.1 * Sh }}>
          <div className="tour-control-side">
            <button
              type="button"
              className={`tour-chevron${step === 0 ? ' tour-chevron-hidden' : ''}`}
              aria-label={tr(l10n, appTourTexts.previous)}
              aria-hidden={step === 0 ? true : undefined}
              tabIndex={step === 0 ? -1 : undefined}
              onClick={() => step > 0 && onStep(step - 1)}
              data-testid="tour-back"
            >
              <span className="tour-fa">{'\uf053'}</span>
            </button>
          </div>
          <div className="tour-dots" role="tablist">
            {Array.from({ length: count }, (_, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === step}
                aria-label={`${tr(l10n, appTourTexts.step)} ${i + 1}`}
                className={`tour-dot${i === step ? ' tour-dot-current' : ''}`}
                onClick={() => onStep(i)}
                data-testid="tour-dot"
              />
            ))}
          </div>
          <div className="tour-control-side">
            {last ? (
              <button type="button" className="tour-finish" onClick={onFinish} data-testid="tour-finish">
                {tr(l10n, finishText).toLocaleUpperCase(l10n.localeName)}
              </button>
            ) : (
              <button
                type="button"
                className="tour-chevron"
                aria-label={tr(l10n, appTourTexts.next)}
                onClick={() => onStep(step + 1)}
                data-testid="tour-forward"
              >
                <span className="tour-fa">{'\uf054'}</span>
              </button>
            )}
          </div>
        </div>
      </div>
      <button
        type="button"
        className="tour-close"
        aria-label={tr(l10n, appTourTexts.close)}
        onClick={onClose}
        data-testid="tour-close"
      >
        <span className="tour-fa">{'\uf057'}</span>
      </button>
      {tip && (
        <div className="tour-tip" style={{ top: tip.y, left: 0.15 * Sw, right: 0.15 * Sw }}>
          <div className="tour-bubble" ref={bubbleRef} data-testid="tour-tip" data-arrow={arrow}>
            {tipText}
            <span
              className={`tour-bubble-arrow tour-bubble-arrow-${arrow}`}
              style={{ left: `calc(50% + ${tip.x}px)` }}
            />
          </div>
        </div>
      )}
    </div>
  );
}
