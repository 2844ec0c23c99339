/*
 * Runs the home screen in a browser against a sandbox server, with the page's clock and the
 * server's weather date set to the same morning before each test. A test shapes the server first
 * (failures, banner configuration), signs in, then reads the screen through locators scoped by
 * `home`. Pushes are sent after sign-in, because they need a listening app. Where the screen alone
 * cannot prove the behaviour, the test reads the sandbox's request log or analytics, so it can
 * tell a cached answer from a repeated request.
 */
import { expect, test, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { shell, signIn, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';

/** Monday 21 December 2026, 08:00 in São Paulo: ana's next issued trip (Rio de Janeiro) starts on the 23rd. */
const NOW = '2026-12-21T08:00:00-03:00';

/**
 * Sets the sandbox's weather state over its control address. The check on `res.ok` stops the test
 * here if the setting is refused, rather than at a puzzling forecast mismatch later.
 */
async function weather(sandbox: SandboxControl, body: { answer?: string; now?: string | null }) {
  const res = await fetch(`${sandbox.apiBase}/__sandbox/weather`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * Filters the whole request log by path, so the result grows over a test: an expected length
 * counts from the start of the log, not from the last call.
 */
async function weatherRequests(sandbox: SandboxControl) {
  return (await sandbox.log()).filter((r) => r.path.includes('/previsaotempo/'));
}

/**
 * Locators are looked up afresh at each use, so one obtained here keeps working after a reload or
 * after going back to the shell.
 */
function home(page: Page) {
  return shell(page).getByTestId('home-screen');
}

test.beforeEach(async ({ page, sandbox }) => {
  // The clock has to be installed before the app loads, or its first reads of the date would give
  // the real day. It keeps running from NOW until a test pauses it. The -03:00 offset fixes the
  // instant whatever zone the test machine is in.
  await page.clock.install({ time: new Date(NOW) });
  // The page's fake clock does not reach the server, which must be told the same date for the
  // forecast days to match the trip.
  await weather(sandbox, { now: NOW });
});

test("ana's home: greeting, next trip with its countdown and forecast, recent trips and her pending requests", async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await startSignedIn(page, sandbox, 'ana');
  await expect(home(page).getByTestId('home-greeting')).toHaveText('Oi, Ana Luíza!');
  await expect(home(page)).toContainText('Vamos programar a sua próxima viagem?');

  const next = home(page).getByTestId('next-travel');
  await expect(next.getByTestId('next-trip-city')).toHaveText('Rio de Janeiro');
  await expect(next.getByTestId('next-trip')).toHaveAttribute('data-id', 'SOL-48102');
  // From the 21st to the trip's start on the 23rd is 2 days.
  await expect(next.getByTestId('next-trip-countdown')).toHaveText('Faltam 2 dias');
  await expect(next.getByTestId('next-trip-period')).toContainText('| 1 dia');
  // The trip is already on screen, yet no forecast has been asked for: the request waits for the
  // panel to be opened.
  expect(await weatherRequests(sandbox)).toEqual([]);

  await next.getByTestId('weather-toggle').click();
  const panel = next.getByTestId('weather-panel');
  await expect(panel).toContainText('Rio de Janeiro');
  await expect(panel.getByTestId('weather-main').getByTestId('weather-icon')).toHaveAttribute(
    'data-icon',
    'sol',
  );
  // Retries until five days are drawn, so the single reading of the log further down happens after
  // the answer has arrived.
  await expect(panel.getByTestId('weather-day')).toHaveCount(5);
  // The service's unknown icon name shows the neutral drawing.
  await expect(panel.getByTestId('weather-day').last().getByTestId('weather-icon')).toHaveAttribute(
    'data-icon',
    'neutral',
  );
  // The log holds the path as decoded once: a city encoded twice would still show its escapes here.
  const asked = await weatherRequests(sandbox);
  expect(asked.map((r) => r.path)).toEqual(['/VELTO/api/veltomobile/previsaotempo/Rio de Janeiro/']);
  await expect(next.getByTestId('weather-toggle')).toHaveText('Ocultar a previsão do tempo');
  await panel.scrollIntoViewIfNeeded();
  await snap(page, 'home-forecast');

  await next.getByTestId('weather-toggle').click();
  // A count of zero means the panel has left the page, not merely been hidden. The same locator
  // finds the new panel when the toggle is pressed again.
  await expect(panel).toHaveCount(0);
  await expect(next.getByTestId('weather-toggle')).toHaveText('Ver a previsão do tempo');
  await next.getByTestId('weather-toggle').click();
  await expect(panel).toBeVisible();
  // Shown again for the same city without another request.
  expect(await weatherRequests(sandbox)).toHaveLength(1);

  const recent = home(page).getByTestId('recent-trips');
  // The first page of ana's list holds one finished issued trip.
  await expect(recent.getByTestId('recent-card')).toHaveCount(1);
  await expect(recent.getByTestId('recent-card')).toHaveAttribute('data-id', 'SOL-47920');
  // The route shows the number without its prefix, SOL-47920 becoming 47920. The origin is left
  // open by the pattern, while the anchors fix everything else.
  await expect(recent.getByTestId('recent-route')).toHaveText(/^47920 - .+ até Porto Alegre$/);
  await expect(recent.getByTestId('recent-card')).toContainText('GRU - POA');
  await expect(recent.getByTestId('recent-card')).toContainText('Hotel Central Porto Alegre');

  const mine = home(page).getByTestId('my-solicitations');
  await expect(mine.getByTestId('my-solicitation-card')).toHaveCount(1);
  // "No expiry" shows the label alone.
  await expect(mine.getByTestId('my-solicitation-expiry')).toHaveText('Data de expiração:');
  // Ana has nothing to approve, so the whole block is absent instead of showing a counter of zero.
  await expect(home(page).getByTestId('items-for-approval')).toHaveCount(0);

  // The home body scrolls by itself, not the window, so both pictures set its own offset. The
  // 99999 below is simply beyond the end, and the browser stops at the last possible position.
  await page.evaluate(() => document.querySelector('[data-testid="home-body"]')?.scrollTo(0, 0));
  await snap(page, 'home-ana');
  await page.evaluate(() => document.querySelector('[data-testid="home-body"]')?.scrollTo(0, 99999));
  await snap(page, 'home-ana-bottom');
  // Checked last so that it covers everything the test did, both pictures included.
  expect(consoleErrors).toEqual([]);
});

test('bruno\'s items for approval: the counter, the first five cards, a card opening its details and "Ver todas"', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, 'bruno');
  const items = home(page).getByTestId('items-for-approval');
  // The counter gives the total, not the number of cards drawn: 8 are waiting, 5 are shown, and
  // the other 3 are reached through the full list.
  await expect(items.getByTestId('approval-counter')).toHaveText('8');
  await expect(items.getByTestId('approval-card')).toHaveCount(5);
  // Newest first; the fifth has the full approval details, which fill both rows.
  await expect(items.getByTestId('approval-card').first()).toHaveAttribute('data-id', 'SOL-48380');
  const first = items.locator('[data-id="SOL-48190"]');
  await expect(first.getByTestId('approval-place')).not.toBeEmpty();
  await expect(first.getByTestId('approval-dates')).toContainText(' | ');
  // Placeholders stand in while details load. None may remain on any of the five cards before the
  // picture is taken.
  await expect(items.getByTestId('detail-placeholder')).toHaveCount(0);
  await expect(items.getByTestId('approval-card').nth(1).getByTestId('approval-place')).toHaveText('GRU-MAO');
  await snap(page, 'home-bruno');

  await first.click();
  const details = topPage(page).getByTestId('details-screen');
  await expect(details).toHaveAttribute('data-tab', 'TEAM');
  await page.goBack();
  // Waits for the details page to give way to the shell, so the next click lands on the home
  // screen.
  await expect(shell(page)).toBeVisible();

  await home(page).getByTestId('approvals-see-all').click();
  const travels = shell(page).getByTestId('travels-page');
  await expect(travels).toHaveAttribute('data-tab', 'TEAM');
  await expect(travels.getByTestId('travels-tab-TEAM')).toHaveAttribute('aria-selected', 'true');
});

test('a failed approval-details load shows the card without detail rows, still tappable', async ({
  page,
  sandbox,
}) => {
  // Set before sign-in, because the home asks for the cards' details as it loads and a later
  // failure would miss that request.
  await sandbox.inject({ path: '/VELTO/api/veltomobile/aprovacoes/recuperar/SOL-48190', status: 500 });
  await startSignedIn(page, sandbox, 'bruno');
  const card = home(page).locator('[data-testid="approval-card"][data-id="SOL-48190"]');
  // Five cards are shown and one load fails, so 5 - 1 = 4 have a place row. The failed card must
  // also drop its placeholder instead of waiting forever.
  await expect(home(page).getByTestId('approval-place')).toHaveCount(4);
  await expect(card.getByTestId('detail-placeholder')).toHaveCount(0);
  await card.click();
  await expect(topPage(page).getByTestId('details-screen')).toBeVisible();
});

/**
 * Must stay the calendar day of NOW, since the test expects these pushes under "Hoje".
 */
const PUSH_DAY = '2026-12-21';

test('the bell counts unread pushes; the list groups them by day and leaving it marks them read', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, 'ana');
  const bell = home(page).getByTestId('home-bell');
  await expect(bell).toHaveAttribute('data-unread', '0');
  // With nothing unread the badge is absent; it does not show a zero.
  await expect(bell.getByTestId('home-bell-badge')).toHaveCount(0);
  await expect(home(page).getByTestId('notification-card')).toHaveCount(0);

  await bell.click();
  await expect(shell(page).getByTestId('notifications-empty')).toHaveText('Você não possui notificações');
  await snap(page, 'notifications-empty');
  await shell(page).getByTestId('notifications-back').click();

  // Wait until the app listens (a push without kind is not stored), then send four.
  await expect.poll(async () => (await sandbox.push({ data: {} })).delivered, { timeout: 10_000 }).toBe(1);
  // The sending order differs on purpose from the order of the dates. Newest arrival first would
  // give 07:40, 22:30, 07:10, 18:00, while the list is expected to give 07:40, 07:10, 22:30,
  // 18:00, which only sorting by `dataNotificacao` produces.
  const pushes = [
    {
      tipoDePush: 'atualizacaoSolic',
      dataNotificacao: '2026-12-20T18:00:00',
      mensagem: 'Itinerário alterado',
      titulo: 'Atualização',
    },
    {
      tipoDePush: 'solicAprovada',
      dataNotificacao: `${PUSH_DAY}T07:10:00`,
      mensagem: 'Solicitação 48190',
      titulo: 'Aprovada',
    },
    // 01:30 UTC of the 21st is 22:30 of the 20th in São Paulo: it belongs to yesterday.
    {
      tipoDePush: 'atualizacaoSolic',
      dataNotificacao: `${PUSH_DAY}T01:30:00Z`,
      mensagem: 'Hotel confirmado',
      titulo: 'Hotel',
    },
    {
      tipoDePush: 'atualizacaoSolic',
      dataNotificacao: `${PUSH_DAY}T07:40:00`,
      mensagem: 'Voo remarcado',
      titulo: 'Voo',
    },
  ];
  // Each push is awaited before the next one, which keeps the order of arrival fixed.
  for (const data of pushes)
    await sandbox.push({ data, notification: { title: data.titulo, body: data.mensagem } });
  // Exactly four: the empty pushes used above to detect the listener are not counted.
  await expect(bell).toHaveAttribute('data-unread', '4');
  await expect(bell.getByTestId('home-bell-badge')).toHaveText('4');

  // The home shows a single card, for the push with the latest date, 07:40.
  const card = home(page).getByTestId('notification-card');
  await expect(card).toContainText('Voo remarcado');
  await expect(card.getByTestId('notification-card-see-all')).toBeVisible();

  await bell.click();
  const screen = shell(page).getByTestId('notifications-screen');
  await expect(screen.getByTestId('notification-day')).toHaveText(['Hoje', 'Ontem']);
  await expect(screen.getByTestId('notification-time')).toHaveText(['07:40', '07:10', '22:30', '18:00']);
  // Opening the list does not mark anything yet: all four are still unread while it is on screen.
  await expect(screen.locator('[data-read="false"]')).toHaveCount(4);
  await snap(page, 'notifications');

  // Leaving through the tab bar counts as leaving the list, just as the back button does further
  // down.
  await shell(page).getByTestId('tab-home').click();
  await expect(bell).toHaveAttribute('data-unread', '0');
  await bell.click();
  await expect(screen.locator('[data-read="true"]')).toHaveCount(4);
  await shell(page).getByTestId('notifications-back').click();
  // Leaving the list marks what it holds read: the next push must come after it has left.
  await expect(screen).toHaveCount(0);

  // The newest notification with a request number offers it; the close icon hides the card for good.
  await sandbox.push({
    data: { tipoDePush: 'solicAprovada', dataNotificacao: `${PUSH_DAY}T07:50:00`, mensagem: 'OS 48190' },
    notification: { title: 'Aprovada', body: 'OS 48190' },
  });
  // The push has no field of its own for the number, so 48190 can only have been taken from the
  // message text.
  await expect(card.getByTestId('notification-card-os')).toHaveText('OS 48190');
  await card.getByTestId('notification-card-learn-more').click();
  await expect(topPage(page).getByTestId('details-screen')).toBeVisible();
  await page.goBack();
  // The card has to come back after the visit to the details, because only the close icon removes
  // it.
  await card.getByTestId('notification-card-close').click();
  await expect(card).toHaveCount(0);
  await page.reload();
  // Read marks and the dismissal both survive the reload. The four older pushes stay read, and the
  // last one still counts as unread: neither opening its details nor closing its card marks it.
  await expect(home(page).getByTestId('home-bell')).toHaveAttribute('data-unread', '1');
  await expect(home(page).getByTestId('notification-card')).toHaveCount(0);
});

