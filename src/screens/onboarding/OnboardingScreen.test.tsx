/*
 * Drives the whole onboarding through a real navigator and checks what a user would see: headings,
 * dots, arrows and the sign-in route. Each test mounts a fresh screen with show(), moves with taps
 * or a synthetic drag, and reads the result through title() and currentDot(). Fades and drag
 * speeds depend on time, so the fade test uses fake timers and the drags carry their own time
 * stamps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/core/navigator';
import { settings } from '@/core/settings';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt, L10nProvider } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { FADE_MS } from './FadeSwitch';
import { OnboardingScreen } from './OnboardingScreen';
import { testHarness } from '@/test/testHarness';

beforeAll(() => {});

const t = testHarness();

function show(l10n: AppLocalizations = new AppLocalizationsPt()) {
  const onExit = vi.fn();
  const navigator = new Navigator({
    onExit,
    routes: { '/login': () => ({ builder: () => <p>sign-in page</p>, name: null }) },
  });
  // Pushed before the first render, so the view mounts with the onboarding already on the stack.
  void navigator.push({ builder: () => <OnboardingScreen />, name: '/' });
  // Rebuilds the same tree around the same navigator, so setLanguage changes only the provider's
  // value and the screen keeps its page state.
  const ui = (l: AppLocalizations) => (
    <L10nProvider value={l}>
      <NavigatorView navigator={navigator} />
    </L10nProvider>
  );
  const view = render(ui(l10n));
  return { navigator, onExit, setLanguage: (l: AppLocalizations) => view.rerender(ui(l)) };
}

/**
 * getByRole throws on two matches. During a fade both bodies are mounted, but the leaving one is
 * aria-hidden and role queries skip it, which leaves one heading.
 */
const title = () => screen.getByRole('heading').textContent;
/**
 * Gives -1 when no dot is marked, so a missing marker fails the comparison instead of passing as
 * page 0.
 */
const currentDot = () =>
  screen.getAllByTestId('onboarding-dot').findIndex((d) => d.matches('.onb-dot-current'));
const next = () => fireEvent.click(screen.getByTestId('onboarding-next'));
const back = () => fireEvent.click(screen.getByTestId('onboarding-back'));

// Pointer events through the given x positions, one every `stepMs`, lifted `holdMs` after the last
// move, so the drag's speed is known; the pages are 390 wide.
function swipe(path: number[], { stepMs = 16, holdMs = 0 } = {}) {
  const pager = screen.getByTestId('onboarding-pages');
  // jsdom does no layout and reports a width of 0, for which dragPosition stays on the start page
  // whatever the drag.
  vi.spyOn(pager, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 700 } as DOMRect);
  const fire = (type: string, clientX: number, time: number) => {
    const event = new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      clientX,
      clientY: 300,
    });
    // timeStamp is a read-only getter on the prototype, so an own property shadows it; the pager
    // computes speed from these values.
    Object.defineProperty(event, 'timeStamp', { value: time });
    fireEvent(pager, event);
  };
  let time = 1000;
  act(() => {
    fire('pointerdown', path[0], time);
    for (const x of path.slice(1)) fire('pointermove', x, (time += stepMs));
    // Lifts at the last x. With holdMs 0 it shares the last move's time; with 200 every sample is
    // older than the 50 ms speed window, so the speed counts as 0.
    fire('pointerup', path[path.length - 1], time + holdMs);
  });
}

