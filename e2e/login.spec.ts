/*
 * Takes the sign-in page through its ways in: typed password, stored client, forced password
 * change and QR code on a fake camera. Each test opens the page, acts on it, then compares three
 * things: what the screen shows, what the sandbox logged as sent, and what the app's store holds
 * afterwards. A sign-in counts as complete only after the follow-up calls for user and
 * permissions, so several tests delay or fail those calls, or check that they were not made. The
 * QR tests start a browser of their own, which is closed after each test.
 */
import type { Browser } from '@playwright/test';
import { test, expect } from './fixtures';
import type { SandboxControl } from './fixtures';
import { readStore, seedStore } from './helpers/appStore';
import { pageWithCamera } from './helpers/camera';
import { expectSignedIn, fillSignIn, loginField, openSignIn } from './helpers/session';
import { snap } from './helpers/snap';

/**
 * Serves both as the log filter and as the ending of the address awaited in the browser.
 */
const SIGN_IN = '/VELTO/api/veltomobile/autenticar/V3';
/**
 * A wrong password, a failed completion and a refused QR code all end in this one message.
 */
const COULD_NOT_FIND = 'Não foi possível encontrar sua conta. Revise seus dados e tente novamente!';

/**
 * What the store holds for a client who has signed in before: names and codes, but no password.
 * With `primeiroAcesso` false and the codes present, the page greets the user instead of asking
 * for agency and company.
 */
const RETURNING_CLIENT = {
  primeiroAcesso: false,
  urlAgency: 'VELTO',
  urlClient: 'ACME',
  nameAgency: 'Velto Viagens Corporativas',
  nameClient: 'ACME Indústria e Comércio Ltda.',
  nameUser: 'Ana Luíza',
  login: 'ana',
};

/**
 * Gives the parsed bodies in the order logged, so tests can take the first and second sign-in by
 * position.
 */