/**
 * Builds one banner entry. The name also forms the image address, on a host that cannot resolve,
 * so the picture has to come from the route set up in the test.
 */
const banner = (name: string, fields: Record<string, string>) => ({
  bannerName: name,
  imageUrl: `https://img.invalid/${name}.svg`,
  ...fields,
});

test('banners page every 8 s; https links open, "/appTour" opens the tour, other links and routes do nothing', async ({
  page,
  sandbox,
}) => {
  // This limit is real time. The seconds advanced with `runFor` are virtual and pass much faster.
  test.setTimeout(60_000);
  // Listening starts before sign-in, so an uncaught error during loading is collected too.
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  // The position in this list is the banner's index: 0 an https link, 1 an app route with an empty
  // link, 2 a plain http link, 3 an unknown route. The configuration has to be in place before the
  // home loads.
  await sandbox.remoteConfig({
    HOME_BANNER_CONFIG: {
      banners: [
        banner('link', {
          redirectTo: 'https://example.com/promo',
          tagAmplitude: 'mobile/travel/home/banner/promo',
        }),
        banner('tour', { redirectTo: '', goToWidget: '/appTour' }),
        banner('plain', { redirectTo: 'http://example.com/plain', tagAmplitude: 'x' }),
        banner('nowhere', { goToWidget: '/nowhere' }),
      ],
    },
  });
  await page.route('https://img.invalid/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
    }),
  );
  // Set on the context because the link opens in a new page, and a route set on `page` alone would
  // not answer the popup's first request.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'promo' }));
  await startSignedIn(page, sandbox, 'ana');
  const strip = home(page).getByTestId('banner-carousel');
  const shown = strip.getByTestId('banner-page');
  await expect(shown).toHaveAttribute('data-banner', '0');
  // From here the clock moves only when the test says so; the paging timer started a moment ago.
  await page.clock.pauseAt(new Date(Date.parse(NOW) + 6_000));
  await expect(strip).toHaveAttribute('data-page', '0');
  const pages: string[] = [];
  for (let i = 0; i < 4; i++) {
    // The first 8 s leave page 0 in place, and each later 8 s moves one page on, so the four
    // readings are 0, 1, 2, 3.
    await page.clock.runFor(8_000);
    pages.push((await strip.getAttribute('data-page')) ?? '');
  }
  expect(pages).toEqual(['0', '1', '2', '3']);

  // Page 3 shows the banner naming an unknown route: nothing opens.
  await shown.click();
  await page.clock.runFor(8_000); // page 4: banner 0, the https link
  // Page numbers keep rising while the banners repeat: with four banners, page 4 shows 4 mod 4 =
  // 0, page 6 shows 2 and page 9 shows 1.
  await expect(shown).toHaveAttribute('data-banner', '0');
  // The wait is created before the tap, as the event could otherwise fire before anyone listens.
  const popup = page.waitForEvent('popup');
  await shown.click();
  // With the clock paused, a timer started by the tap fires only when time is run. These extra
  // runs advance the paging too: 1 s here and 1.5 s below make 2.5 s, so lengthening them can
  // shift the later page numbers.
  await page.clock.runFor(1_000);
  const opened = await popup;
  await opened.waitForURL('https://example.com/promo');
  await opened.close();
  // The event is sent on its own time, hence the polling. Its name is the banner's `tagAmplitude`
  // value.
  await expect
    .poll(async () => (await sandbox.analytics()).map((e) => (e as { name?: string }).name))
    .toContain('mobile/travel/home/banner/promo');

  await page.clock.runFor(16_000); // page 6: banner 2, the http link
  await expect(shown).toHaveAttribute('data-banner', '2');
  await shown.click();
  await page.clock.runFor(1_500);
  // The earlier popup has been closed, so one page means the http link opened none; the next check
  // shows that no app page was pushed either.
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.locator('.velto-page')).toHaveCount(1);

  await page.clock.runFor(24_000); // page 9: banner 1, the tour
  await expect(shown).toHaveAttribute('data-banner', '1');
  await shown.click();
  await page.clock.runFor(1_000);
  await expect(topPage(page).getByTestId('app-tour')).toBeVisible();
  // An unknown route or a refused link throws nothing.
  expect(thrown).toEqual([]);
});

