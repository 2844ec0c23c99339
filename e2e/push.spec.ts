/*
 * Follows push messages from arrival to what the user sees and what the app stores, for a page in
 * view, a page that is closed and a notification that opens the app. Background pushes go to the
 * service worker through pushWorker, foreground ones through the sandbox once waitForPushStream
 * has seen a receiver. recordNotifications has to be called before the page loads, as it replaces
 * the Notification class for scripts that run later. Results are read from the stored list, newest
 * first, and from the selected tab.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readStore, seedSignedIn, seedStore } from './helpers/appStore';
import { afterFrames } from './helpers/frames';

type Stored = Record<string, unknown>;

/** The stored notifications, decoded. */
async function storedNotifications(page: Page): Promise<Stored[]> {
  // A key that was never written reads as null and counts as an empty list. Each entry is JSON
  // text of its own.
  const texts = (await readStore<string[]>(page, 'travelNotifications')) ?? [];
  return texts.map((t) => JSON.parse(t) as Stored);
}

/** The app's push worker, once it is activated, and a way to deliver pushes to it. */
async function pushWorker(page: Page, origin = new URL(page.url()).origin) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // Two protocol events each give half of the answer, joined by registration id: one tells the
  // scope, the other that a version is activated.
  const scopes = new Map<string, string>();
  const activated = new Set<string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    for (const r of registrations) if (!r.isDeleted) scopes.set(r.registrationId, r.scopeURL);
  });
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const v of versions) if (v.status === 'activated') activated.add(v.registrationId);
  });
  // Both listeners are attached by now, so the state reported on enabling is not lost.
  await cdp.send('ServiceWorker.enable');
  // The worker is chosen by origin, so one registered by another site in the same browser is
  // passed over. Null means that none is ready yet.
  const ours = () => [...activated].find((id) => scopes.get(id)?.startsWith(origin)) ?? null;
  await expect.poll(ours, { timeout: 10_000 }).not.toBeNull();
  const registrationId = ours()!;
  return {
    deliver: (message: unknown) =>
      cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId,
        data: JSON.stringify(message),
      }),
  };
}

/** The local notifications the page shows, recorded as they are made; each can be tapped. */
async function recordNotifications(page: Page) {
  await page.context().grantPermissions(['notifications']);
  // An init script runs before the page's own scripts on every load, so the app finds the replaced
  // class from the start. A reload begins a new, empty list.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    // Extending the real class keeps the browser's behaviour and only adds the recording.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications = shown;
    window.Notification = Recorded;
  });
  return {
    shown: () =>
      page.evaluate(() =>
        (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((n) => ({
          title: n.title,
          body: n.body,
          tag: n.tag,
        })),
      ),
    tapLast: () =>
      page.evaluate(() => {
        const { shownNotifications } = window as unknown as { shownNotifications: Notification[] };
        // A synthetic click stands for the tap, as the system's notification area cannot be
        // reached from the page. Called before any notification was made, this throws.
        shownNotifications[shownNotifications.length - 1].dispatchEvent(new Event('click'));
      }),
  };
}

/** Waits until the app listens for foreground pushes (a push without a kind is ignored by it). */
async function waitForPushStream(sandbox: { push: (m: { data: Stored }) => Promise<{ delivered: number }> }) {
  // Each attempt sends an empty push; those sent before the app listens report 0 delivered, and
  // the wait ends at the first that reports 1.
  await expect.poll(async () => (await sandbox.push({ data: {} })).delivered, { timeout: 10_000 }).toBe(1);
}

