/*
 * Checks that a failed page's error view speaks the provided language and offers the right way on.
 * Each table row renders the view with its own localisations and canPop value, then clicks the
 * button found by its label. The two callbacks are mocks, so the click shows which one the view
 * chose.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt, L10nProvider } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { PageErrorView } from './ErrorView';

describe('the error view of a page that failed to render', () => {
  // Row order: test title, localisations, canPop, expected message, expected button label,
  // expected callback. canPop true goes with the back label and 'pop', false with the try-again
  // label and 'retry'.
  it.each<[string, AppLocalizations, boolean, string, string, 'pop' | 'retry']>([
    [
      'pt, a pushed page',
      new AppLocalizationsPt(),
      true,
      'Algo deu errado ao mostrar esta tela.',
      'Voltar',
      'pop',
    ],
    [
      'es, a pushed page',
      new AppLocalizationsEs(),
      true,
      'Algo salió mal al mostrar esta pantalla.',
      'Volver',
      'pop',
    ],
    [
      'en, the first page',
      new AppLocalizationsEn(),
      false,
      'Something went wrong showing this screen.',
      'Try again',
      'retry',
    ],
    [
      'pt, the first page',
      new AppLocalizationsPt(),
      false,
      'Algo deu errado ao mostrar esta tela.',
      'Tentar novamente',
      'retry',
    ],
  ])('%s: says so and offers its way on', (_, l10n, canPop, message, label, action) => {
    const pop = vi.fn();
    const retry = vi.fn();
    render(
      <L10nProvider value={l10n}>
        <PageErrorView error={new Error('x')} canPop={canPop} pop={pop} retry={retry} />
      </L10nProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Counting both mocks also proves the other one stayed untouched: a 'pop' row expects { pop:
    // 1, retry: 0 }.
    expect({ pop: pop.mock.calls.length, retry: retry.mock.calls.length }).toEqual({
      pop: action === 'pop' ? 1 : 0,
      retry: action === 'retry' ? 1 : 0,
    });
  });
});
