/*
 * Renders the screen under each of the three localizations and checks its wording, the order of
 * its parts, their sizes and the absence of buttons.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt, L10nProvider } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { NoConnectionScreen } from './NoConnectionScreen';

it.each<[string, AppLocalizations, string, string]>([
  ['pt', new AppLocalizationsPt(), 'Sem conexão com a internet', 'Verifique sua conexão e tente novamente'],
  [
    'es',
    new AppLocalizationsEs(),
    'Sin conexión con la internet',
    'Verifique su conexión e intente nuevamente',
  ],
  ['en', new AppLocalizationsEn(), 'No Internet connection', 'Check your connection and try again'],
])('in %s: title, hint and picture, and nothing to press', (_, l10n, title, hint) => {
  render(
    <L10nProvider value={l10n}>
      <NoConnectionScreen />
    </L10nProvider>,
  );
  const heading = screen.getByRole('heading', { name: title });
  const text = screen.getByText(hint);
  // An empty alt takes the image out of the `img` role, so it is found by selector, while the logo
  // below is found by its name.
  const picture = screen.getByTestId('no-connection-screen').querySelector('img[alt=""]');
  // compareDocumentPosition gives a bit mask describing the argument's place relative to the
  // caller; a non-zero FOLLOWING bit means the hint comes after the title.
  expect(heading.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(text.compareDocumentPosition(picture!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(picture).toHaveStyle({ height: '200px' });
  expect(screen.getByRole('img', { name: 'Velto Travel' })).toHaveStyle({ height: '32px' });
  // queryAllByRole gives an empty array when nothing matches, where getAllByRole would throw.
  expect(screen.queryAllByRole('button')).toEqual([]);
});
