/*
 * Checks the details screen of a request: the summary tab, then the car, bus and cash-advance
 * tabs. A test signs in, opens a request by number through the list's search field, and switches
 * tabs with `chooseTab`, which returns the panel now showing. Panels are found by what is current,
 * so a locator obtained for one tab follows the screen to the next. Much of the work lies in
 * amounts, which are compared as formatted text per language and currency, and in requests with
 * missing data, where a block must be left out rather than shown empty.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { openRequestsTab, signIn, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';

function details(page: Page): Locator {
  return topPage(page).getByTestId('details-screen');
}

/**
 * Selects the panel that has no `aria-hidden` attribute at all; `aria-hidden="false"` would not
 * match. The query runs anew on each use, so a kept locator points to whichever panel is current
 * at that moment.
 */
function currentPanel(page: Page): Locator {
  return details(page).locator('[role="tabpanel"]:not([aria-hidden])');
}

/** Opens request `nro` from its card in the list tab named `listTab` (found through the search field). */
async function openRequest(page: Page, nro: number, listTab?: string): Promise<void> {
  const travels = await openRequestsTab(page);
  // Without `listTab` the list stays on the tab it opens with.
  if (listTab) await travels.getByRole('tab', { name: listTab }).click();
  await travels.getByTestId('search-field').locator('input').fill(String(nro));
  const card = travels.locator(`[data-testid="travel-card"][data-nro="${nro}"]`);
  // Waits until the search has narrowed the list to this card, so the tap cannot land while it is
  // still changing.
  await expect(card).toHaveCount(1);
  await card.click();
  await expect(details(page).getByTestId('details-loaded')).toBeVisible();
}

async function openAsAna(page: Page, sandbox: SandboxControl, nro: number): Promise<void> {
  await startSignedIn(page, sandbox, 'ana');
  await openRequest(page, nro);
}

