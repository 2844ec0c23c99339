import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CubitProvider } from '@/core/cubit';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt, L10nProvider } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { HomeCubit } from './HomeCubit';
import { MenuBottomBar } from './MenuBottomBar';

/**
 * The cubit is made outside the provider so that a test can change it and listen to it. The
 * listener is attached before rendering, so the log also covers changes made while the bar mounts.
 */
function renderBar(index: number, l10n: AppLocalizations = new AppLocalizationsPt()) {
  const homeCubit = new HomeCubit();
  const sent: unknown[] = [];
  const log: string[] = [];
  homeCubit.subscribe((s) => log.push(`notifications ${s.showNotifications}`));
  const bloc = { add: (tab: unknown) => (log.push(`tab ${String(tab)}`), sent.push(tab), Promise.resolve()) };
  render(
    <L10nProvider value={l10n}>
      <CubitProvider providers={[[HomeCubit, () => homeCubit]]}>
        <MenuBottomBar menuBloc={bloc} index={index} />
      </CubitProvider>
    </L10nProvider>,
  );
  return { homeCubit, sent, log };
}

/**
 * Listed in tab-number order, so a position in the arrays below is also the number a tap sends.
 */
const items = () => ['tab-home', 'tab-new', 'tab-requests', 'tab-more'].map((id) => screen.getByTestId(id));
const active = () => items().map((item) => item.classList.contains('menu-bar-item-active'));
/**
 * An icon counts as filled when some shape in it is painted with the current text colour, which is
 * checked separately from the active class.
 */
const filled = () => items().map((item) => item.querySelector('svg [fill="currentColor"]') !== null);

describe('MenuBottomBar', () => {
  it.each([0, 1, 2, 3])('marks item %i alone as current, in colour and filled', (index) => {
    renderBar(index);
    const expected = [0, 1, 2, 3].map((i) => i === index);
    expect(active()).toEqual(expected);
    expect(filled()).toEqual(expected);
    expect(items().map((item) => item.getAttribute('aria-current'))).toEqual(
      expected.map((current) => (current ? 'page' : null)),
    );
  });

  it('leaves Home grey and unfilled while the notifications list stands in for the home page', () => {
    const { homeCubit } = renderBar(0);
    act(() => homeCubit.setShowNotifications(true));
    expect(active()).toEqual([false, false, false, false]);
    expect(filled()).toEqual([false, false, false, false]);
    // Colour and fill follow what is on screen, but Home remains the current tab for assistive
    // technology.
    expect(screen.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
  });

  it('a tap puts the home page back first, then asks for its tab', () => {
    const { homeCubit, log } = renderBar(0);
    act(() => homeCubit.setShowNotifications(true));
    fireEvent.click(screen.getByTestId('tab-more'));
    fireEvent.click(screen.getByTestId('tab-home'));
    // The first tap turns the list off before asking for tab 3. The second tap sets the same false
    // again, which publishes nothing, so only its tab request is logged.
    expect(log).toEqual(['notifications true', 'notifications false', 'tab 3', 'tab 0']);
  });

  it.each<[string, AppLocalizations, string[]]>([
    ['pt', new AppLocalizationsPt(), ['Início', 'Criar Nova', 'Solicitações', 'Mais']],
    ['es', new AppLocalizationsEs(), ['Home', 'Crear Nueva', 'Solicitudes', 'Más']],
    ['en', new AppLocalizationsEn(), ['Home', 'Create New', 'Requests', 'More']],
  ])('labels in %s', (_, l10n, labels) => {
    renderBar(1, l10n);
    // The comparison is exact and takes in the whole button, so text from the requests badge would
    // also make it fail.
    expect(items().map((item) => item.textContent)).toEqual(labels);
  });
});
