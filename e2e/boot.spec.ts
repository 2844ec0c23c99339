/*
 * Checks that the app starts cleanly and that the sandbox behaves as the other specs expect. The
 * first test loads the real app, while the rest talk to the sandbox over HTTP: injected failures,
 * scenarios, the request log, CORS, push and analytics. The sandbox keeps state between calls, so
 * the order of steps within a test decides the answers it gets.
 */
import { test, expect } from './fixtures';
import { snap } from './helpers/snap';

test('the app boots into its first screen without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.getByTestId('top-page')).toBeVisible();
  await expect(page).toHaveTitle('VeltoMobile');
  // The computed style returns the declared font list, so this shows that the stylesheet applied,
  // not which font was drawn.
  const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(font).toContain('Nunito Sans');
  await snap(page, 'first-screen');
  // Checked last so that it covers the whole start-up.
  expect(consoleErrors).toEqual([]);
});

test('the sandbox control endpoints inject, log and reset', async ({ sandbox, request }) => {
  const path = '/VELTO/api/veltomobile/validaacesso';
  const { headers } = await sandbox.session('ana');
  const ok = await request.get(`${sandbox.apiBase}${path}`, { headers });
  expect(ok.status()).toBe(200);
  expect(await ok.text()).toBe('true');

  await sandbox.inject({ path, status: 500, body: '{not json', times: 1 });
  const failed = await request.get(`${sandbox.apiBase}${path}`, { headers });
  expect(failed.status()).toBe(500);
  expect(await failed.text()).toBe('{not json');
  // The injection had `times: 1`, so the same request succeeds again right after the one failure.
  expect((await request.get(`${sandbox.apiBase}${path}`, { headers })).status()).toBe(200);

  await sandbox.scenario('session-expired');
  expect((await request.get(`${sandbox.apiBase}${path}`, { headers })).status()).toBe(401);

  const log = await sandbox.log(path);
  // Four calls were made, answered 200, 500, 200 and 401: injected and refused requests are logged
  // as well.
  expect(log).toHaveLength(4);
  expect(log[0].headers.login).toBe('ana');

  await sandbox.reset();
  expect(await sandbox.log()).toEqual([]);
  // A new session is taken after the reset; its 200 also shows that the expired-session scenario
  // is gone.
  const fresh = await sandbox.session('ana');
  expect((await request.get(`${sandbox.apiBase}${path}`, { headers: fresh.headers })).status()).toBe(200);
});

test('the sandbox answers the preflight for the service headers', async ({ sandbox }) => {
  // Runs in Node rather than in the page, because a browser does not let scripts set `Origin` or
  // the `Access-Control-Request-*` headers.
  const res = await fetch(`${sandbox.apiBase}/VELTO/api/veltomobile/validaacesso`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:5173',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'login,senha',
    },
  });
  expect(res.status).toBe(204);
  const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
  // The preflight asks for two headers, yet all six that the app sends must be allowed.
  for (const h of ['content-type', 'login', 'senha', 'urlcliente', 'urlagencia', 'culture'])
    expect(allowed).toContain(h);
});

test('a push sent through the sandbox reaches a listener and the collectors record what they get', async ({
  sandbox,
  page,
}) => {
  await page.goto('/');
  const received = page.evaluate(
    (base) =>
      new Promise<string>((resolve) => {
        const source = new EventSource(`${base}/__cloud/push/stream?token=t1`);
        source.addEventListener('push', (e) => {
          // An `EventSource` reconnects by itself, so it is closed once the push has arrived.
          source.close();
          resolve((e as MessageEvent<string>).data);
        });
        // The push is posted only when the stream reports `ready`, since one sent earlier could
        // miss the listener.
        source.addEventListener(
          'ready',
          () =>
            void fetch(`${base}/__sandbox/push`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ to: 't1', data: { tipoDePush: 'novaAprovacao', OS: 123 } }),
            }),
        );
      }),
    sandbox.apiBase,
  );
  // The number 123 went in and the string '123' comes out: push data values arrive as strings.
  expect(JSON.parse(await received)).toEqual({ data: { tipoDePush: 'novaAprovacao', OS: '123' } });

  await fetch(`${sandbox.apiBase}/__cloud/analytics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ event: 'mobile/test' }),
  });
  // Looks for one matching entry, as the loaded app may have recorded events of its own.
  expect(await sandbox.analytics()).toContainEqual({ event: 'mobile/test' });
});
