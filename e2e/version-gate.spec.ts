/*
 * Checks when the update dialog appears and how it can be dismissed. Each test publishes a store
 * version and a minimum version through the sandbox's remote configuration before loading the app,
 * because the app asks for them as it starts. A newer store version gives a dialog that can be put
 * off, a minimum above the app gives one that cannot, and equal, incomplete or unreachable values
 * give none.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedStore } from './helpers/appStore';
import { afterFrames } from './helpers/frames';
import { snap } from './helpers/snap';

// The app is 1.0.0; the published versions are set around it.
const STORE = 'VELTO_TRAVEL_VERSION_IN_STORE';
const MINIMUM = 'VELTO_TRAVEL_MIN_VERSION';

const dialog = (page: Page) => page.getByTestId('update-dialog');

test.beforeEach(async ({ page, context }) => {
  // Routed on the context because the store opens in a popup, which is a page of its own that a
  // route on `page` would not cover. The stub keeps the test off the network.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  await seedStore(page, { primeiroAcesso: false });
});

test('a newer store version offers both buttons: "Update now" opens the store and stays, "Later" closes', async ({
  page,
  sandbox,
}) => {
  // 1.0.1 is newer than the app's 1.0.0 while the minimum 0.9.0 is already met, so the update is
  // optional.
  await sandbox.remoteConfig({ [STORE]: '1.0.1', [MINIMUM]: '0.9.0' });
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('heading')).toHaveText('Atualização disponível!');
  await expect(dialog(page)).toContainText(
    'Mantenha seu app atualizado para aproveitar melhor o que a Velto traz para você.',
  );
  await expect(dialog(page).getByRole('button')).toHaveText(['Atualizar agora', 'Depois']);
  await snap(page, 'update-dialog');

  // The wait starts before the click; a popup that opened before anyone listened would be missed.
  const popup = page.waitForEvent('popup');
  await dialog(page).getByRole('button', { name: 'Atualizar agora' }).click();
  await (await popup).waitForURL(/play\.google\.com\/store\/apps\/details/);
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: 'Depois' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });
  test('below the minimum only "Update now" is offered, and neither a tap outside nor back closes it', async ({
    page,
    sandbox,
  }) => {
    // The minimum 1.0.5 is above 1.0.0, which removes the "later" button.
    await sandbox.remoteConfig({ [STORE]: '1.1.0', [MINIMUM]: '1.0.5' });
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('heading')).toHaveText('Actualización disponible!');
    await expect(dialog(page).getByRole('button')).toHaveText(['Actualizar Ahora']);

    // A point near the corner hits the backdrop and not the dialog in front of it.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeAttached();
  });
});

const FALLBACK = 'Unable to fetch remote config. Cached or default values will be used';

// Each row holds the published values, whether the service answers, and the console line to
// expect, with null for no check. The unreachable row publishes 2.0.0, which would open the dialog
// if it arrived.
for (const [name, values, reachable, said] of [
  ['the store version equals the app', { [STORE]: '1.0.0', [MINIMUM]: '1.0.0' }, true, null],
  ['the store version has two parts equal to the app', { [STORE]: '1.0', [MINIMUM]: '' }, true, FALLBACK],
  [
    'the configuration is unreachable',
    { [STORE]: '2.0.0', [MINIMUM]: '2.0.0' },
    false,
    'Remote configuration answered 503',
  ],
] as const) {
  test(`no dialog when ${name}`, async ({ page, sandbox }) => {
    await sandbox.remoteConfig(values);
    await sandbox.remoteConfigReachable(reachable);
    const lines: string[] = [];
    // Both listeners are attached before `goto`, as they report only what happens from then on.
    page.on('console', (m) => lines.push(m.text()));
    const answered: string[] = [];
    // The sandbox's log shows that a request arrived, this one that its answer reached the page. A
    // 503 counts too, since it is a complete response.
    page.on('requestfinished', (r) => {
      if (r.url().includes('/__cloud/remote-config')) answered.push(r.url());
    });
    await page.goto('/');
    await expect.poll(async () => (await sandbox.log('/__cloud/remote-config')).length).toBe(2);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Both checks have their answers (and said what they say) and the page has drawn since.
    await expect.poll(() => answered.length).toBe(2);
    if (said) await expect.poll(() => lines).toContain(said);
    // A count of 0 is also true before the dialog had a chance to draw, so some frames must pass
    // first.
    await afterFrames(page);
    await expect(dialog(page)).toHaveCount(0);
    if (said) expect(lines).toContain(said);
  });
}