test('no banner configuration: no carousel and no paging', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, 'ana');
  // Waits for the home to be drawn first. Otherwise the zero counts would pass on a page that has
  // not loaded yet.
  await expect(home(page).getByTestId('next-travel')).toBeVisible();
  await expect(home(page).getByTestId('banner-loading')).toHaveCount(0);
  await expect(home(page).getByTestId('banner-carousel')).toHaveCount(0);
});

test('pull-to-refresh asks for the first page of the own list again', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, 'ana');
  await expect(home(page).getByTestId('next-trip')).toBeVisible();
  // Counts only requests for page 1 of the list, so loading further pages does not disturb the
  // result.
  const firstPages = async () =>
    (await sandbox.log()).filter((r) => r.path.endsWith('/light/listar/1')).length;
  // Taken once the trip is visible, so the initial load is already in the baseline.
  const before = await firstPages();
  const body = home(page).getByTestId('home-body');
  const box = (await body.boundingBox())!;
  const x = box.x + box.width / 2;
  // Imitates one finger. On `touchend` the list of current touches is empty because the finger has
  // left, while `changedTouches` still says which one and where. The identifier stays 1 so the
  // events form a single gesture.
  const touch = async (type: string, y: number) =>
    body.dispatchEvent(type, {
      touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y }],
      changedTouches: [{ identifier: 1, clientX: x, clientY: y }],
    });
  await touch('touchstart', box.y + 10);
  // Eleven moves of 30 px, from 30 to 330 below the top edge. With the start at 10, the finger
  // travels 320 px downwards.
  for (let y = box.y + 30; y <= box.y + 330; y += 30) await touch('touchmove', y);
  await touch('touchend', box.y + 330);
  // Exactly one more request: a gesture that asked twice would fail as well as one that did not
  // ask.
  await expect.poll(firstPages).toBe(before + 1);
  await expect(home(page).getByTestId('next-trip')).toBeVisible();
});

