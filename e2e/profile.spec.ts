/*
 * Checks the profile page of a signed-in account and the password change reached from it.
 * openProfile goes from the shell's "more" tab to the profile, and openPasswordPage goes on from
 * there to the form; both need the shell on screen and return the page they opened. fill types
 * into the form but does not send it, so a test can set up a fault or a wait before pressing
 * confirm. The sandbox's request log and the app's store then show what was sent and kept.
 */
import { test, expect, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { readStore, seedStore } from './helpers/appStore';
import { loginField, shell, signIn, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';

const UPDATE = '/VELTO/api/veltomobile/autentication/password/update';

/**
 * The steps start at the shell's tab bar, so no other page may cover it when this is called.
 */
async function openProfile(page: Page) {
  await shell(page).getByTestId('tab-more').click();
  await shell(page).getByTestId('view-profile').click();
  const profile = topPage(page).getByTestId('user-profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

async function openPasswordPage(page: Page) {
  const profile = await openProfile(page);
  await profile.getByTestId('profile-edit-password').click();
  const form = topPage(page).getByTestId('change-user-password-page');
  await expect(form).toBeVisible();
  return form;
}

async function fill(page: Page, current: string, next: string, confirm: string) {
  // Fields are looked up inside the top page only, so equal ids in a page below it would not be
  // mixed in.
  const input = (id: string) => topPage(page).getByTestId(id).locator('input');
  await input('changePassword_senhaAtual').fill(current);
  await input('changePassword_novaSenha').fill(next);
  await input('changePassword_confirmarNovaSenha').fill(confirm);
}

const confirm = (page: Page) => topPage(page).getByRole('button', { name: 'Confirmar' });

test.describe('profile', () => {
  test('"ver perfil" shows the seven rows of the signed-in account', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    const profile = await openProfile(page);
    await expect(profile.getByTestId('circle-avatar')).toHaveText('AC');
    await expect(profile.getByTestId('up-name')).toHaveText('Ana Luíza Conceição');
    // The expected values include the birth date with its time part, and asterisks in place of the
    // password.
    const rows = [
      ['name', 'Nome:', 'Ana Luíza'],
      ['last-name', 'Sobrenome:', 'Conceição'],
      ['cpf', 'CPF:', '123.456.789-09'],
      ['birth-date', 'Data de nascimento:', '1990-04-12T00:00:00'],
      ['passport', 'Passaporte:', 'FX123456'],
      ['password', 'Senha:', '********'],
      ['agency', 'Agência/Cliente:', 'Velto Viagens Corporativas'],
    ];
    for (const [id, label, value] of rows) {
      const row = profile.getByTestId(`profile-row-${id}`);
      await expect(row).toContainText(label);
      await expect(row.getByTestId('up-value')).toHaveText(value);
    }
    await snap(page, 'user-profile');
    await profile.getByTestId('up-back').click();
    // Going back uncovers the shell with the "more" tab still chosen, where openProfile started.
    await expect(shell(page)).toHaveAttribute('data-tab', '3');
  });

  test('a CPF sent as a number shows its digits; another kind shows nothing', async ({ page, sandbox }) => {
    // The shell's refresh of the user would replace the stored record.
    await sandbox.inject({ path: '/VELTO/api/veltomobile/usuarios', status: 500 });
    await startSignedIn(page, sandbox);
    // The first case is a number, shown as plain digits without dots or dash. The second is an
    // object, which has to leave the row empty.
    for (const [cpf, shown] of [
      [12345678909, '12345678909'],
      [{ n: 1 }, ''],
    ] as const) {
      // The user is stored as JSON text inside the store, so it is decoded, changed in one field
      // and encoded again. The second round starts from the record of the first, which does no
      // harm as CPF is replaced again.
      const user = JSON.parse((await readStore<string>(page, 'user'))!);
      await seedStore(page, { user: JSON.stringify({ ...user, CPF: cpf }) });
      // The running app may still hold the earlier record; a reload makes it start from the
      // changed one.
      await page.reload();
      const profile = await openProfile(page);
      await expect(profile.getByTestId('profile-row-cpf').getByTestId('up-value')).toHaveText(shown);
    }
  });
});

test.describe('password change from the profile', () => {
  test('a mismatch, a wrong current password, a network failure, then a success', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    const form = await openPasswordPage(page);
    const error = form.getByTestId('change-user-password-error');

    // Confirming the empty form gives the same message as two different passwords, although the
    // empty fields are equal.
    await confirm(page).click();
    await expect(error).toHaveText('Os campos de senha precisam ser iguais!');
    await fill(page, 'demo', 'nova-1', 'nova-2');
    await confirm(page).click();
    await expect(error).toHaveText('Os campos de senha precisam ser iguais!');
    // Neither attempt so far has sent a request, so these refusals come from the page itself.
    expect(await sandbox.log(UPDATE)).toHaveLength(0);

    // The new passwords match now, so the request is sent and only the current password is wrong.
    await fill(page, 'errada', 'nova-1', 'nova-1');
    await confirm(page).click();
    await expect(error).toHaveText('A senha atual não confere.');

    // For every attempt: the browser sends a request again when its reused connection closes unanswered.
    await sandbox.inject({ path: UPDATE, method: 'POST', drop: true });
    await fill(page, 'demo', 'nova-1', 'nova-1');
    await confirm(page).click();
    await expect(error).toHaveText('Erro ao alterar a senha!');
    await snap(page, 'change-user-password');
    // Lifts the injected fault; without this the next attempt would be dropped as well.
    await fetch(`${sandbox.apiBase}/__sandbox/inject`, { method: 'DELETE' });

    // The fields still hold the values from the failed attempt, so confirming again is enough.
    await confirm(page).click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByTestId('password-changed')).toHaveText('Senha alterada com sucesso!');
    await snap(page, 'change-user-password-success');
    // The point near the corner lies on the backdrop, away from the dialog, so the click dismisses
    // it.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    // Dismissing the dialog closes the form too, leaving the profile on top.
    await expect(topPage(page).getByTestId('user-profile-screen')).toBeVisible();
    // The log also holds the earlier attempts, so the test looks for one body with exactly these
    // three fields.
    expect((await sandbox.log(UPDATE)).map((r) => JSON.parse(r.body))).toContainEqual({
      NewPassword: 'nova-1',
      ConfirmationNewPassword: 'nova-1',
      CurrentPassword: 'demo',
    });
    expect(await readStore(page, 'logado')).toBe(true);
  });

  test('the new password signs in', async ({ page }) => {
    await signIn(page, 'ana');
    await openPasswordPage(page);
    await fill(page, 'demo', 'outra-senha', 'outra-senha');
    await confirm(page).click();
    // A click on the message itself closes the dialog too, not just one on the backdrop.
    await page.getByTestId('password-changed').click();
    await expect(topPage(page).getByTestId('user-profile-screen')).toBeVisible();
    // The sign-out button is in the shell, so the profile has to be closed first.
    await topPage(page).getByTestId('up-back').click();
    await shell(page).getByTestId('log-off').click();
    await expect(topPage(page).getByTestId('login-page')).toBeVisible();
    await loginField(page, 'login').fill('ana');
    await loginField(page, 'password').fill('outra-senha');
    await page.getByTestId('login-submit').click();
    await expect(topPage(page).getByTestId('app-tour')).toBeVisible();
  });

  test('a success arriving after the page was left shows no dialog and closes nothing', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await openPasswordPage(page);
    // One answer is held back for 1.5 seconds, which leaves time to go back before it arrives.
    await sandbox.inject({ path: UPDATE, method: 'POST', delayMs: 1500, times: 1 });
    await fill(page, 'demo', 'nova-1', 'nova-1');
    // The wait is set up before the click so that the answer cannot be missed.
    const answered = page.waitForResponse(
      (r) => r.url().includes('/password/update') && r.request().method() === 'POST',
    );
    await confirm(page).click();
    await topPage(page).getByTestId('up-back').click();
    await expect(topPage(page).getByTestId('user-profile-screen')).toBeVisible();
    // The request did reach the server although the page was left.
    await expect.poll(async () => (await sandbox.log(UPDATE)).length).toBe(1);
    // Before the answer has come, a missing dialog would prove nothing.
    await answered;
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(topPage(page).getByTestId('user-profile-screen')).toBeVisible();
  });
});
