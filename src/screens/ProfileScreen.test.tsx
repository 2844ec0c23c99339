/*
 * Exercises the More tab through a real navigator and an opened session. The wiki cases vary the
 * app's language and the session's `idioma` separately, since the first picks the wording and the
 * second picks the articles. The version cases check that the label starts empty and fills in
 * later.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorView } from '@/core/navigator';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt, L10nProvider } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { MenuBloc } from '@/screens/menu/MenuBloc';
import { ProfileScreen } from './ProfileScreen';
import { testHarness } from '@/test/testHarness';

const t = testHarness();

/**
 * The session is opened before rendering because the wiki reads `Globais.idioma` while it renders.
 */
async function renderMore(l10n: AppLocalizations, idioma: string) {
  await t.openSession({ idioma });
  const navigator = new Navigator();
  void navigator.push({ builder: () => <ProfileScreen menuBloc={new MenuBloc()} /> });
  render(
    <L10nProvider value={l10n}>
      <NavigatorView navigator={navigator} />
    </L10nProvider>,
  );
}

/**
 * The articles are not in the document until the header is pressed, so the toggle is clicked
 * before the queries are handed back.
 */
async function openWiki(l10n: AppLocalizations, idioma: string) {
  await renderMore(l10n, idioma);
  fireEvent.click(screen.getByTestId('wiki-toggle'));
  return within(screen.getByTestId('wiki'));
}

/**
 * The first two titles also serve the Spanish wiki shown in a Portuguese app, which has no article
 * on booking for another user; hence the `slice(0, 2)` below.
 */
const PT_TITLES = [
  'Como fazer a reserva de hotel pelo Velto Travel Mobile?',
  'Como fazer uma reserva de aéreo pelo Velto Travel Mobile?',
  'Como fazer reservas para outro usuário pelo Velto Travel Mobile',
];

describe('the wiki row', () => {
  // Columns: case name, app localization, `idioma`, expected titles, and the label of the link to
  // more articles. A null label stands for the case without a wiki.
  it.each<[string, AppLocalizations, string, string[], string | null]>([
    ['English app, Portuguese wiki', new AppLocalizationsEn(), 'pt-br', PT_TITLES, 'view more...'],
    ['Portuguese app, Portuguese wiki', new AppLocalizationsPt(), 'pt-br', PT_TITLES, 'ver mais...'],
    [
      'Spanish app, Spanish wiki',
      new AppLocalizationsEs(),
      'es-es',
      [
        '¿Cómo puedo reservar un hotel por Velto Travel Mobile?',
        '¿Cómo hacer una reserva aérea con Velto Travel Mobile?',
      ],
      'ver más...',
    ],
    ['Portuguese app, Spanish wiki', new AppLocalizationsPt(), 'es-es', PT_TITLES.slice(0, 2), 'ver mais...'],
    ['Spanish app, no wiki', new AppLocalizationsEs(), 'en-us', [], null],
    ['no stored language', new AppLocalizationsPt(), '', [], null],
  ])('%s', async (_, l10n, idioma, titles, more) => {
    const wiki = await openWiki(l10n, idioma);
    expect(wiki.queryAllByTestId('wiki-article').map((a) => a.textContent)).toEqual(titles);
    // A missing button yields undefined, which `?? null` turns into the null used in the table.
    expect(wiki.queryByTestId('wiki-more')?.textContent ?? null).toBe(more);
    // The notice and the article list exclude each other: one notice when no link is expected,
    // none otherwise.
    expect(wiki.queryAllByTestId('wiki-none')).toHaveLength(more === null ? 1 : 0);
  });
});

describe('the version line', () => {
  it.each<[string, AppLocalizations, string]>([
    ['pt', new AppLocalizationsPt(), 'Versão do aplicativo: 3.2.1'],
    ['es', new AppLocalizationsEs(), 'Version: 3.2.1'],
    ['en', new AppLocalizationsEn(), 'Version: 3.2.1'],
  ])('in %s is empty until the version is read, then names it', async (_, l10n, text) => {
    t.fakes.lifecycle.version = '3.2.1';
    await renderMore(l10n, 'pt-br');
    const label = screen.getByTestId('version-label');
    // Checked before any further waiting, because the version may arrive during a wait and the
    // empty state would be missed.
    expect(label.textContent).toBe('');
    await waitFor(() => expect(label.textContent).toBe(text));
  });
});