const signInBodies = async (sandbox: SandboxControl) =>
  (await sandbox.log(SIGN_IN)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('first-time sign-in', () => {
  // `as const` keeps each pair a tuple, so `login` is typed as text and `approver` as a boolean
  // instead of a mix of both.
  for (const [login, approver] of [
    ['ana', false],
    ['bruno', true],
    ['carla', true],
  ] as const) {
    test(`signs ${login} in by password; the session's calls carry the six headers`, async ({
      page,
      sandbox,
    }) => {
      await openSignIn(page);
      await expect(page.getByTestId('login-first-time')).toBeVisible();
      await fillSignIn(page, login, 'demo');
      // The wait is set up before the click so that a fast answer is not missed. The token in it
      // is needed to check the headers of the later calls.
      const answer = page.waitForResponse((r) => r.url().endsWith(SIGN_IN));
      await page.getByTestId('login-submit').click();
      const { Token: token } = (await (await answer).json()) as { Token: string };
      // Once the overlay is gone the completing calls have been made, so the log can be read
      // without polling.
      await expectSignedIn(page, { overlayGone: true });

      const [signIn] = await sandbox.log(SIGN_IN);
      // On this call the credentials belong in the body. The pattern ignores case and matches
      // beginnings, so `urlcliente` and `urlagencia` would be caught too.
      expect(Object.keys(signIn.headers).filter((h) => /^(login|senha|url|culture)/i.test(h))).toEqual([]);
      const body = JSON.parse(signIn.body) as Record<string, unknown>;
      // Comparing the key list fixes both the set of fields and their order; the `toMatchObject`
      // below would let an extra field pass.
      expect(Object.keys(body)).toEqual([
        'login',
        'senha',
        'urlCliente',
        'urlAgencia',
        'idDispositivo',
        'sistemaOperacional',
        'nomeDispositivo',
      ]);
      expect(body).toMatchObject({
        login,
        senha: 'demo',
        urlCliente: 'ACME',
        urlAgencia: 'VELTO',
        sistemaOperacional: 'A',
        nomeDispositivo: 'A',
      });
      // The device id is not a fixed value, so only its type is checked.
      expect(typeof body.idDispositivo).toBe('string');

      for (const path of ['/VELTO/api/veltomobile/usuarios', '/VELTO/api/veltomobile/permissoes']) {
        const [call] = await sandbox.log(path);
        // After sign-in the password is no longer sent: `senha` carries `token:` followed by the
        // token just received. Header names are in lower case because that is how the log records
        // them.
        expect(call.headers).toMatchObject({
          'content-type': 'application/json; charset=utf-8',
          login,
          senha: `token:${token}`,
          urlcliente: 'ACME',
          urlagencia: 'VELTO',
          culture: 'pt-br',
        });
      }
      // The approver flag must be in the store by now: false for ana, true for bruno and carla.
      expect(await readStore(page, 'isApprover')).toBe(approver);
      expect(await readStore(page, 'nameClient')).toBe('ACME Indústria e Comércio Ltda.');
    });
  }

  test('a wrong password shows the could-not-find message and stays', async ({ page, sandbox }) => {
    await openSignIn(page);
    await fillSignIn(page, 'ana', 'errada');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText(COULD_NOT_FIND);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // A refused sign-in must stop there, without going on to ask for the user's data.
    expect(await sandbox.log('/VELTO/api/veltomobile/usuarios')).toEqual([]);
    expect(await readStore(page, 'logado')).toBe(false);
  });

  test('offline, nothing is sent and the connection message shows', async ({ page, context, sandbox }) => {
    await openSignIn(page);
    await fillSignIn(page, 'ana', 'demo');
    // The connection is cut only after the page is loaded and filled in, since loading it needs
    // the network.
    await context.setOffline(true);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText('Verifique sua conexão e tente novamente');
    await context.setOffline(false);
    expect(await sandbox.log(SIGN_IN)).toEqual([]);
  });

  test('the overlay covers the page from the sign-in until the session is complete', async ({
    page,
    sandbox,
  }) => {
    // Holding back one permissions answer for 1.2 s opens a window in which the user is accepted
    // but the session is not yet complete.
    await sandbox.inject({ path: '/VELTO/api/veltomobile/permissoes', delayMs: 1200, times: 1 });
    await openSignIn(page);
    await fillSignIn(page, 'bruno', 'demo');
    await page.getByTestId('login-submit').click();
    // The logged user call proves that the sign-in was answered, so the overlay seen next belongs
    // to the completing phase.
    await expect.poll(async () => (await sandbox.log('/VELTO/api/veltomobile/usuarios')).length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectSignedIn(page, { overlayGone: true });
  });

  test('a failed completion leaves the session signed out with the message', async ({ page, sandbox }) => {
    // Here the password is accepted and only the later permissions call fails. The store must
    // still say signed out, or a restart would find half a session.
    await sandbox.inject({ path: '/VELTO/api/veltomobile/permissoes', status: 500, body: '' });
    await openSignIn(page);
    await fillSignIn(page, 'ana', 'demo');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText(COULD_NOT_FIND);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await readStore(page, 'logado')).toBe(false);
  });

  test('fields warn of special characters, the eye shows the password, back does not leave the page', async ({
    page,
  }) => {
    await openSignIn(page);
    const warning = page.getByText('Não utilizar caracteres especiais e espaço.');
    // Accented letters and capitals are allowed; only the characters tried in the loop bring up
    // the warning.
    await loginField(page, 'agency').fill('agênciaçãoÚ');
    await expect(warning).toHaveCount(0);
    // The last entry is a single backslash. Going back to a plain value after each one makes the
    // warning disappear, so every character is tested from a clean state.
    for (const special of [' ', '-', '@', '\\']) {
      await loginField(page, 'agency').fill(`velto${special}x`);
      await expect(warning).toHaveCount(1);
      await loginField(page, 'agency').fill('veltox');
      await expect(warning).toHaveCount(0);
    }
    // Login and password may hold spaces and symbols without a warning. This login value is read
    // again at the end of the test.
    await loginField(page, 'login').fill('a b@c');
    await loginField(page, 'password').fill('p w-@');
    await expect(warning).toHaveCount(0);

    const password = loginField(page, 'password');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocapitalize', 'off');
    // The same button works both ways: the first press shows the password, the second hides it
    // again.
    await page.getByTestId('login-field-password').getByRole('button').click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByTestId('login-field-password').getByRole('button').click();
    await expect(password).toHaveAttribute('type', 'password');

    await page.getByTestId('login-help').click();
    await expect(page.getByTestId('top-page').getByTestId('login-help')).toBeVisible();
    // The button and the help page share a test id, so it is this click on the close control
    // inside that shows the help had really opened.
    await page.getByTestId('top-page').getByTestId('login-help').getByTestId('tour-close').click();
    await expect(page.getByTestId('top-page').getByTestId('login-page')).toBeVisible();

    await snap(page, 'login-first-time');
    await page.goBack();
    await expect(page.getByTestId('top-page').getByTestId('login-page')).toBeVisible();
    // The typed login is still there, so going back neither left the page nor built it anew.
    await expect(loginField(page, 'login')).toHaveValue('a b@c');
  });
});

test.describe('returning client', () => {
  test('greets the stored user, signs in with the stored codes, and "other client" clears them', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page, RETURNING_CLIENT);
    const body = page.getByTestId('login-known-client');
    await expect(body).toContainText('Boas vindas, Ana Luíza!');
    await expect(body).toContainText('Você está conectado(a) em ACME Indústria e Comércio Ltda.');
    await expect(page.getByTestId('login-other-client')).toHaveText(
      'Você não faz parte de ACME Indústria e Comércio Ltda.? Entre com outro cliente',
    );
    // The help button belongs to the first-time form and returns once the stored client is
    // dropped.
    await expect(page.getByTestId('login-help')).toHaveCount(0);
    await snap(page, 'login-returning');

    await page.getByTestId('login-other-client').click();
    await expect(page.getByTestId('login-first-time')).toBeVisible();
    await expect(loginField(page, 'agency')).toHaveValue('');
    await expect(loginField(page, 'company')).toHaveValue('');
    await expect(page.getByTestId('login-help')).toBeVisible();
    // The codes are emptied in the store as well as in the form; the reload that follows confirms
    // that the greeting does not come back.
    expect(await readStore(page, 'urlAgency')).toBe('');

    await page.reload();
    await expect(page.getByTestId('login-first-time')).toBeVisible();
    // The record is written first and the page opened again afterwards, so that the app finds it
    // when it starts.
    await seedStore(page, RETURNING_CLIENT);
    await page.goto('/');
    await loginField(page, 'login').fill('ana');
    await loginField(page, 'password').fill('demo');
    await page.getByTestId('login-submit').click();
    await expectSignedIn(page, { overlayGone: true });
    // Exactly one sign-in was sent. Its codes were never typed, so they come from the seeded
    // record.
    expect(await signInBodies(sandbox)).toEqual([
      expect.objectContaining({ login: 'ana', urlCliente: 'ACME', urlAgencia: 'VELTO' }),
    ]);
  });
});

