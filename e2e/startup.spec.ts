/*
 * Checks what the app shows right after it loads: onboarding or sign-in page, tab shell, language
 * and analytics. Where a test seeds the store, it does so before `goto`, so the app finds those
 * values as it starts.
 */
import { test, expect, topPage } from './fixtures';
import { readStore, seedSignedIn, seedStore } from './helpers/appStore';
import { snap } from './helpers/snap';

test('the first start shows the onboarding; the next one opens the sign-in page alone', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(topPage(page).getByTestId('onboarding')).toBeVisible();
  // The reload must wait for this write, since the second start depends on the stored flag;
  // reloading earlier could show the onboarding again.
  await expect.poll(() => readStore(page, 'primeiroAcesso')).toBe(false);
  await snap(page, 'start-first');

  await page.reload();
  await expect(topPage(page).getByTestId('login-page')).toBeVisible();
  await expect(page.locator('.velto-page')).toHaveCount(1);
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  // Covers both starts, as the reload keeps the same `page`.
  expect(consoleErrors).toEqual([]);
});

test('a signed-in start lands on the tab shell, without the sign-in page', async ({ page, sandbox }) => {
  await seedSignedIn(page, sandbox);
  await page.goto('/');
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expect(page.locator('.velto-page')).toHaveCount(1);
});

// The device language picks the text and the stored `idioma`, whatever the region: pt-PT gets
// pt-br, while French, which has no texts here, falls back to en-us.
for (const [locale, idioma, title] of [
  ['fr-FR', 'en-us', 'We are Velto!'],
  ['es-ES', 'es-es', '¡Somos Velto!'],
  ['pt-PT', 'pt-br', 'Somos a Velto!'],
]) {
  test.describe(`with the device in ${locale}`, () => {
    test.use({ locale });
    test(`the app speaks its language and asks the service in ${idioma}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('onboarding').getByRole('heading')).toHaveText(title);
      await expect.poll(() => readStore(page, 'idioma')).toBe(idioma);
    });
  });
}

test('the title is the app name and the screen views reach the analytics collector', async ({
  page,
  sandbox,
}) => {
  await seedStore(page, { primeiroAcesso: false });
  await page.goto('/');
  await expect(page).toHaveTitle('VeltoMobile');
  await expect
    .poll(async () =>
      (await sandbox.analytics()).filter((e) => (e as { type?: string }).type === 'screen_view'),
    )
    .toContainEqual(expect.objectContaining({ screenName: '/' }));
});
