/*
 * Checks what the app keeps and what it drops when a sign-in is abandoned, refused, ended or
 * replaced by another user's. The sandbox plays the service: its log shows what was sent and to
 * which host, and injected answers delay or refuse a call. Those answers are set up before the
 * sign-in, because the start of the session already makes the calls they are meant for. The stored
 * values are then compared key by key with what should have survived.
 */
import type { Browser, Page } from '@playwright/test';
import { fixtureJson } from '../sandbox/fixtures';
import { test, expect, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { readStore, seedStore } from './helpers/appStore';
import { pageWithCamera } from './helpers/camera';
import {
  closeTour,
  expectSignedIn,
  loginField,
  openRequestsTab,
  openSignIn,
  shell,
  startSignedIn,
} from './helpers/session';
import { snap } from './helpers/snap';

const SIGN_IN = '/VELTO/api/veltomobile/autenticar/V3';
const USER = '/VELTO/api/veltomobile/usuarios';
const ACCESS_CHECK = '/VELTO/api/veltomobile/validaacesso';
const COULD_NOT_FIND = 'Não foi possível encontrar sua conta. Revise seus dados e tente novamente!';
/**
 * Part of a console message of the app. The slow-refresh test uses it as the signal that the late
 * answer has arrived and was discarded.
 */
const LATE_DROPPED = 'An answer of an ended session was dropped';

/** A client that signed in on this device before: the sign-in page greets it. */
const PREVIOUS_CLIENT = {
  primeiroAcesso: false,
  urlAgency: 'VELTO',
  urlClient: 'ACME',
  nameAgency: 'Velto Viagens Corporativas',
  nameClient: 'ACME Indústria e Comércio Ltda.',
  nameUser: 'Ana Luíza',
  login: 'ana',
};

test.describe('a code that demands a password change', () => {
  // The camera needs a browser of its own, which the `page` fixture does not manage, so the hook
  // after each test closes it. It stays null when a test fails before the browser opens.
  let browser: Browser | null = null;
  test.afterEach(async () => {
    await browser?.close();
    browser = null;
  });

  /** A browser whose camera shows `text` as a QR code. */
  async function cameraShowing(text: string, origin: string, file: string): Promise<Page> {
    const shown = await pageWithCamera(text, origin, file);
    browser = shown.browser;
    return shown.page;
  }

  async function qrText(sandbox: SandboxControl, login: string, apiBase: string): Promise<string> {
    const answer = await fetch(`${sandbox.apiBase}/__sandbox/qr`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login, apiBase }),
    });
    return ((await answer.json()) as { text: string }).text;
  }

  test('backed out, leaves the previous client: the next password sign-in goes to the original service', async ({
    sandbox,
  }, testInfo) => {
    // The same sandbox under another loopback name stands for the code's own service.
    const own = new URL(sandbox.origin);
    const codeService = `http://localhost:${own.port}/sandbox/`;
    const text = await qrText(sandbox, 'troca', codeService);
    const page = await cameraShowing(text, sandbox.origin, testInfo.outputPath('qr.y4m'));
    await openSignIn(page, PREVIOUS_CLIENT);

    await page.getByTestId('login-qr').click();
    await expect(page.getByTestId('change-password-page')).toBeVisible();
    const [asked] = await sandbox.log(SIGN_IN);
    expect(asked.headers.host).toBe(`localhost:${own.port}`);

    await page.goBack();
    const signIn = topPage(page).getByTestId('login-page');
    await expect(signIn).toBeVisible();
    await expect(signIn.getByTestId('login-known-client')).toContainText('Boas vindas, Ana Luíza!');
    await expect(signIn.getByTestId('login-known-client')).toContainText('ACME Indústria e Comércio Ltda.');
    // The code named another login and service, so each seeded value is compared to show that
    // nothing of it was written over the previous client. The key is passed as the message to name
    // the one that differs.
    for (const [key, value] of Object.entries(PREVIOUS_CLIENT)) {
      expect(await readStore(page, key), key).toBe(value);
    }
    expect(await readStore(page, 'urlApi')).toBeNull();

    await loginField(page, 'login').fill('ana');
    await loginField(page, 'password').fill('demo');
    await page.getByTestId('login-submit').click();
    await expectSignedIn(page);
    // The first entry is the sign-in by code, so the second is the one by password. Its agency was
    // not typed here: it comes from the client kept in the store.
    const [, again] = await sandbox.log(SIGN_IN);
    expect(again.headers.host).toBe(own.host);
    expect(JSON.parse(again.body)).toMatchObject({ login: 'ana', senha: 'demo', urlAgencia: 'VELTO' });
    expect(await readStore(page, 'urlApi')).toBeNull();
  });
});