test('a background push while signed out is stored with the request number from its digits', async ({
  page,
}) => {
  await seedStore(page, { primeiroAcesso: false });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const worker = await pushWorker(page);
  // There is no OS field here, so the stored number 4521 has to come from the digits in the
  // message.
  await worker.deliver({
    data: {
      tipoDePush: 'solicAprovada',
      dataNotificacao: '2024-05-03T10:00:00',
      mensagem: 'Sua solicitação 4521 foi aprovada',
      titulo: 'Aprovada',
    },
    notification: { title: 'Aprovada', body: 'Sua solicitação 4521 foi aprovada' },
  });
  // The text '77' is stored as a number and the absent texts as null. This later push stands first
  // in the stored list.
  await worker.deliver({
    data: { tipoDePush: 'novaAprovacao', OS: '77', dataNotificacao: '2024-05-04T10:00:00' },
  });
  await expect
    .poll(() => storedNotifications(page))
    .toEqual([
      {
        tipoDePush: 'novaAprovacao',
        dataNotificacao: '2024-05-04T10:00:00.000',
        mensagem: null,
        titulo: null,
        OS: 77,
        lida: false,
        checked: false,
      },
      {
        tipoDePush: 'solicAprovada',
        dataNotificacao: '2024-05-03T10:00:00.000',
        mensagem: 'Sua solicitação 4521 foi aprovada',
        titulo: 'Aprovada',
        OS: 4521,
        lida: false,
        checked: false,
      },
    ]);
});

test('the device token of the push service is kept in the session', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => readStore(page, 'idDispositivo')).toMatch(/^sandbox-push-/);
  // The session's device id and the messaging token are two entries that must hold the same value.
  expect(await readStore(page, 'idDispositivo')).toBe(await readStore(page, 'cloudMessagingToken'));
});

test('a foreground push while signed out is shown but not stored', async ({ page, sandbox }) => {
  const notifications = await recordNotifications(page);
  await seedStore(page, { primeiroAcesso: false });
  await page.goto('/');
  await waitForPushStream(sandbox);
  // No OS field is sent: the point is the showing, after which the list must still be empty.
  await sandbox.push({
    data: { tipoDePush: 'novaAprovacao' },
    notification: { title: 'Nova aprovação', body: 'OS 12' },
  });
  await expect
    .poll(notifications.shown)
    .toEqual([{ title: 'Nova aprovação', body: 'OS 12', tag: 'velto-0' }]);
  // The store write would have begun with the showing; a read queued after it sees what it wrote.
  await afterFrames(page);
  expect(await storedNotifications(page)).toEqual([]);
});

test('foreground pushes while signed in are shown, each replacing the last, stored, and a tap opens the requests tab every time', async ({
  page,
  sandbox,
}) => {
  const notifications = await recordNotifications(page);
  await seedSignedIn(page, sandbox);
  await page.goto('/');
  const shell = page.getByTestId('menu-screen');
  await expect(shell).toHaveAttribute('data-tab', '0');
  await waitForPushStream(sandbox);

  // Two rounds, dated 2024-05-01 and 2024-05-02. After round i the list must hold i + 1 entries,
  // so nothing is overwritten.
  for (const [i, os] of ['4521', '4522'].entries()) {
    await sandbox.push({
      data: { tipoDePush: 'novaAprovacao', OS: os, dataNotificacao: `2024-05-0${i + 1}T10:00:00` },
      notification: { title: 'Nova aprovação', body: `Solicitação ${os}` },
    });
    await expect.poll(async () => (await storedNotifications(page)).length).toBe(i + 1);
    await notifications.tapLast();
    await expect(shell).toHaveAttribute('data-tab', '2');
    // Back to the home tab, so that the tap in the next round has a change to make.
    await page.getByTestId('tab-home').click();
    await expect(shell).toHaveAttribute('data-tab', '0');
  }
  const shown = await notifications.shown();
  expect(shown.map((n) => n.body)).toEqual(['Solicitação 4521', 'Solicitação 4522']);
  // Two notifications with one distinct tag: the browser replaces a shown notification by a newer
  // one with the same tag.
  expect(new Set(shown.map((n) => n.tag)).size).toBe(1);
  // The stored text is the app's sentence for this kind and not the notification's body. Both
  // entries are checked but remain unread.
  expect(await storedNotifications(page)).toMatchObject([
    { OS: 4522, checked: true, lida: false, mensagem: 'Nova solicitação de viagem pendente de aprovação.' },
    { OS: 4521, checked: true, lida: false },
  ]);
});

/** What the push worker tells the page when the user taps one of its notifications. */
function openFromNotification(page: Page, message: unknown) {
  // Dispatching the event on the page's service worker container imitates a message from the
  // worker, with no real notification to tap.
  return page.evaluate((m) => {
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', { data: { type: 'velto-push-opened', message: m } }),
    );
  }, message);
}

