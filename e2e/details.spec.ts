/*
 * Drives the request details screen in a browser: signs in as ana, finds a request card by its
 * number, opens it and checks the tabs, amounts, outgoing links, sharing and error views. Tests
 * start through openSignedIn, and chooseTab then hands back the visible panel that later locators
 * are scoped to. The sandbox fixture changes what the service or the configuration returns, so a
 * change must be in place before the opening it is meant to affect. A test that opens a second
 * time goes through goBackToList first, because openRequest works from the requests list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { readStore } from './helpers/appStore';
import { openRequestsTab, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';

/**
 * Path that sandbox injections are aimed at. It takes the prefixed id, so request 48190 is
 * addressed as SOL-48190, while the card search and the headings use the bare number.
 */
const DETAILS = (id: string) => `/VELTO/api/veltomobile/solicitacoes/recuperar/${id}`;

/**
 * The locator is resolved anew at each use, so it can be built before the screen exists and can
 * also serve to assert that the screen is gone.
 */
function details(page: Page): Locator {
  return topPage(page).getByTestId('details-screen');
}

/** Opens request `nro` of ana's list from its card (found through the search field). */
async function openRequest(page: Page, nro: number): Promise<void> {
  const travels = await openRequestsTab(page);
  await travels.getByTestId('search-field').locator('input').fill(String(nro));
  // The exact data-nro match picks the card, so it does not matter if the typed number also finds
  // other requests.
  const card = travels.locator(`[data-testid="travel-card"][data-nro="${nro}"]`);
  await expect(card).toHaveCount(1);
  await card.click();
  // Visibility of the screen says nothing about its content: the placeholder or the error view may
  // be showing on return. The loading and failure tests rely on this.
  await expect(details(page)).toBeVisible();
}

/**
 * Returns once the details screen is up, so injections and routes meant for the first load have to
 * be set before this call.
 */
async function openSignedIn(page: Page, sandbox: SandboxControl, nro: number): Promise<void> {
  await startSignedIn(page, sandbox, 'ana');
  await openRequest(page, nro);
}

/**
 * evaluateAll reads the tabs present at that moment and does not wait for more. The placeholder
 * test therefore waits for the heading before calling this. A tab without a label yields an empty
 * string, which fails the comparison instead of dropping out of the list.
 */