test('the agency ".." is refused before anything is sent', async ({ page }) => {
  const signIns: string[] = [];
  // Listening in the browser, from before the page opens, also notices a request that would never
  // reach the sandbox. In a URL path `..` is a step upwards: `/a/../b` is requested as `/b`.
  page.on('request', (r) => {
    if (r.url().includes('/autenticar/')) signIns.push(r.url());
  });
  await openSignIn(page);
  await loginField(page, 'agency').fill('..');
  await loginField(page, 'company').fill('ACME');
  await loginField(page, 'login').fill('ana');
  await loginField(page, 'password').fill('demo');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-error')).toHaveText(COULD_NOT_FIND);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await snap(page, 'session-agency-dots');
  expect(signIns).toEqual([]);
});

test('a sign-out during a slow user refresh leaves no trace of the first user for the next', async ({
  page,
  sandbox,
}) => {
  // Triples the test's time limit, which has to hold the 8 second delay and a wait of up to 40
  // seconds.
  test.slow();
  // With `times: 1` just the first refresh is held back, which is Carla's; Ana's later one to the
  // same path is answered normally.
  await sandbox.inject({ path: USER, delayMs: 8000, times: 1 });
  const late = page.waitForEvent('console', {
    predicate: (m) => m.text().includes(LATE_DROPPED),
    timeout: 40_000,
  });
  let lateSeen = false;
  // The flag lets the test ask whether the message has come yet without waiting for it.
  void late.then(() => (lateSeen = true));
  await startSignedIn(page, sandbox, 'carla');
  // The refresh must be under way before the sign-out, or there would be no late answer to drop.
  await expect.poll(async () => (await sandbox.log(USER)).length).toBe(1);

  await shell(page).getByTestId('tab-more').click();
  await shell(page).getByTestId('log-off').click();
  await expect(topPage(page).getByTestId('login-page')).toBeVisible();
  await loginField(page, 'login').fill('ana');
  await loginField(page, 'password').fill('demo');
  await page.getByTestId('login-submit').click();
  await closeTour(page);
  // Ana's sign-in did not wait for Carla's refresh of the same address to answer.
  expect(lateSeen).toBe(false);

  // Carla's refresh answers only now, into Ana's session.
  await late;
  const user = JSON.parse((await readStore<string>(page, 'user')) ?? 'null') as { UserId?: string } | null;
  expect(user?.UserId).toBe(fixtureJson<{ UserId: string }>('user-ana').UserId);
  // Carla is an approver and Ana is not, so a true here would be a role carried over from Carla.
  expect(await readStore(page, 'isApprover')).toBe(false);
  expect(await readStore(page, 'isAdmin')).toBe(false);

  const travels = await openRequestsTab(page);
  await expect(travels.getByText('Ana Luíza Conceição').first()).toBeVisible();
  await expect(travels.getByText('Carla Gonçalves')).toHaveCount(0);
  // Ana's name is awaited first, so the check for Carla's name reads a filled list and not one
  // still to be written.
  await expect.poll(() => readStore<string>(page, 'SOLICITATION_LIST')).toContain('Ana Luíza Conceição');
  expect(await readStore<string>(page, 'SOLICITATION_LIST')).not.toContain('Carla Gonçalves');
});

test('a session the service refuses is forgotten, keeping the client and the login', async ({
  page,
  sandbox,
}) => {
  // `isAdmin` is seeded as false on purpose of the check below, which expects null: the key has to
  // be removed, not merely be false.
  await seedStore(page, { 'OS-42': '{}', isApprover: true, isAdmin: false });
  await sandbox.inject({ path: ACCESS_CHECK, status: 401, body: '', times: 1 });
  await startSignedIn(page, sandbox, 'ana');

  await expect.poll(() => readStore(page, 'user')).toBeNull();
  for (const key of ['token', 'isApprover', 'isAdmin', 'OS-42']) {
    expect(await readStore(page, key), key).toBeNull();
  }
  // Unlike the keys above, this one stays in the store with the value false.
  expect(await readStore(page, 'logado')).toBe(false);
  for (const [key, value] of Object.entries({ urlAgency: 'VELTO', urlClient: 'ACME', login: 'ana' })) {
    expect(await readStore(page, key), key).toBe(value);
  }
  await expect(shell(page)).toBeVisible();
});