describe('OnboardingScreen', () => {
  it('starts on the first page, where the back arrow is invisible and does nothing', () => {
    show();
    expect(title()).toBe('Somos a Velto!');
    expect(screen.getByTestId('onboarding-back')).toHaveClass('onb-arrow-hidden');
    // fireEvent still reaches the hidden arrow, so this exercises the guard in its click handler.
    back();
    expect(title()).toBe('Somos a Velto!');
    expect(currentDot()).toBe(0);
  });

  it.each([
    [new AppLocalizationsPt(), 'Para quem é o Travel Mobile?', 'ENTENDI', 'solicite uma demonstração!'],
    [new AppLocalizationsEs(), '¿Para quién es Velto Travel Mobile?', 'ENTENDÍ', '¡Solicita una demo!'],
    [new AppLocalizationsEn(), 'For whom is Velto Travel Mobile?', 'GOT IT!', 'request a demo!'],
  ])('reaches the last page in two taps (%s)', (l10n, lastTitle, button, link) => {
    show(l10n);
    next();
    next();
    expect(title()).toBe(lastTitle);
    expect(currentDot()).toBe(2);
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    // A plain string would match any text containing it; the anchored pattern requires the whole
    // label.
    expect(screen.getByTestId('onboarding-done')).toHaveTextContent(new RegExp(`^${button}$`));
    expect(screen.getByRole('link')).toHaveTextContent(link);
    expect(screen.getByTestId('onboarding-back')).not.toHaveClass('onb-arrow-hidden');
  });

  it('goes back a page with the back arrow', () => {
    show();
    next();
    next();
    back();
    expect(title()).toBe('O que é o Travel Mobile?');
    expect(currentDot()).toBe(1);
    expect(screen.getByTestId('onboarding-next')).toBeInTheDocument();
  });

  it('fades the old body out and drops it afterwards', () => {
    // Must come before the tap, because the leaving body starts its timer when it mounts.
    vi.useFakeTimers();
    try {
      show();
      next();
      // Text queries ignore aria-hidden, so this finds the leaving body, while the role query
      // below must not.
      expect(screen.getAllByText('Somos a Velto!')).toHaveLength(1);
      expect(screen.queryByRole('heading', { name: 'Somos a Velto!' })).toBeNull();
      // Firing the timer sets React state, hence act; exactly FADE_MS is enough to drop the old
      // body.
      act(() => vi.advanceTimersByTime(FADE_MS));
      expect(screen.queryByText('Somos a Velto!')).toBeNull();
      expect(title()).toBe('O que é o Travel Mobile?');
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  // Columns: name, start page, x positions, timing, expected page. The short fling moves 60 of 390
  // px, position 0.15; 60 px in 48 ms is a fling, which adds 0.5, and 0.65 rounds to 1. Held
  // before lifting, 0.15 rounds to 0. The drag flung back ends at 0.28, and minus 0.5 it settles
  // on 0.
  it.each([
    ['a drag past half a page forwards, held before lifting', 0, [300, 250, 180, 100], { holdMs: 200 }, 1],
    ['a short fling forwards', 0, [300, 280, 260, 240], {}, 1],
    ['a short drag held before lifting', 0, [300, 280, 260, 240], { holdMs: 200 }, 0],
    ['a long drag forwards flung back', 0, [300, 200, 100, 110, 130, 150, 170, 190], {}, 0],
    ['a drag backwards on the first page', 0, [100, 200, 300, 380], {}, 0],
    ['a fling backwards from the last page', 2, [100, 140, 170, 200], {}, 1],
  ])('%s settles on the right page', (_, start, path, timing, page) => {
    show();
    for (let i = 0; i < start; i++) next();
    swipe(path, timing);
    expect(currentDot()).toBe(page);
    expect(screen.queryByTestId('onboarding-next') !== null).toBe(page < 2);
  });

  it('follows a language change on the page it shows', () => {
    const { setLanguage } = show();
    next();
    setLanguage(new AppLocalizationsEn());
    expect(title()).toBe('What is Travel Mobile?');
    expect(currentDot()).toBe(1);
  });

  it('replaces itself with the sign-in page, which back does not leave for the onboarding', () => {
    const { navigator, onExit } = show();
    next();
    next();
    fireEvent.click(screen.getByTestId('onboarding-done'));
    expect(screen.getByTestId('top-page')).toHaveTextContent('sign-in page');
    // A single route means the onboarding was replaced, not covered, so the back step that follows
    // has to exit.
    expect(navigator.routes).toHaveLength(1);
    act(() => navigator.handleBack());
    expect(onExit).toHaveBeenCalled();
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it.each([
    [true, [settings.contactPage]],
    [false, []],
  ])('opens the contact page from the demo link when it can be opened (%s)', async (openable, opened) => {
    t.fakes.urlLauncher.openable = () => openable;
    show();
    next();
    next();
    const link = screen.getByRole('link');
    // The handler awaits canOpen before opening, so the async act lets those promises settle
    // before the list is read.
    await act(async () => {
      fireEvent.click(link);
    });
    expect(t.fakes.urlLauncher.opened).toEqual(opened);
    expect(title()).toBe('Para quem é o Travel Mobile?');
  });
});
