/*
 * Drives the app through conditions it cannot control: an unusable booking address, a page that
 * throws while rendering, a lost network and a browser that cannot share. The tests put a user in
 * place, by seeding the store before the page loads or by signing in, then cause the failure and
 * check what the user is told. Where the shell could be harmed, they go on to open a tab and so
 * show that it still works. Evidence the screen cannot give comes from the store, the browser's
 * caches and the crash reports the sandbox received.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { fixtureJson } from '../sandbox/fixtures';
import { readStore, seedSignedIn, seedStore } from './helpers/appStore';
import { TIP_SEEN, openRequestsTab, shell, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';

/** The request numbers of the cards on screen, in order. */
function shownNumbers(page: Page): Promise<string[]> {
  // A card without a `data-nro` gives an empty string instead of dropping out, so two results can
  // be compared position by position. It does not wait for cards: with none on screen the answer
  // is an empty array.
  return shell(page)
    .getByTestId('travel-card')
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.nro ?? ''));
}

test.describe('the booking tool receives the session token only over a safe address', () => {
  for (const [what, dominio] of [
    ['an http web domain', 'http://booking.example.com/'],
    ['a script address', 'javascript:alert(document.domain)//'],
    ['no web domain', ''],
  ] as const) {
    test(`with ${what}, the new-request tab shows a short error and loads nothing`, async ({
      page,
      context,
      sandbox,
      consoleErrors,
    }) => {
      const outside: string[] = [];
      // The route is set before the app loads, so an early request is caught too. It answers by
      // itself, which keeps a request that does get out from reaching a real host.
      await context.route(/^http:\/\/booking\.example\.com\//, (route) => {
        outside.push(route.request().url());
        return route.fulfill({ body: 'outside page' });
      });
      await seedSignedIn(page, sandbox, 'ana');
      await seedStore(page, { ...TIP_SEEN, dominio, user: JSON.stringify(fixtureJson('user-ana')) });
      await page.goto('/');
      await shell(page).getByTestId('tab-new').click();
      await expect(shell(page)).toHaveAttribute('data-tab', '1');
      await expect(shell(page).getByTestId('web-tool-unavailable')).toHaveText(
        'Não foi possível abrir o formulário de nova solicitação.',
      );
      // Neither the frame nor its spinner may be there: a spinner left behind would promise a page
      // that never comes.
      await expect(shell(page).getByTestId('web-view')).toHaveCount(0);
      await expect(shell(page).getByTestId('web-view-spinner')).toHaveCount(0);
      if (dominio === 'http://booking.example.com/') {
        await snap(page, 'resilience-booking-tool-refused');
      }
      // The shell goes on: another tab still opens.
      await shell(page).getByTestId('tab-more').click();
      await expect(shell(page).getByTestId('profile-screen')).toBeVisible();
      // Read last, after the other tab has opened, so a request sent late is counted as well.
      expect(outside).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

/** The app as built, with a test hook that pushes a page that cannot render (the harness build only). */
async function openAppHarness(page: Page, sandbox: SandboxControl) {
  await seedSignedIn(page, sandbox, 'ana');
  await seedStore(page, { ...TIP_SEEN, user: JSON.stringify(fixtureJson('user-ana')) });
  await page.goto('/__harness/app.html');
  await expect(shell(page)).toBeVisible();
}

test('a page that fails to render shows a localised error with a way back, is reported, and the shell goes on', async ({
  page,
  sandbox,
}) => {
  await openAppHarness(page, sandbox);
  expect(await page.evaluate(() => window.appHarness.pushBrokenPage('a value this page cannot show'))).toBe(
    true,
  );
  const error = topPage(page).getByTestId('page-error');
  await expect(error).toContainText('Algo deu errado ao mostrar esta tela.');
  // Lets running animations end before the picture. `finished` rejects when an animation is
  // cancelled, and without the catch one such rejection would fail the whole `Promise.all`.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await snap(page, 'resilience-page-error');
  // The report reaches the sandbox apart from the rendering, so it is polled. The message is the
  // text given to `pushBrokenPage`, which ties the report to this failure.
  await expect
    .poll(async () => sandbox.crashes())
    .toContainEqual(
      expect.objectContaining({ kind: 'framework', fatal: false, message: 'a value this page cannot show' }),
    );

  await error.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('.velto-page')).toHaveCount(1);
  await expect(shell(page)).toBeVisible();
  await shell(page).getByTestId('tab-more').click();
  await expect(shell(page).getByTestId('profile-screen')).toBeVisible();

  // The browser's back action leaves a failed page as well.
  await page.evaluate(() => window.appHarness.pushBrokenPage('again'));
  await expect(topPage(page).getByTestId('page-error')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.velto-page')).toHaveCount(1);
  // Index 3 is the More tab opened before the second failure: going back removed the failed page
  // and left the shell's tab alone.
  await expect(shell(page)).toHaveAttribute('data-tab', '3');
});

test('a reload without network opens the app from its kept copy, with the offline list', async ({
  page,
  context,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, 'ana');
  await openRequestsTab(page);
  await expect(shell(page).getByTestId('travel-card').first()).toBeVisible();
  const listed = await shownNumbers(page);
  // Two empty lists would also compare equal after the reload, so the first one must hold
  // something.
  expect(listed.length).toBeGreaterThan(0);
  // The cards can be on screen before the list is stored. Going offline earlier could leave
  // nothing to show; a missing key counts as length 0 and keeps the poll going.
  await expect
    .poll(async () => ((await readStore<string>(page, 'SOLICITATION_LIST')) ?? '').length)
    .toBeGreaterThan(0);
  // The app's worker controls the page once it has kept the built app.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const kept = (await caches.keys()).some((name) => name.startsWith('velto-shell-'));
        return kept && navigator.serviceWorker.controller !== null;
      }),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await openRequestsTab(page);
  await expect.poll(() => shownNumbers(page)).toEqual(listed);
  await snap(page, 'resilience-offline-start');
  await context.setOffline(false);
});

test.describe('recommending the app in a browser without a share sheet', () => {
  test('says the text was copied', async ({ page, context, sandbox }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, sandbox, 'ana');
    await shell(page).getByTestId('tab-more').click();
    await shell(page).getByTestId('recommend').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Texto copiado para a área de transferência.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Olá, \n/);
    await snap(page, 'resilience-recommend-copied');
  });

  test('says so when the text could not be copied either', async ({ page, sandbox }) => {
    // A browser that refuses the clipboard (a policy, a page without focus).
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the app finds the refusing `writeText`
      // from its first line on.
      Object.defineProperty(navigator.clipboard, 'writeText', {
        value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      });
    });
    await startSignedIn(page, sandbox, 'ana');
    await shell(page).getByTestId('tab-more').click();
    await shell(page).getByTestId('recommend').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Não foi possível compartilhar o texto.');
  });
});
