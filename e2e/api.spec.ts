/*
 * Runs the app's service classes directly in a browser page, without its screens, and checks both
 * what they return and what reaches the sandbox service. Tests open the harness page, which
 * exposes the classes as `window.api`, write a session into the shared `Globais` store and call
 * the services through `page.evaluate`. `openHarness` has to come before `storeSession`, because
 * the latter already uses `window.api`.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type {} from './harness/api';

// Called at file level, so a missing harness build skips every test here instead of failing them
// one by one.
test.skip(
  !existsSync('dist-harness/index.html'),
  'the browser-test harness is not built: run "npm run build"',
);

async function openHarness(page: Page) {
  await page.goto('/__harness/');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.waitForFunction(() => 'api' in window);
}

/** Signs the page's session store in as a sign-in would. */
async function storeSession(page: Page, login: string, token: string) {
  await page.evaluate(
    async ({ login, token }) => {
      const { Globais } = window.api;
      // Awaited before the assignments, because a load that finished after them could put stored
      // values back over the new session.
      await Globais.getPreferences();
      Globais.urlAgency = 'VELTO';
      Globais.urlClient = 'ACME';
      Globais.login = login;
      Globais.token = token;
      Globais.idioma = 'pt-br';
      Globais.idDispositivo = 'push-device-1';
      Globais.logado = true;
    },
    { login, token },
  );
}

test('the app calls the service with the six headers, and the session survives a restart', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.session('ana');
  await openHarness(page);
  await storeSession(page, 'ana', token);

  const answers = await page.evaluate(async () => {
    const api = new window.api.VeltoApiService();
    // Only serialisable data can leave `evaluate`, so the model is built inside the page and just
    // its name is returned.
    const user = window.api.User.fromJson(await api.loadUser());
    return { name: user.NomeCompleto, permissions: await api.loadPermissions() };
  });
  expect(answers).toEqual({
    name: 'Ana Luíza Conceição',
    permissions: { UsuarioAprovador: false, UsuarioAdmin: false },
  });

  // The logged path starts with `/VELTO`, the value that `storeSession` put in `urlAgency`;
  // callers pass the path without it.
  const [call] = await sandbox.log('/VELTO/api/veltomobile/usuarios');
  expect(call.method).toBe('GET');
  expect(call.headers).toMatchObject({
    'content-type': 'application/json; charset=utf-8',
    login: 'ana',
    senha: `token:${token}`,
    urlcliente: 'ACME',
    urlagencia: 'VELTO',
    culture: 'pt-br',
  });

  // The reload drops the page's memory, so the values read below must come from what was
  // persisted.
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const restored = await page.evaluate(async () => {
    const { Globais } = window.api;
    await Globais.getPreferences();
    return [Globais.login, Globais.token, Globais.logado];
  });
  expect(restored).toEqual(['ana', token, true]);
});

test('a wrong token is refused as unauthorised and ends the access check', async ({ page }) => {
  await openHarness(page);
  await storeSession(page, 'bruno', 'not-a-token');
  const outcome = await page.evaluate(async () => {
    // Turns the rejection into a value; otherwise `evaluate` itself would throw and the second
    // check would not run.
    const failure = await window.api.VeltoApiService.callGet('/api/veltomobile/usuarios').catch(
      (e: unknown) => e,
    );
    return {
      failure: JSON.parse(JSON.stringify(failure)) as unknown,
      valid: await new window.api.ServiceAcesso().srvValidaAcesso(),
    };
  });
  expect(outcome).toEqual({ failure: { status: 'unauthorized', message: 'Unauthorized' }, valid: false });
});

test('a password change is refused with the service message, then accepted', async ({ page, sandbox }) => {
  const { token } = await sandbox.session('troca');
  await openHarness(page);
  await storeSession(page, 'troca', token);
  const change = (current: string) =>
    page.evaluate(async (current) => {
      const { PasswordModel, ServiceAcesso } = window.api;
      return new ServiceAcesso().srvChangePassword(new PasswordModel(current, 'nova-senha', 'nova-senha'));
    }, current);
  expect(await change('errada')).toEqual({ status: 'false', message: 'A senha atual não confere.' });
  expect(await change('demo')).toEqual({ status: 'true', message: 'Senha alterada com sucesso.' });
  // The wrong password was tried first, so the accepted change is the second logged request. Its
  // body is compared as text, which also pins the key order.
  const [, accepted] = await sandbox.log('/VELTO/api/veltomobile/autentication/password/update');
  expect(accepted.body).toBe(
    '{"NewPassword":"nova-senha","ConfirmationNewPassword":"nova-senha","CurrentPassword":"demo"}',
  );
});

test('the device sign-out marks the session signed out even when the service fails', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.session('ana');
  await openHarness(page);
  await storeSession(page, 'ana', token);
  const path = '/VELTO/api/veltomobile/finalizaDispositivoMobile/';
  // The empty 500 answer is what the sign-out has to survive: `logoutDevice` must still resolve
  // and clear `logado`.
  await sandbox.inject({ path, status: 500, body: '', times: 1 });
  const logado = await page.evaluate(async () => {
    await new window.api.ServiceExpense().logoutDevice();
    return window.api.Globais.logado;
  });
  expect(logado).toBe(false);
  const [call] = await sandbox.log(path);
  expect(call.body).toBe('{"IdDispositivo":"push-device-1"}');
});
