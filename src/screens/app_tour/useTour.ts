import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefCallback } from 'react';
import { usePageGuard } from '@/core/navigator';
import type { TourKey } from './mocks/FakeScreens';
import type { TipPosition } from './tourSteps';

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

/** A tour page's step, its highlighted hole and the tip's place, its named elements, and its close. */
export function useTourState<R>() {
  const guard = usePageGuard();
  const [step, setStep] = useState(0);
  const [hole, setHole] = useState<{ step: number; rect: R } | null>(null);
  const [tip, setTip] = useState<TipPosition | null>(null);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const bubbleRef = useRef<HTMLDivElement | null>(null);
  const [elements] = useState(() => new TourElements());
  const close = useCallback(() => guard.pop(), [guard]);
  return { step, setStep, hole, setHole, tip, setTip, pageRef, bubbleRef, elements, close };
}

export type TourState<R> = ReturnType<typeof useTourState<R>>;

/**
 * Runs `measure` after layout whenever it changes, a named element appears or is resized, the bubble is
 * resized or the window is; gives the frame props that follow the tour's state.
 */
export function useTourFrame<R>(tour: TourState<R>, measure: () => void) {
  const { elements, bubbleRef } = tour;
  const observe = useMeasureAfterLayout(measure);
  useEffect(() => {
    elements.listen(observe);
  }, [elements, observe]);
  const onBubble = useCallback(
    (el: HTMLDivElement | null) => {
      bubbleRef.current = el;
      if (el) observe(el);
    },
    [bubbleRef, observe],
  );
  return {
    step: tour.step,
    onStep: tour.setStep,
    onClose: tour.close,
    tip: tour.tip,
    bubbleRef: onBubble,
    pageRef: tour.pageRef,
  };
}