test("after sign-out another account sees none of the first one's weather, notifications or cards", async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'ana');
  // Fills the forecast with Ana's city first, so there is something that could leak into the next
  // session.
  await home(page).getByTestId('weather-toggle').click();
  await expect(home(page).getByTestId('weather-panel')).toContainText('Rio de Janeiro');
  // Repeats an empty push until one listener receives it. A real push sent before that would reach
  // nobody, and Ana's card would never appear.
  await expect.poll(async () => (await sandbox.push({ data: {} })).delivered, { timeout: 10_000 }).toBe(1);
  await sandbox.push({
    data: { tipoDePush: 'atualizacaoSolic', dataNotificacao: `${PUSH_DAY}T07:00:00`, mensagem: 'Só da Ana' },
    notification: { title: 'Ana', body: 'Só da Ana' },
  });
  await expect(home(page).getByTestId('notification-card')).toContainText('Só da Ana');

  await shell(page).getByTestId('tab-more').click();
  // The page is not reloaded between the two sessions, so what the app holds in memory has to be
  // dropped as well as what it stored.
  await shell(page).getByTestId('log-off').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const field = (name: string) => page.getByTestId(`login-field-${name}`).locator('input');
  // Only login and password are typed, so the client codes must be the ones kept from Ana's
  // session.
  await field('login').fill('bruno');
  await field('password').fill('demo');
  await page.getByTestId('login-submit').click();
  // The tour opens on top after this sign-in and has to be closed to reach the home.
  await topPage(page).getByTestId('app-tour').getByTestId('tour-close').click();

  await expect(home(page).getByTestId('home-greeting')).toHaveText('Oi, Bruno!');
  await expect(home(page).getByTestId('next-trip-city')).toHaveText('Brasília');
  await expect(home(page).getByTestId('home-bell')).toHaveAttribute('data-unread', '0');
  await expect(home(page).getByTestId('notification-card')).toHaveCount(0);
  // Ana had a recent card on her home; Bruno has none of his own, so a card here would be hers.
  await expect(home(page).getByTestId('recent-card')).toHaveCount(0);
  await home(page).getByTestId('weather-toggle').click();
  // Bruno's trip is too far for a forecast; Ana's forecast is not shown under his trip.
  await expect(home(page).getByTestId('weather-too-far')).toBeVisible();
  await expect(home(page).getByTestId('weather-panel')).toHaveCount(0);
});