test.describe('forced password change', () => {
  test('mismatch, refusal, then the change and a second sign-in with the new password', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    // This account's sign-in leads to the password change instead of the home.
    await fillSignIn(page, 'troca', 'demo');
    await page.getByTestId('login-submit').click();
    const change = page.getByTestId('change-password-page');
    await expect(change).toBeVisible();
    // The overlay from the sign-in must be gone, or it would cover the new page.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await snap(page, 'change-password');

    const input = (key: string) => page.getByTestId(key).locator('input');
    const submit = page.getByTestId('changePassword_alterarSenha');
    await input('changePassword_senhaAtual').fill('demo');
    await input('changePassword_novaSenha').fill('nova-senha');
    // The trailing space is the whole difference: the two entries are compared as typed, without
    // trimming.
    await input('changePassword_confirmarNovaSenha').fill('nova-senha ');
    await submit.click();
    await expect(page.getByTestId('change-password-error')).toHaveText(
      'Os campos de senha precisam ser iguais!',
    );

    await input('changePassword_confirmarNovaSenha').fill('nova-senha');
    // The new passwords now agree, so this attempt fails on the current password alone.
    await input('changePassword_senhaAtual').fill('errada');
    await submit.click();
    await expect(page.getByTestId('change-password-error')).toHaveText('A senha atual não confere.');

    // Only the current password is entered again; the other two fields keep their text after the
    // refusal.
    await input('changePassword_senhaAtual').fill('demo');
    await submit.click();
    const dialog = page.getByTestId('change-password-success');
    await expect(dialog).toContainText('Senha alterada com sucesso.');
    await snap(page, 'change-password-done');
    // Confirming signs in again without any typing: the app uses the new password itself.
    await dialog.getByRole('button', { name: 'Prosseguir' }).click();
    await expectSignedIn(page, { overlayGone: true });

    const [first, second] = await signInBodies(sandbox);
    // The second request repeats the first field for field, device id included, with only `senha`
    // replaced.
    expect(second).toEqual({ ...first, senha: 'nova-senha' });
  });

  test('leaving the change by back stays on the sign-in page without a message', async ({ page }) => {
    await openSignIn(page);
    await fillSignIn(page, 'troca', 'demo');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('change-password-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('top-page').getByTestId('login-page')).toBeVisible();
    // Going back is a cancelled change, not a failed sign-in, so the error text stays empty.
    await expect(page.getByTestId('login-error')).toHaveText('');
  });
});

