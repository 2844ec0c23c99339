/*
 * Checks the forced password change page when the update service fails, answers late or does not
 * answer in time. Each test signs in to reach the page, injects a one-time fault for the update
 * POST, submits the form and watches the loading overlay and the result texts. The fault must be
 * injected before submitting.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { submitSignIn } from './helpers/session';
import { snap } from './helpers/snap';

const PASSWORD_UPDATE = '/VELTO/api/veltomobile/autentication/password/update';

/** Signs in the account that must change its password; the change page comes up. */
async function openForcedChange(page: Page) {
  await submitSignIn(page, 'troca');
  await expect(topPage(page).getByTestId('change-password-page')).toBeVisible();
  // Waits out the overlay left from signing in, so that later overlay checks see the one raised by
  // the password update.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function submitChange(page: Page) {
  // The test id sits on a wrapper, so the input is looked up inside it.
  const input = (key: string) => page.getByTestId(key).locator('input');
  await input('changePassword_senhaAtual').fill('demo');
  await input('changePassword_novaSenha').fill('nova-senha');
  await input('changePassword_confirmarNovaSenha').fill('nova-senha');
  await page.getByTestId('changePassword_alterarSenha').click();
}

/**
 * Counts POST entries logged for the update path; entries with other methods are left out.
 */
async function updatesSent(sandbox: SandboxControl) {
  return (await sandbox.log(PASSWORD_UPDATE)).filter((r) => r.method === 'POST').length;
}

test.describe('the forced password change when the service fails', () => {
  test('a 500 shows the default failure text and keeps the page and its fields', async ({
    page,
    sandbox,
  }) => {
    await openForcedChange(page);
    // The empty body carries no message, so the page has to fall back on its default text.
    await sandbox.inject({ path: PASSWORD_UPDATE, method: 'POST', status: 500, body: '', times: 1 });
    await submitChange(page);
    await expect(page.getByTestId('change-password-error')).toHaveText('Erro ao alterar a senha!');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(topPage(page).getByTestId('change-password-page')).toBeVisible();
    await expect(page.getByTestId('changePassword_novaSenha').locator('input')).toHaveValue('nova-senha');
    await expect(page.getByTestId('change-password-success')).toHaveCount(0);
    // Exactly one POST shows that the page did not retry by itself.
    expect(await updatesSent(sandbox)).toBe(1);
    await snap(page, 'change-password-failed');

    // The same fields sent again reach the service, which now takes them.
    await page.getByTestId('changePassword_alterarSenha').click();
    await expect(page.getByTestId('change-password-success')).toContainText('Senha alterada com sucesso.');
  });

  test('a slow answer keeps the loading overlay up until it comes', async ({ page, sandbox }) => {
    await openForcedChange(page);
    await sandbox.inject({ path: PASSWORD_UPDATE, method: 'POST', delayMs: 2_000, times: 1 });
    await submitChange(page);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await snap(page, 'change-password-loading');
    await expect(page.getByTestId('change-password-success')).toContainText('Senha alterada com sucesso.');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('no answer within 30 s ends the wait with the default failure text', async ({ page, sandbox }) => {
    // Installed before sign-in so that the page's later timers run on this clock.
    await page.clock.install();
    await openForcedChange(page);
    await sandbox.inject({ path: PASSWORD_UPDATE, method: 'POST', delayMs: 45_000, times: 1 });
    await submitChange(page);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The request must have gone out before time is moved, or the wait being measured might not
    // have started.
    await expect.poll(() => updatesSent(sandbox)).toBe(1);
    // The limit is closed in from both sides: the overlay is still up after 29 s, and one more
    // second reaches 30 s and brings the error, well before the 45 s answer.
    await page.clock.runFor(29_000);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('change-password-error')).toHaveText('Erro ao alterar a senha!');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});
