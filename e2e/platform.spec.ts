/*
 * Exercises browser versions of platform services, such as connectivity, remote configuration,
 * push, capture and the QR scanner, outside the app itself. Most tests load a harness page through
 * openHarness, call the services on window.harness inside page.evaluate, and compare the results
 * with what the sandbox published or collected. The web view test has a page and a global of its
 * own. The scanner tests launch separate browsers, because the fake camera is chosen by launch
 * flags.
 */
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { test, expect } from './fixtures';
import type {} from './harness/main';
import type {} from './harness/webview';
import { writeQrY4m } from './helpers/qr';
import { snap } from './helpers/snap';

// At the top level of the file this skips every test in it when the harness has not been built.
test.skip(!existsSync('dist-harness/index.html'), 'the platform harness is not built: run "npm run build"');

async function openHarness(page: Page, url = '/__harness/') {
  await page.goto(url);
  // The load event alone does not show that the harness has finished its setup. The tests use
  // window.harness straight afterwards, so they wait for the ready mark.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('offline mode flips connectivity to none and back', async ({ page, context }) => {
  await openHarness(page);
  // Gives undefined while nothing has been recorded, which is why callers poll it.
  const latest = () => page.evaluate(() => window.harness.kinds.at(-1));
  await expect.poll(latest).toBe('other');
  await context.setOffline(true);
  await expect.poll(latest).toBe('none');
  // The direct question has to agree with the last recorded change.
  expect(await page.evaluate(() => window.harness.connectivity.check())).toBe('none');
  await context.setOffline(false);
  await expect.poll(latest).toBe('other');
  // The whole list is compared, so a repeated or extra report between the changes would fail here.
  expect(await page.evaluate(() => window.harness.kinds)).toEqual(['other', 'none', 'other']);
});

test('remote configuration reads what the sandbox publishes, and an unreachable one fails', async ({
  page,
  sandbox,
}) => {
  await openHarness(page);
  await sandbox.remoteConfig({ VELTO_TRAVEL_MIN_VERSION: '2.3.5', WEB_CHECKIN_CONFIG: [{ cia: 'G3' }] });
  // Returns a pair in both cases: the two settings after a successful fetch, or the error's name
  // and the setting still held after a failed one.
  const read = () =>
    page.evaluate(async () => {
      const remote = window.harness.remoteConfig;
      // With a minimum interval of zero the second read fetches again at once. A longer interval
      // could answer it from the first fetch and hide the failure.
      await remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
      try {
        await remote.fetchAndActivate();
        return [remote.getString('VELTO_TRAVEL_MIN_VERSION'), remote.getString('WEB_CHECKIN_CONFIG')];
      } catch (error) {
        return [(error as Error).name, remote.getString('VELTO_TRAVEL_MIN_VERSION')];
      }
    });
  // The list published under WEB_CHECKIN_CONFIG comes back as JSON text.
  expect(await read()).toEqual(['2.3.5', '[{"cia":"G3"}]']);
  await sandbox.remoteConfigReachable(false);
  // A failed fetch leaves the activated values alone: 2.3.5 can still be read.
  expect(await read()).toEqual(['RemoteConfigFetchError', '2.3.5']);
});

test('analytics events, screen views and crash reports reach the sandbox collectors', async ({
  page,
  sandbox,
}) => {
  await openHarness(page);
  // The calls that send something are awaited one after another, so the collectors receive them in
  // a fixed order.
  await page.evaluate(async () => {
    const { productAnalytics, screenAnalytics, crashReporter } = window.harness;
    const client = productAnalytics.createInstance('harness');
    await client.init('0123456789abcdef0123456789abcdef');
    await client.identify({ Client: 'ACME', AppName: 'VeltoMobile' });
    await client.logEvent('mobile/travel/login', { 'mobile/travel/login': { key: 'entrou' } });
    await screenAnalytics.logScreenView('/menu');
    // The key is set before the error is recorded, so that the report carries it.
    crashReporter.setCustomKey('screen', 'harness');
    await crashReporter.recordError(new Error('sign-in failed for token:abc'), { reason: 'test' });
  });
  // Arrays must have the same length here, while each object may hold further fields. A fourth
  // event would fail, an added timestamp would not.
  expect(await sandbox.analytics()).toMatchObject([
    { type: 'identify', instance: 'harness', properties: { Client: 'ACME', AppName: 'VeltoMobile' } },
    { type: 'event', name: 'mobile/travel/login', properties: { 'mobile/travel/login': { key: 'entrou' } } },
    { type: 'screen_view', screenName: '/menu' },
  ]);
  // The text after "token:" is expected masked, so "token:abc" arrives as "token:***".
  expect(await sandbox.crashes()).toMatchObject([
    { kind: 'caught', message: 'sign-in failed for token:***', reason: 'test', keys: { screen: 'harness' } },
  ]);
});