async function tabNames(page: Page): Promise<string[]> {
  return details(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
}

/**
 * Matches the tab by accessible name, which Playwright treats as a case-insensitive substring,
 * then waits for the selection to take effect. The returned locator means "the panel not hidden
 * now" and is not bound to the chosen tab: after a further chooseTab call, an older result
 * resolves to the new panel.
 */
async function chooseTab(page: Page, name: string): Promise<Locator> {
  await details(page).getByRole('tab', { name }).click();
  await expect(details(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  return details(page).locator('[role="tabpanel"]:not([aria-hidden])');
}

async function goBackToList(page: Page): Promise<void> {
  await details(page).getByRole('button', { name: 'Voltar' }).first().click();
  // Count zero means the screen has left the DOM. Without this wait, the visibility check of a
  // following openRequest could be met by the old screen.
  await expect(details(page)).toHaveCount(0);
}

test.describe('request details', () => {
  test('a card shows the placeholder, then the title and the tabs the request holds', async ({
    page,
    sandbox,
  }) => {
    // Holding the answer for 1.5 s keeps the placeholder up long enough to check and picture it.
    await sandbox.inject({ path: DETAILS('SOL-48190'), delayMs: 1500, times: 1 });
    await openSignedIn(page, sandbox, 48190);
    const placeholder = details(page).getByTestId('details-placeholder');
    await expect(placeholder).toBeVisible();
    await expect(placeholder.getByTestId('skeleton-line')).toHaveCount(2 + 5 + 20);
    await snap(page, 'details-placeholder');
    // This assertion retries until the delayed answer is rendered, which makes the one-time read
    // of the tab names below dependable.
    await expect(details(page).getByRole('heading')).toHaveText('OS 48190');
    expect(await tabNames(page)).toEqual([
      'Resumo',
      'Aéreo',
      'Hotel',
      'Locação',
      'Rodoviário',
      'Adiantamento',
    ]);
    await expect(details(page).getByRole('tab', { name: 'Resumo' })).toHaveAttribute('aria-selected', 'true');
    // The attribute carries an internal key, MINE, and not the label Resumo, so it does not change
    // with the language.
    await expect(details(page)).toHaveAttribute('data-tab', 'MINE');
  });

  test('the air tab of the full request', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 48190);
    const air = await chooseTab(page, 'Aéreo');
    const cards = air.getByTestId('air-card');
    // Mirrored legs on two airlines: each its own card and quoted card.
    await expect(cards).toHaveCount(2);
    await expect(air.getByTestId('air-quote-card')).toHaveCount(2);
    const first = cards.nth(0);
    await expect(first).toContainText('Ida: São Paulo - Guarulhos (GRU)');
    await expect(first.getByTestId('locator-row')).toHaveText('LOC: GHT7PL');
    await expect(first).toContainText('Conexões : 1');
    await expect(first).not.toContainText('Escalas');
    // The three parts add up to the total checked next: 932,00 + 50,00 + 58,20 = 1.040,20.
    await expect(first.getByTestId('fare-value-line').first()).toHaveText(
      'Valor + Taxa: BRL 932,00 + 50,00 + 58,20',
    );
    await expect(first.getByTestId('fare-total').first()).toHaveText('Valor Total:  BRL 1.040,20');
    await expect(first.getByTestId('fare-widget')).toHaveCount(2);
    const quoted = air.getByTestId('air-quote-card').first();
    await expect(quoted.getByTestId('waiting-time')).toHaveText('Tempo de espera em Brasília(DF): 1h05');
    await expect(quoted.getByTestId('duration').first()).toHaveText('Duração: 1h45');
    await expect(quoted.getByTestId('air-justification')).toHaveText(
      'Justificativa: Voo com conexão escolhido pelo horário de chegada compatível com a reunião.',
    );
    // An image that failed to load has a natural width of 0, so 64 proves that the logo file
    // really arrived; a visibility check would not.
    await expect(quoted.getByRole('img', { name: 'GOL Linhas Aéreas' })).toHaveJSProperty('naturalWidth', 64);
    await expect(quoted.getByTestId('web-checkin')).toHaveText('Web check-in');
    await snap(page, 'details-air');
    // The panel is its own scroll container, so it is scrolled directly to bring the end of the
    // content into the second picture.
    await air.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await snap(page, 'details-air-end');
  });

  test('the hotel tab of the full request', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 48190);
    const hotel = await chooseTab(page, 'Hotel');
    const card = hotel.getByTestId('hotel-card');
    await expect(card.getByTestId('hotel-name')).toHaveText('Hotel Farol da Barra');
    await expect(card.getByTestId('hotel-stars')).toHaveAttribute('data-solid', '4');
    await expect(card).toContainText('4 diárias');
    await expect(card).toContainText('Identificador: VCH-7731');
    await expect(card.getByTestId('hotel-justification')).toContainText(
      'Hotel mais próximo do local do evento.',
    );
    await expect(card.getByTestId('hotel-address')).toContainText(
      'Avenida Oceânica, 1250 - Barra - Salvador - BA',
    );
    await expect(card.getByTestId('map-box')).toHaveAttribute('data-markers', '1');
    await expect(card.getByTestId('fare-value-line')).toHaveText('Diária Escolhida: BRL 390,00');
    // Four nights at the chosen rate: 4 x 390,00 = 1.560,00.
    await expect(card.getByTestId('fare-total')).toHaveText('Valor Total:  BRL 1.560,00');
    const more = hotel.getByTestId('hotel-details-card');
    await expect(more).toContainText('Apartamento: Standard');
    await expect(more).toContainText('Café da manhã: Incluso');
    await expect(more).toContainText('Forma de pagamento: Cartão corporativo');
    await snap(page, 'details-hotel');
  });

  test('pairs a round trip on one airline; an issued stay shows the booked hotel with its extras', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox, 48102);
    const air = await chooseTab(page, 'Aéreo');
    await expect(air.getByTestId('air-card')).toHaveCount(2);
    await expect(air.getByTestId('air-quote-card')).toHaveCount(2);
    const first = air.getByTestId('air-card').first();
    await expect(first).toContainText('Volta: Rio de Janeiro - Santos Dumont (SDU)');
    await expect(first).toContainText('Escalas : 1');
    await expect(air.getByTestId('air-justification')).toHaveCount(2);
    await snap(page, 'details-air-pair');
    const hotel = await chooseTab(page, 'Hotel');
    // The cards are told apart by position, so the order in which the request lists its stays
    // matters here.
    const [issued, other] = [hotel.getByTestId('hotel-card').nth(0), hotel.getByTestId('hotel-card').nth(1)];
    await expect(issued.getByTestId('hotel-name')).toHaveText('Arpoador Praia Hotel');
    await expect(issued.getByTestId('fare-value-line')).toHaveText('Diária Escolhida: BRL 200,00 + 20,00');
    await expect(issued.getByTestId('fare-caption')).toHaveText('Tarifa escolhida!');
    // The widget amount, 210,00, differs from the chosen rate of 200,00 + 20,00 on the same card,
    // so showing one in place of the other would fail.
    await expect(issued.getByTestId('fare-widget')).toContainText('BRL 210,00');
    // Seven solid stars are expected, so the display must not cap the rating at five.
    await expect(other.getByTestId('hotel-stars')).toHaveAttribute('data-solid', '7');
    // A negative extra is printed with a minus sign in place of the plus: 100,00 - 5,00, not
    // 100,00 + -5,00.
    await expect(other.getByTestId('fare-value-line')).toHaveText('Diária Escolhida: BRL 100,00 - 5,00');
    await expect(other.getByTestId('fare-widget')).toContainText('BRL 100,00');
    await snap(page, 'details-hotel-issued');
  });

  test('a request without products shows the summary tab alone', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 48001);
    expect(await tabNames(page)).toEqual(['Resumo']);
    const box = await details(page).getByTestId('tab-indicator').boundingBox();
    // boundingBox gives null when the indicator is not visible; the optional access then yields
    // undefined and the check fails as it should.
    expect(box?.width).toBe(48);
  });
});