test.describe('the three languages', () => {
  // The French row expects English texts, because the app falls back to English for a language it
  // does not speak.
  for (const [locale, labels, submit, message] of [
    [
      'es-ES',
      ['Agencia:', 'Empresa:', 'Login:', 'Contraseña:'],
      'Iniciar sesión',
      'No pudimos encontrar su cuenta.',
    ],
    ['fr-FR', ['Agency:', 'Company:', 'Login:', 'Password:'], 'Log in', "We couldn't find your account."],
    [
      'pt-BR',
      ['Agência:', 'Empresa:', 'Login:', 'Senha:'],
      'Entrar',
      'Não foi possível encontrar sua conta.',
    ],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`speaks ${locale}`, async ({ page }) => {
        await openSignIn(page);
        // Given a list, the check requires exactly these four labels in this order.
        await expect(page.locator('.login-field-label')).toHaveText([...labels]);
        await expect(page.getByTestId('login-submit')).toHaveText(submit);
        await fillSignIn(page, 'ana', 'errada');
        await page.getByTestId('login-submit').click();
        // Only the opening sentence is compared, as the full message goes on after it.
        await expect(page.getByTestId('login-error')).toContainText(message);
      });
    });
  }
});

test.describe('QR-code sign-in on a fake camera', () => {
  // Shared between `cameraShowing`, which fills it, and the clean-up below, which closes it even
  // when the test failed halfway.
  let browser: Browser | null = null;
  test.afterEach(async () => {
    await browser?.close();
    // Reset so that a later test failing before its browser starts does not close this one again.
    browser = null;
  });

  // Asks the sandbox for the text of a code for this login. An undefined `apiBase` is left out of
  // the JSON, so the server then sees only the login.
  async function qrText(sandbox: SandboxControl, login: string, apiBase?: string) {
    const answer = await fetch(`${sandbox.apiBase}/__sandbox/qr`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login, apiBase }),
    });
    return ((await answer.json()) as { text: string }).text;
  }

  /** A browser whose camera shows `text` as a QR code, on the sign-in page. */
  async function cameraShowing(text: string, origin: string, file: string) {
    const shown = await pageWithCamera(text, origin, file);
    // Stored before the page is opened, so a failure while opening it still leaves a browser that
    // the clean-up can close.
    browser = shown.browser;
    const page = shown.page;
    await openSignIn(page);
    return page;
  }

  for (const [name, base] of [
    ['four parts: the built-in address', undefined],
    ['five parts: the sandbox on loopback', 'apiBase'],
  ] as const) {
    test(`signs in with ${name}`, async ({ sandbox }, testInfo) => {
      // `base` only acts as a switch: undefined stays undefined, while any text gives the
      // sandbox's address with a closing slash.
      const apiBase = base && `${sandbox.apiBase}/`;
      const text = await qrText(sandbox, 'bruno', apiBase);
      // Each test writes the camera film into its own output folder, so parallel runs do not
      // overwrite each other's file.
      const page = await cameraShowing(text, sandbox.origin, testInfo.outputPath('qr.y4m'));
      await page.getByTestId('login-qr').click();
      await expectSignedIn(page, { overlayGone: true });
      const [body] = await signInBodies(sandbox);
      // Nothing was typed, so every value comes from the code. The token is the piece between
      // `token=` and the next `&`: a text with `token=abc&` gives `token:abc` as `senha`.
      expect(body).toMatchObject({
        login: 'bruno',
        senha: `token:${text.split('token=')[1].split('&')[0]}`,
        urlCliente: 'ACME',
        urlAgencia: 'VELTO',
      });
      // A four-part code stores an empty address, which stands for the built-in one; a five-part
      // code stores its address with the slash.
      expect(await readStore(page, 'urlApi')).toBe(apiBase ?? '');
      expect(await readStore(page, 'login')).toBe('bruno');
    });
  }

  test('refuses a code whose address is plain http elsewhere, storing and sending nothing', async ({
    sandbox,
  }, testInfo) => {
    // The address is plain http on a host that is neither the sandbox nor loopback, in contrast to
    // the five-part code above.
    const text = await qrText(sandbox, 'bruno', 'http://api.velto.test/sandbox/');
    const page = await cameraShowing(text, sandbox.origin, testInfo.outputPath('qr.y4m'));
    const elsewhere: string[] = [];
    // Listening starts before the scan and keeps every request that leaves the sandbox's origin.
    page.on('request', (r) => {
      if (!r.url().startsWith(sandbox.origin)) elsewhere.push(r.url());
    });
    await page.getByTestId('login-qr').click();
    await expect(page.getByTestId('login-error')).toHaveText(COULD_NOT_FIND);
    // Addresses the browser resolves by itself, such as `data:` and `blob:`, are left out; both
    // http and https ones would remain.
    expect(elsewhere.filter((url) => url.startsWith('http'))).toEqual([]);
    expect(await sandbox.log(SIGN_IN)).toEqual([]);
    // Null means the key was never written, unlike the empty text that an accepted four-part code
    // leaves.
    expect(await readStore(page, 'urlApi')).toBeNull();
    expect(await readStore(page, 'login')).toBeNull();
  });
});