test('a push sent through the sandbox arrives on the foreground stream of the registered token', async ({
  page,
  sandbox,
}) => {
  await openHarness(page);
  const token = await page.evaluate(() => window.harness.messaging.getToken());
  expect(token).toMatch(/^sandbox-push-/);
  // Holding a token does not mean the stream is open. A push sent earlier could find no receiver,
  // and the delivered count below would not be 1.
  await expect.poll(() => page.evaluate(() => window.harness.messaging.connected.value)).toBe(true);

  const sent = await sandbox.push({
    to: token,
    data: { tipoDePush: 'novaAprovacao', OS: 4521 },
    notification: { title: 'Nova aprovação', body: 'Solicitação 4521' },
  });
  expect(sent.delivered).toBe(1);
  // Data values arrive as text: OS is sent as the number 4521 and received as '4521'.
  await expect
    .poll(() => page.evaluate(() => window.harness.foreground))
    .toEqual([
      {
        data: { tipoDePush: 'novaAprovacao', OS: '4521' },
        notification: { title: 'Nova aprovação', body: 'Solicitação 4521' },
      },
    ]);

  // The token is kept in the key-value store: a reload of the page reuses it.
  await openHarness(page);
  expect(await page.evaluate(() => window.harness.messaging.getToken())).toBe(token);
});

test('a push delivered to the service worker runs the background handler, whose writes the page sees after reload', async ({
  page,
}) => {
  await openHarness(page);
  const cdp = await page.context().newCDPSession(page);
  // Maps a worker's scope to its registration id, which the protocol needs for delivery and the
  // page cannot read.
  const registrations = new Map<string, string>();
  // Listening starts before the domain is enabled, since enabling it reports the registrations
  // already there.
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const r of updated) if (!r.isDeleted) registrations.set(r.scopeURL, r.registrationId);
  });
  await cdp.send('ServiceWorker.enable');

  const scope = await page.evaluate(async () => {
    const { harness } = window;
    // The page's own store is loaded before the worker writes.
    await harness.KeyValueStore.getInstance();
    await harness.messaging.startBackgroundHandling();
    // Looks every 50 ms until a registration has an active worker, as only an active one can
    // handle a push. The loop has no limit of its own; the test's timeout ends it.
    for (;;) {
      const active = (await navigator.serviceWorker.getRegistrations()).find((r) => r.active);
      if (active) return active.scope;
      await new Promise((r) => setTimeout(r, 50));
    }
  });
  // The protocol event travels apart from the page's answer, so the id may not be known yet when
  // the scope is.
  await expect.poll(() => registrations.has(scope)).toBe(true);

  // The browser hands the push straight to the worker, so no push service takes part.
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId: registrations.get(scope)!,
    data: JSON.stringify({ data: { tipoDePush: 'solicAprovada', mensagem: 'OS 4521 aprovada' } }),
  });

  const received = () =>
    page.evaluate(async () => {
      const { harness } = window;
      // Each attempt opens a new store on the database. The shared instance would keep giving what
      // it loaded before the worker wrote.
      const fresh = await harness.KeyValueStore.open(new harness.IndexedDbBackend());
      return fresh.getStringList(harness.RECEIVED_KEY);
    });
  await expect.poll(received).toEqual(['{"tipoDePush":"solicAprovada","mensagem":"OS 4521 aprovada"}']);

  // Reads the shared instance before and after reload: null at first, because it was loaded before
  // the push, then one entry.
  const seen = await page.evaluate(async () => {
    const { harness } = window;
    const shared = await harness.KeyValueStore.getInstance();
    const before = shared.getStringList(harness.RECEIVED_KEY);
    await shared.reload();
    return [before, shared.getStringList(harness.RECEIVED_KEY)?.length];
  });
  expect(seen).toEqual([null, 1]);
});

test('a screen region is captured as a PNG, and a share without a share sheet copies the text', async ({
  page,
  context,
}) => {
  // Reading permission is for the test itself, which checks the clipboard at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHarness(page);
  const result = await page.evaluate(async () => {
    const { harness } = window;
    const png = await harness.capture.capturePng(document.getElementById('capture-target'));
    // An element outside the document cannot be captured and gives null instead of an error.
    const detached = await harness.capture.capturePng(document.createElement('div'));
    const file = await harness.tempFiles.write('temp.png', png!, 'image/png');
    const shared = await harness.share.shareText('Conheça o Velto Travel', { subject: 'Velto Travel' });
    return {
      signature: Array.from(png!.slice(0, 4)),
      detached,
      uri: file.uri,
      shared,
      clipboard: await navigator.clipboard.readText(),
    };
  });
  // The four bytes are the beginning of the PNG signature: 0x89 followed by the letters PNG.
  expect(result).toMatchObject({
    signature: [0x89, 0x50, 0x4e, 0x47],
    detached: null,
    shared: 'copied',
    clipboard: 'Conheça o Velto Travel',
  });
  expect(result.uri).toMatch(/^blob:/);
});