test('an opened push of a request kind switches to the requests tab; one of another kind does not', async ({
  page,
  sandbox,
}) => {
  await seedSignedIn(page, sandbox);
  await page.goto('/');
  const shell = page.getByTestId('menu-screen');
  await expect(shell).toHaveAttribute('data-tab', '0');
  // The imitated message is sent once and would be lost without a listener, so the app first gets
  // as far as storing its token.
  await expect.poll(() => readStore(page, 'idDispositivo')).toMatch(/^sandbox-push-/);

  // The wait for the log text is set up before the message is sent. It proves that the push was
  // handled, so staying on tab 0 is not just a late reaction.
  const handled = page.waitForEvent(
    'console',
    (m) => m.text() === '[PUSH] App opened by push notification: reprovada',
  );
  await openFromNotification(page, { data: { tipoDePush: 'reprovada' }, notification: null });
  await handled;
  await afterFrames(page);
  await expect(shell).toHaveAttribute('data-tab', '0');

  // The same path with a request kind does switch the tab, which shows that the first result
  // depends on the kind.
  await openFromNotification(page, { data: { tipoDePush: 'atualizacaoSolic' }, notification: null });
  await expect(shell).toHaveAttribute('data-tab', '2');
});

test('the push that started the app is stored unchecked and opens the requests tab', async ({
  page,
  sandbox,
}) => {
  await seedSignedIn(page, sandbox);
  // Where the worker leaves the message of a tapped notification for the page it opens.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velto-push', 1);
      // Runs only if the database does not exist yet, which is so in a fresh profile. Without the
      // object store the transaction below would fail.
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(
        JSON.stringify({
          data: { tipoDePush: 'solicAprovada', mensagem: 'OS 318 aprovada' },
          notification: null,
        }),
        'openedMessage',
      );
      // Waits for the whole transaction and not just the put, so the message is committed before
      // the app starts.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    // An open connection could hold up a later upgrade or deletion of the database.
    db.close();
  });
  await page.goto('/');
  await expect(page.getByTestId('menu-screen')).toHaveAttribute('data-tab', '2');
  // The number 318 comes from the digits of the message, while the stored text is the app's
  // sentence for this kind. The entry remains unchecked, unlike those of pushes received in the
  // foreground.
  await expect
    .poll(() => storedNotifications(page))
    .toMatchObject([{ OS: 318, checked: false, mensagem: 'Sua solicitação de viagem foi aprovada!' }]);
});

test('a background push arriving while no page of the app is open shows its notification', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await seedStore(page, { primeiroAcesso: false });
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  await expect.poll(() => context.serviceWorkers().length).toBe(1);
  // The handle is taken while the app's page is open and still serves after that page is closed.
  const [serviceWorker] = context.serviceWorkers();
  // The push is delivered through a page of another origin once the app's page is closed; the worker is
  // asked what it shows, as a page of the app in view would keep it from showing anything.
  const other = await context.newPage();
  // The origin is passed in because the new page is blank and its own address would not give the
  // app's origin.
  const worker = await pushWorker(other, origin);
  // Closed before delivery, so that no page of the app is in view when the push arrives.
  await page.close();
  await worker.deliver({
    data: { tipoDePush: 'atualizacaoSolic', mensagem: 'Solicitação 9 atualizada' },
    notification: { title: 'Atualização', body: 'Solicitação 9 atualizada' },
  });
  await expect
    .poll(() =>
      serviceWorker.evaluate(async () => {
        // This runs inside the worker, where self is the worker's scope and holds the registration
        // that owns the notifications.
        const scope = self as unknown as { registration: ServiceWorkerRegistration };
        return (await scope.registration.getNotifications()).map((n) => [n.title, n.body]);
      }),
    )
    .toEqual([['Atualização', 'Solicitação 9 atualizada']]);
  // Browser storage belongs to an origin, so the blank page has to move to an address of the app's
  // origin before the list can be read.
  await other.goto(`${origin}/sandbox/__sandbox/scenario`);
  expect(await storedNotifications(other)).toMatchObject([{ mensagem: 'Solicitação 9 atualizada' }]);
});