test.describe('request details actions', () => {
  test('the locator copy says "Copiado!" once the clipboard holds it', async ({ page, sandbox, context }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // page is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, sandbox, 48190);
    const air = await chooseTab(page, 'Aéreo');
    await air.getByTestId('locator-row').first().getByRole('button', { name: 'Copiar localizador' }).click();
    await expect(page.getByText('Copiado!')).toBeVisible();
    // The message is awaited first because clipboard writes are asynchronous. The copy holds the
    // bare code, without the "LOC: " prefix shown in the row.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('GHT7PL');
  });

  test('web check-in opens the configured https address, and an http one opens nothing', async ({
    page,
    sandbox,
    context,
  }) => {
    // The route is set on the context because the address opens in a popup, which is a separate
    // page that page-level routes would not cover.
    await context.route('https://checkin.g3.example/**', (route) => route.fulfill({ body: 'check-in' }));
    await openSignedIn(page, sandbox, 48190);
    let air = await chooseTab(page, 'Aéreo');
    // Listening starts before the click, and the promise is left unawaited until after it.
    // Awaiting here would block the click, and listening later could miss the popup.
    const popup = page.waitForEvent('popup');
    await air.getByTestId('air-quote-card').first().getByTestId('web-checkin').click();
    await (await popup).waitForURL('https://checkin.g3.example/');

    // The same airline now gets an http address. The details are closed and opened again
    // afterwards so that they are built under the new configuration.
    await sandbox.remoteConfig({
      WEB_CHECKIN_CONFIG: { cias: [{ ciaSigla: 'G3', ciaUrlWebCheckin: 'http://checkin.g3.example/' }] },
    });
    await goBackToList(page);
    await openRequest(page, 48190);
    air = await chooseTab(page, 'Aéreo');
    // Only the configured airline has a button.
    await expect(air.getByTestId('web-checkin')).toHaveCount(1);
    const popups: string[] = [];
    // Registered before the click so that a popup opened by it would be recorded.
    page.on('popup', (p) => popups.push(p.url()));
    await air.getByTestId('web-checkin').click();
    // The absence of a popup cannot be awaited, so the test waits for a sign that the click was
    // handled. The https click logged one event and the http click adds another, hence two; after
    // that, an empty popup list means something.
    await expect
      .poll(async () =>
        (await sandbox.analytics()).filter((e) =>
          JSON.stringify(e).includes('mobile/travel/requests/webcheckin'),
        ),
      )
      .toHaveLength(2);
    expect(popups).toEqual([]);
  });

  test('the map chooser lists the map services and opens the address', async ({ page, sandbox, context }) => {
    // Both map services are answered locally, again on the context because they open in popups.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'map' }));
    await context.route('https://waze.com/**', (route) => route.fulfill({ body: 'map' }));
    await openSignedIn(page, sandbox, 48190);
    const hotel = await chooseTab(page, 'Hotel');
    await hotel.getByTestId('map-box').click();
    const chooser = page.getByTestId('map-chooser');
    await expect(chooser.getByTestId('map-app-name')).toHaveText(['Google Maps', 'Waze']);
    await snap(page, 'details-map-chooser');
    let popup = page.waitForEvent('popup');
    await chooser.getByRole('button', { name: 'Ver no mapa: Google Maps' }).click();
    let opened = await popup;
    await opened.waitForURL(/google\.com\/maps\/search/);
    // searchParams decodes the value, so plain text can be compared. The query leaves out the
    // hyphens the card puts around the city: "Barra - Salvador - BA" becomes "Barra Salvador BA".
    expect(new URL(opened.url()).searchParams.get('query')).toBe(
      'Avenida Oceânica, 1250 - Barra Salvador BA',
    );
    popup = page.waitForEvent('popup');
    // The chooser stays open after a service is picked, so the second one is chosen without
    // opening it again. The variable is renewed because each waitForEvent promise settles for one
    // popup.
    await chooser.getByRole('button', { name: 'Como chegar: Waze' }).click();
    opened = await popup;
    await opened.waitForURL(/waze\.com\/ul/);
    const url = new URL(opened.url());
    expect([url.searchParams.get('q'), url.searchParams.get('navigate')]).toEqual([
      'Avenida Oceânica, 1250 - Barra Salvador BA',
      'yes',
    ]);
    await chooser.getByRole('button', { name: 'CANCELAR' }).click();
    await expect(chooser).toHaveCount(0);
  });

  test('share gives a picture of the page', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 48190);
    const hotel = await chooseTab(page, 'Hotel');
    // As with popups, the wait has to begin before the click. The check covers the suggested file
    // name, not the picture's content.
    const download = page.waitForEvent('download');
    await hotel.getByRole('button', { name: 'Compartilhar' }).first().click();
    expect((await download).suggestedFilename()).toBe('temp.png');
  });
});