test('the embedded web view reports loading, goes back inside itself and reloads', async ({ page }) => {
  await page.goto('/__harness/webview.html');
  const frame = page.frameLocator('[data-testid="web-view"]');
  // Joined into one text, the events are compared with their order and repeats at once.
  const events = () => page.evaluate(() => window.webViewHarness.events.join(' '));
  const ask = (what: 'canGoBack' | 'goBack') =>
    page.evaluate((w) => window.webViewHarness.controller()[w](), what);

  await expect(frame.getByRole('heading')).toHaveText('Page A');
  await expect.poll(events).toBe('started finished');
  expect(await ask('canGoBack')).toBe(false);
  // With no earlier page goBack does nothing and answers false.
  expect(await ask('goBack')).toBe(false);

  await frame.getByRole('link', { name: 'To page B' }).click();
  await expect(frame.getByRole('heading')).toHaveText('Page B');
  // Following a link inside the frame adds only "finished"; there is no "started" for it.
  await expect.poll(events).toBe('started finished finished');
  expect(await ask('canGoBack')).toBe(true);

  expect(await ask('goBack')).toBe(true);
  await expect(frame.getByRole('heading')).toHaveText('Page A');
  // Going back adds a full "started finished" pair, unlike the link.
  await expect.poll(events).toBe('started finished finished started finished');
  expect(await ask('canGoBack')).toBe(false);

  // A reload adds one more pair and stays on the page reached by going back.
  await page.evaluate(() => window.webViewHarness.controller().reload());
  await expect.poll(events).toBe('started finished finished started finished started finished');
  await expect(frame.getByRole('heading')).toHaveText('Page A');
});

test.describe('QR scanner on a fake camera', () => {
  // Launches its own browser, since the video file of the fake camera can be given only at launch.
  // The caller has to close it.
  async function cameraPage(origin: string, videoFile?: string) {
    const browser = await chromium.launch({
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(videoFile ? [`--use-file-for-fake-video-capture=${videoFile}`] : []),
      ],
    });
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['camera'], { origin });
    const page = await context.newPage();
    const foreign: string[] = [];
    // Attached before the harness loads, so requests made during loading count too. Blob and data
    // addresses are left out because they do not go to another host.
    page.on('request', (r) => {
      if (!r.url().startsWith(origin) && !r.url().startsWith('blob:') && !r.url().startsWith('data:'))
        foreign.push(r.url());
    });
    await openHarness(page);
    return { browser, page, foreign };
  }

  test('decodes the code the camera shows, with the decoder served from our origin', async ({
    sandbox,
  }, testInfo) => {
    const text = 'agencia=VELTO&cliente=ACME&login=ana&token=qr-123&url=https://api.velto.test/';
    const video = testInfo.outputPath('qr.y4m');
    // The video has to exist before the browser that plays it is launched.
    writeQrY4m(text, video);
    const { browser, page, foreign } = await cameraPage(sandbox.origin, video);
    try {
      expect(await page.evaluate(() => window.harness.qrScanner.requestCameraPermission())).toBe('granted');
      // Not awaited yet: the promise settles only when a code is read, and the open view is to be
      // checked first.
      const scanned = page.evaluate(() => window.harness.qrScanner.scan());
      await expect(page.getByTestId('qr-scanner')).toBeVisible();
      expect(await scanned).toBe(text);
      await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
      expect(foreign).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  test('gives nothing when the user cancels the camera view', async ({ sandbox }) => {
    // Without a video file the camera shows Chromium's built-in test picture, so the view stays
    // open until it is cancelled.
    const { browser, page } = await cameraPage(sandbox.origin);
    try {
      const scanned = page.evaluate(() => window.harness.qrScanner.scan({ cancelLabel: 'Cancelar' }));
      await expect(page.getByTestId('qr-scanner-cancel')).toHaveText('Cancelar');
      await snap(page, 'camera-view');
      await page.getByTestId('qr-scanner-cancel').click();
      expect(await scanned).toBeNull();
      await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
    } finally {
      // This browser does not belong to the test fixtures, so it is closed even when a check
      // fails.
      await browser.close();
    }
  });
});