async function chooseTab(page: Page, name: string): Promise<Locator> {
  await details(page).getByRole('tab', { name }).click();
  // The panel is looked up by its current state, so the tab has to be selected before the locator
  // is used.
  await expect(details(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  return currentPanel(page);
}

test.describe('summary tab', () => {
  test('the header card of the full request in Portuguese, its collapsible rows and the total', async ({
    page,
    sandbox,
  }) => {
    await openAsAna(page, sandbox, 48190);
    const header = currentPanel(page).getByTestId('summary-header');
    await expect(header.getByTestId('summary-traveller')).toHaveText('Ana Luíza Conceição');
    await expect(header.getByTestId('summary-destination')).toContainText('Destino: Salvador');
    // The patterns accept the month with or without its point, `fev` or `fev.`, so the test does
    // not hang on that detail of date formatting.
    await expect(header.getByTestId('summary-period')).toHaveText(
      /De segunda-feira 08\/fev\.? até sexta-feira 12\/fev\.?$/,
    );
    await expect(header.getByTestId('summary-status')).toContainText(
      'Status: Aguardando autorização de custo',
    );
    await expect(header.getByTestId('summary-status')).toHaveAttribute('data-colour', '#FABD5C');
    await expect(header.getByTestId('summary-reason')).toHaveText('Motivo: Reunião com fornecedores');
    const provider = header.getByTestId('summary-provider');
    // Collapsed, the row shows the first provider and how many more follow. Here `+5` stands for
    // the five items that appear on expanding, six providers in all.
    await expect(provider.getByTestId('expandable-first')).toHaveText('SABRE (Aéreo) +5');
    await provider.click();
    await expect(provider).toHaveAttribute('aria-expanded', 'true');
    // Once expanded, the first row drops its counter, as the others are now listed below it.
    await expect(provider.getByTestId('expandable-first')).toHaveText('SABRE (Aéreo)');
    // An array demands this number of items in this order, so the repeated bus provider has to
    // show up twice.
    await expect(provider.getByTestId('expandable-item')).toHaveText([
      /SABRE \(Aéreo\)/,
      /HOTELNET \(Hotel\)/,
      /RENTNET \(Locação\)/,
      /BUSNET \(Rodoviário\)/,
      /BUSNET \(Rodoviário\)/,
    ]);
    await provider.click();
    await expect(provider.getByTestId('expandable-item')).toHaveCount(0);
    await expect(header.getByTestId('summary-locator')).toHaveText('Loc. GDS: XK4R2T (Aéreo)');
    const costs = header.getByTestId('summary-cost-center');
    // `+1` means one more cost centre behind the first, whose own share is 60.0%.
    await expect(costs.getByTestId('expandable-first')).toHaveText(
      'CC-1020 - Compras e Suprimentos (60.0%) +1',
    );
    await expect(header.getByTestId('summary-note')).toHaveText(
      'Observação: Reunião na sede do fornecedor em Feira de Santana na quarta-feira.',
    );
    await expect(header.getByTestId('summary-approver')).toHaveText('Aprovador: Bruno Araújo');
    await expect(header.getByTestId('summary-agency')).toHaveText('Agência: Velto Viagens Corporativas');
    await expect(header.getByTestId('summary-telephone')).toHaveText('Telefone: +55 11 3090-4400');
    await expect(header.getByTestId('summary-email')).toHaveText('E-mail: atendimento@velto.travel');
    await expect(header.getByTestId('summary-total')).toHaveText('Total: BRL 4.872,30');
    await snap(page, 'summary-header');
    const panel = currentPanel(page);
    await expect(panel.getByTestId('summary-air-card')).toHaveCount(2);
    await expect(panel.getByTestId('summary-hotel-card')).toHaveCount(1);
    await expect(panel.getByTestId('summary-car-card')).toHaveCount(1);
    // The car card must offer no share button.
    await expect(
      panel.getByTestId('summary-car-card').getByRole('button', { name: 'Compartilhar' }),
    ).toHaveCount(0);
    await expect(panel.getByTestId('summary-car-card').getByTestId('car-period')).toHaveText(
      /^09\/fev\.? - 12\/fev\.?$/,
    );
    // A round trip with equal lines: one card, one untitled bar.
    await expect(panel.getByTestId('summary-bus-card')).toHaveCount(1);
    await expect(panel.getByTestId('summary-bus-card').getByTestId('fare-widget')).toHaveCount(1);
    await expect(panel.getByTestId('summary-advance-amount')).toHaveText('BRL 150.04');
    // Scrolls the panel down by 1400 pixels, because the picture should show the product blocks
    // and not the header again.
    await panel.evaluate((el) => el.scrollTo(0, 1400));
    await snap(page, 'summary-blocks');
  });

  test('each "Detalhar" link makes its own product’s tab current', async ({ page, sandbox }) => {
    await openAsAna(page, sandbox, 48190);
    for (const [product, tab] of [
      ['air', 'Aéreo'],
      ['hotel', 'Hotel'],
      ['car', 'Locação'],
      ['bus', 'Rodoviário'],
      ['advance', 'Adiantamento'],
    ] as const) {
      // Each link sits in the summary, and the previous round left another tab open, so every
      // round starts by going back.
      await details(page).getByRole('tab', { name: 'Resumo' }).click();
      await expect(details(page).getByRole('tab', { name: 'Resumo' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // A product can have several cards, as air does in this request with two, and the first link
      // is enough.
      const link = currentPanel(page).getByTestId(`detail-link-${product}`).first();
      await expect(link).toHaveText('Detalhar');
      await link.click();
      await expect(details(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
  });

  // The labels change with the language while the request's own data, such as the reason, stays in
  // Portuguese. The amount follows the locale too: 4.872,30 in Spanish becomes 4,872.30 in
  // English.
  for (const [locale, texts] of [
    [
      'es-ES',
      {
        tab: 'Resumen',
        destination: 'Destino: Salvador',
        reason: 'Razón: Reunião com fornecedores',
        telephone: 'Teléfone: +55 11 3090-4400',
        total: 'Total: BRL 4.872,30',
        link: 'Detalle',
        provider: 'SABRE (Aéreo) +5',
      },
    ],
    [
      'en-US',
      {
        tab: 'Summary',
        destination: 'Destination: Salvador',
        reason: 'Reason: Reunião com fornecedores',
        telephone: 'Telephone: +55 11 3090-4400',
        total: 'Total: BRL 4,872.30',
        link: 'Details',
        provider: 'SABRE (Flights) +5',
      },
    ],
  ] as const) {
    // `test.use` applies to a whole group and cannot be called inside a test, so each locale gets
    // a `describe` of its own.
    test.describe(`in ${locale}`, () => {
      test.use({ locale });
      test('the header card speaks the language', async ({ page, sandbox }) => {
        await openAsAna(page, sandbox, 48190);
        // No tab has been tapped yet, so this also checks that the summary is the tab shown first.
        await expect(details(page).getByRole('tab', { name: texts.tab })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        const header = currentPanel(page).getByTestId('summary-header');
        await expect(header.getByTestId('summary-destination')).toContainText(texts.destination);
        await expect(header.getByTestId('summary-reason')).toHaveText(texts.reason);
        await expect(header.getByTestId('summary-telephone')).toHaveText(texts.telephone);
        await expect(header.getByTestId('summary-total')).toHaveText(texts.total);
        await expect(header.getByTestId('summary-provider').getByTestId('expandable-first')).toHaveText(
          texts.provider,
        );
        await expect(currentPanel(page).getByTestId('detail-link-air').first()).toHaveText(texts.link);
      });
    });
  }

  test('lines in two currencies give one total each; other services have no tab', async ({ page }) => {
    await signIn(page, 'bruno');
    await openRequest(page, 48368, 'Da equipe');
    await expect(details(page).getByRole('tab')).toHaveCount(3);
    const header = currentPanel(page).getByTestId('summary-header');
    // Amounts in different currencies are neither converted nor added: BRL and USD each keep a
    // line, in this order.
    await expect(header.getByTestId('summary-total')).toHaveText([
      'Total: BRL 4.380,00',
      'Total: USD 640,00',
    ]);
    // An empty hotel provider is left out.
    await expect(header.getByTestId('summary-provider').getByTestId('expandable-item')).toHaveCount(0);
    // `+1` leaves two providers in total, so the hotel without a provider name is not counted
    // either.
    await expect(header.getByTestId('summary-provider').getByTestId('expandable-first')).toHaveText(
      'SABRE (Aéreo) +1',
    );
  });
});

test.describe('car rental, bus and cash-advance tabs', () => {
  test('the car tab of the full request', async ({ page, sandbox }) => {
    await openAsAna(page, sandbox, 48190);
    const car = await chooseTab(page, 'Locação');
    const card = car.getByTestId('car-card');
    await expect(card.getByTestId('car-period')).toHaveText(/^09\/fev\.? - 12\/fev\.?$/);
    // An image that fails to load has a natural width of 0, so the value 90 shows that the picture
    // really arrived.
    await expect(card.getByRole('img', { name: 'Locadora Nordeste' })).toHaveJSProperty('naturalWidth', 90);
    // From 09/02 to 12/02 makes three daily rates.
    await expect(card.getByTestId('car-daily-rates')).toHaveText('3 diárias');
    // For a string, Playwright collapses runs of whitespace on both sides, so the double space
    // here and in the totals below also matches a single one.
    await expect(card.getByTestId('car-vehicle')).toContainText('Veículo:  Fiat Argo ou similar');
    await expect(card.getByTestId('car-pick-up')).toHaveText(/Retirada: ter\.? 09\/02, às 09:00/);
    await expect(card.getByTestId('car-address')).toContainText(
      'Praça Gago Coutinho, s/n - São Cristóvão, Salvador - BA - BA - Aeroporto de Salvador',
    );
    await expect(card.getByTestId('map-box')).toHaveCount(1);
    // The parts add up to the total checked next: 417,90 + 45,00 + 12,90 + 14,10 = 489,90.
    await expect(card.getByTestId('fare-value-line')).toHaveText(
      'Valor + Taxa: BRL 417,90 + 45,00 + 12,90 + 14,10',
    );
    await expect(card.getByTestId('fare-total')).toHaveText('Valor Total:  BRL 489,90');
    const more = car.getByTestId('car-details-card');
    await expect(more).toContainText('Categoria: Econômico com ar (Grupo B)');
    await expect(more.getByTestId('car-voucher')).toHaveText('Voucher: 558213');
    await expect(more.getByTestId('car-cancellation')).toHaveText(
      /^Cancelamento gratuito até 18:00 do dia 08\/fev\.?$/,
    );
    await snap(page, 'details-car');
  });

  test('rentals without a pick-up address or a quote', async ({ page }) => {
    await signIn(page, 'bruno');
    await openRequest(page, 48361, 'Da equipe');
    const car = await chooseTab(page, 'Locação');
    // Two rentals with different gaps: the first has a quote but no pick-up address, the second an
    // address but no quote.
    const [first, second] = [car.getByTestId('car-card').nth(0), car.getByTestId('car-card').nth(1)];
    // Without a street address, only the state and the place remain. The pattern allows a single
    // character before them.
    await expect(first.getByTestId('car-address')).toHaveText(/^\S?\s*ES - Aeroporto$/);
    // A map needs an address, so this rental has none while the second one does.
    await expect(first.getByTestId('map-box')).toHaveCount(0);
    // The code is trimmed and upper-cased for the picture.
    await expect(first.getByTestId('car-picture')).toHaveAttribute('src', /\/images\/car\/LL\.gif$/);
    // PercDiariaMais is added as an amount, the insurance cut to cents.
    await expect(first.getByTestId('fare-value-line')).toHaveText('Valor + Taxa: BRL 210,00 + 5,00 + 25,50');
    await expect(car.getByTestId('car-details-card').nth(0).getByTestId('car-voucher')).toHaveText(
      'Voucher: 123',
    );
    // Without a quote there is nothing to fill the daily rates, the picture or the price bar, and
    // each is left out.
    await expect(second.getByTestId('car-daily-rates')).toHaveCount(0);
    await expect(second.getByTestId('car-picture')).toHaveCount(0);
    await expect(second.getByTestId('fare-widget')).toHaveCount(0);
    await expect(second.getByTestId('map-box')).toHaveCount(1);
    // The exact text shows that the card keeps its heading and nothing else, with no empty labels
    // for category or voucher.
    await expect(car.getByTestId('car-details-card').nth(1)).toHaveText('Detalhes da Locação:');
    await snap(page, 'details-car-partial');
    // From here on `car` would resolve to the summary panel as well, so the checks on the car tab
    // had to come first.
    const summary = await chooseTab(page, 'Resumo');
    // This cost centre has no name, which leaves a gap between the dash and the share.
    await expect(summary.getByTestId('summary-cost-center')).toHaveText(
      'Centro de Custo: CC-2040 -  (50.0%)',
    );
    // The second rental has no price bar in the summary either, matching its card in the car tab.
    await expect(summary.getByTestId('summary-car-card').nth(1).getByTestId('fare-widget')).toHaveCount(0);
  });

  test('the bus tab: a round trip on one company, then unpaired legs without quotes', async ({
    page,
    sandbox,
  }) => {
    await openAsAna(page, sandbox, 48190);
    const bus = await chooseTab(page, 'Rodoviário');
    // Outward and return legs share one card, although each direction has its own quote card
    // further down.
    await expect(bus.getByTestId('bus-card')).toHaveCount(1);
    const card = bus.getByTestId('bus-card');
    // Both dates are the same because the outward and return journeys fall on one day.
    await expect(card.getByTestId('bus-period')).toHaveText(/^10\/fev\.? - 10\/fev\.?$/);
    await expect(card).toContainText('Viação Recôncavo Baiano');
    await expect(card.getByTestId('fare-widget')).toHaveCount(1);
    // Equal lines both ways: the one bar's total is twice the leg's.
    await expect(card.getByTestId('fare-total')).toHaveText('Valor Total:  BRL 122,40');
    await expect(card.getByTestId('fare-value-line')).toHaveText('Valor + Taxa: BRL 54,00 + 2,70 + 2,00');
    const quoted = bus.getByTestId('bus-quote-card');
    // One quote card per direction, outward first; the pairing into one card above does not merge
    // the quotes.
    await expect(quoted).toHaveCount(2);
    await expect(quoted.nth(0)).toContainText('Ida');
    await expect(quoted.nth(1)).toContainText('Volta');
    await expect(quoted.getByTestId('bus-justification')).toHaveText([
      'Justificativa: Único horário com chegada antes das 9h30.',
      'Justificativa: Único horário com chegada antes das 9h30.',
    ]);
    await expect(quoted.nth(0).getByTestId('bus-voucher')).toHaveText('Voucher: BV-80211');
    await expect(quoted.nth(0).getByTestId('duration')).toHaveText('Duração: 2h10');
    await snap(page, 'details-bus');
  });

  test('bus legs that do not mirror, without quotes, and a third leg past the count', async ({ page }) => {
    await signIn(page, 'bruno');
    await openRequest(page, 48342, 'Da equipe');
    const legs = await chooseTab(page, 'Rodoviário');
    // Three legs make two cards: the first stands alone, while the second and third form a round
    // trip.
    await expect(legs.getByTestId('bus-card')).toHaveCount(2);
    await expect(legs.getByTestId('bus-quote-card')).toHaveCount(0);
    // The first leg's card shows the next leg's line as its return bar, without a breakdown.
    const first = legs.getByTestId('bus-card').nth(0);
    await expect(first.getByTestId('fare-widget')).toHaveCount(2);
    // 42,50 is the first leg's own price and 18,90 is the line of the leg after it.
    await expect(first.getByTestId('fare-total')).toHaveText([
      'Valor Total:  BRL 42,50',
      'Valor Total:  BRL 18,90',
    ]);
    await expect(first.getByTestId('fare-value-line')).toHaveCount(0);
    await expect(first).toContainText('Volta');
    // Legs two and three mirror; no line is left for the third.
    await expect(legs.getByTestId('bus-card').nth(1).getByTestId('fare-widget')).toHaveCount(1);
    await snap(page, 'details-bus-legs');
  });

  test('the cash-advance tab: several advances, one without a currency', async ({ page }) => {
    await signIn(page, 'bruno');
    await openRequest(page, 48380, 'Da equipe');
    const advance = await chooseTab(page, 'Adiantamento');
    const cards = advance.getByTestId('advance-card');
    await expect(cards).toHaveCount(3);
    // The total is the quantity times the amount: 3 × 150,50 = 451,50. The array also fixes the
    // order of the ten lines.
    await expect(cards.nth(0).getByTestId('advance-line')).toHaveText([
      'Despesa: Alimentação',
      'Quantidade: 3',
      'Moeda: BRL',
      'Valor: BRL150,50',
      'Valor Total:  BRL451,50',
      /^Data Inicial: 01\/fev\.?$/,
      /^Data Final: 04\/fev\.?$/,
      'Origem: São Paulo',
      'Destino: Maceió',
      'Observação: Três dias de evento',
    ]);
    // Without a currency its line disappears and the amounts stand without a prefix; the total of
    // 3.000,00 is twice the 1.500,00.
    await expect(cards.nth(1)).not.toContainText('Moeda');
    await expect(cards.nth(1)).toContainText('Valor: 1.500,00');
    await expect(cards.nth(1)).toContainText('Valor Total:  3.000,00');
    await snap(page, 'details-advance');
    const summary = await chooseTab(page, 'Resumo');
    await expect(summary.getByTestId('summary-advance-amount')).toHaveText([
      'BRL 150.53',
      ' 1500.02',
      'USD 80.01',
    ]);
    // The advance without a currency is counted under BRL: 451,50 + 3.000,00 = 3.451,50. The one
    // in USD keeps a total of its own.
    await expect(summary.getByTestId('summary-total')).toHaveText([
      'Total: BRL 3.451,50',
      'Total: USD 80,00',
    ]);
  });
});