test.describe('request details without the service', () => {
  test('offline, a visited request shows the same details and a never-opened one the error view', async ({
    page,
    sandbox,
    context,
  }) => {
    await openSignedIn(page, sandbox, 48190);
    // Six tabs prove that the online answer has arrived. Leaving earlier could cut the network
    // before there was anything to show offline.
    await expect(details(page).getByRole('tab')).toHaveCount(6);
    await goBackToList(page);
    await context.setOffline(true);
    await openRequest(page, 48190);
    expect(await tabNames(page)).toEqual([
      'Resumo',
      'Aéreo',
      'Hotel',
      'Locação',
      'Rodoviário',
      'Adiantamento',
    ]);
    const air = await chooseTab(page, 'Aéreo');
    await expect(air.getByTestId('locator-row').first()).toHaveText('LOC: GHT7PL');
    await goBackToList(page);
    // This request has not been opened in this test, so there are no saved details to fall back
    // on.
    await openRequest(page, 48102);
    await expect(details(page).getByTestId('details-error')).toBeVisible();
  });

  // The third case sets no status and cuts the JSON off after a comma, so the failure comes from
  // parsing the body and not from an error status.
  for (const [name, injection] of [
    ['a server error', { status: 500, body: '{"Message":"falhou"}' }],
    ['a 400 with an error object', { status: 400, body: '{"Message":"Solicitação inválida"}' }],
    ['a malformed body', { body: '{"SolicitacaoId": "SOL-48190",' }],
  ] as const) {
    test(`${name} ends in the error view with the cached copy intact`, async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 48190);
      await expect(details(page).getByRole('tab')).toHaveCount(6);
      const cached = await readStore(page, 'OS-SOL-48190');
      // Guards the comparison further down: if nothing had been stored, null would equal null and
      // the test would pass without proving anything.
      expect(cached).not.toBeNull();
      await goBackToList(page);
      // Injected after the first opening has succeeded, so the fault falls on the second one, when
      // a cached copy already exists.
      await sandbox.inject({ path: DETAILS('SOL-48190'), ...injection, times: 1 });
      await openRequest(page, 48190);
      const error = details(page).getByTestId('details-error');
      await expect(error).toBeVisible();
      await expect(error).toContainText('Ocorreu um erro durante a busca!');
      await expect(error.getByRole('heading')).toHaveText('OS 48190');
      // The failed load must neither remove nor overwrite what the first opening stored.
      expect(await readStore(page, 'OS-SOL-48190')).toBe(cached);
      // The cases end in the same view, so one picture is enough, and they do not compete for the
      // same name.
      if (name === 'a server error') await snap(page, 'details-error');
    });
  }

  test('a service that never answers ends in the error view', async ({ page, sandbox }) => {
    // The clock is replaced before the app loads, so that timers the app sets later follow it.
    await page.clock.install();
    await sandbox.inject({ path: DETAILS('SOL-48190'), delayMs: 45_000, times: 1 });
    await openSignedIn(page, sandbox, 48190);
    // Seeing the placeholder first shows that loading has begun before time jumps ahead. The
    // injected delay of 45 s is longer than the jump of 31 s, so the error view comes from giving
    // up and not from a late answer.
    await expect(details(page).getByTestId('details-placeholder')).toBeVisible();
    await page.clock.fastForward(31_000);
    await expect(details(page).getByTestId('details-error')).toBeVisible();
  });
});