test('"Limpar itens recentes" empties the row across a reload; "ver mais..." opens the own list filtered', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, 'ana');
  const recent = home(page).getByTestId('recent-trips');
  await expect(recent.getByTestId('recent-card')).toHaveCount(1);
  await recent.getByTestId('recent-menu-button').click();
  await page.getByTestId('recent-clear').click();
  await expect(recent.getByTestId('recent-empty')).toHaveText('Não há nenhum item recente');
  await page.reload();
  // The visible trip shows that the lists are loaded again, so the missing recent card below is
  // the remembered clearing and not a slow load.
  await expect(home(page).getByTestId('next-trip')).toBeVisible();
  await expect(home(page).getByTestId('recent-empty')).toBeVisible();
  await expect(home(page).getByTestId('recent-card')).toHaveCount(0);

  await home(page).getByTestId('my-solicitations-more').click();
  const travels = shell(page).getByTestId('travels-page');
  await expect(travels).toHaveAttribute('data-tab', 'MINE');
  // Ana's own list also holds issued trips, such as SOL-48102 and SOL-47920. One card means the
  // filter for pending requests was applied along with the tab.
  await expect(travels.getByTestId('travel-card')).toHaveCount(1);
});

test("carla's home: an approver and administrator", async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, 'carla');
  await expect(home(page).getByTestId('home-greeting')).toHaveText(/^Oi, .+!$/);
  await expect(home(page).getByTestId('items-for-approval')).toBeVisible();
  // Waits for loading lists to finish, so the picture does not catch placeholders.
  await expect(home(page).getByTestId('list-placeholder')).toHaveCount(0);
  await snap(page, 'home-carla');
});