// Each entry lists the tabs in display order and repeats two of the names for chooseTab. The
// amounts are the same in both languages while the separators follow the locale: 1.560,00 in es-ES
// and 1,560.00 in en-US.
for (const [locale, texts] of [
  [
    'es-ES',
    {
      tabs: ['Resumen', 'Aéreo', 'Hospedaje', 'Alquiler', 'Ruta terrestre', 'Anticipo'],
      air: 'Aéreo',
      hotel: 'Hospedaje',
      value: 'Valor + Tasa: BRL 932,00 + 50,00 + 58,20',
      rate: 'Tarifa Elegida: BRL 390,00',
      total: 'Valor Total:  BRL 1.560,00',
    },
  ],
  [
    'en-US',
    {
      tabs: ['Summary', 'Flights', 'Hotels', 'Rental', 'Bus', 'Cash advance'],
      air: 'Flights',
      hotel: 'Hotels',
      value: 'Value + Tax: BRL 932.00 + 50.00 + 58.20',
      rate: 'Chosen Rate: BRL 390.00',
      total: 'Total Value:  BRL 1,560.00',
    },
  ],
] as const) {
  test.describe(`request details in ${locale}`, () => {
    // The locale is fixed when the browser context is created, so it is set for the whole group
    // and not inside the test.
    test.use({ locale });
    test('tabs, amounts and texts', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 48190);
      expect(await tabNames(page)).toEqual(texts.tabs);
      const air = await chooseTab(page, texts.air);
      await expect(air.getByTestId('fare-value-line').first()).toHaveText(texts.value);
      const hotel = await chooseTab(page, texts.hotel);
      await expect(hotel.getByTestId('fare-value-line')).toHaveText(texts.rate);
      await expect(hotel.getByTestId('fare-total')).toHaveText(texts.total);
      await snap(page, `details-hotel-${locale}`);
    });
  });
}
