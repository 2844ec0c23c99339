/*
 * Covers the page where a traveller picks travel offers for a request, or refuses them, from the
 * request list to the body sent to the service. `openChoice` signs in and opens a request,
 * `chooseInTab` fills one product tab, and `judge` opens the final dialog and presses accept or
 * refuse. Each outcome is checked on the screen, in the sandbox log, and in the list below the
 * page, which reloads after a success and stays untouched after a failure. Failures are injected
 * before the step that triggers them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { openRequestsTab, shell, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';

const LIST = '/VELTO/solicitacoes/light/listar/';
const ACCEPT = '/VELTO/escolhas/escolher';
const REFUSE = '/VELTO/escolhas/recusar';

/**
 * Cards live in the shell, which stays mounted under the choice page, whereas `choicePage` looks
 * at the top page.
 */
function card(page: Page, nro: number): Locator {
  return shell(page).locator(`[data-testid="travel-card"][data-nro="${nro}"]`);
}

function choicePage(page: Page): Locator {
  return topPage(page).getByTestId('choice-page');
}

function snackBar(page: Page): Locator {
  return page.getByTestId('snackbar');
}

/**
 * Waits for the heading and nothing more. Tests that go on to send a choice first wait for the
 * approver to appear in its dropdown.
 */
async function openChoice(page: Page, sandbox: SandboxControl, nro: number, login = 'ana'): Promise<Locator> {
  await startSignedIn(page, sandbox, login);
  await openRequestsTab(page);
  await card(page, nro).click();
  const choice = choicePage(page);
  await expect(choice.getByRole('heading', { name: `OS ${nro}` })).toBeVisible();
  return choice;
}

/** Opens a dropdown of `scope` and picks the entry named `name`. */
async function pick(page: Page, dropdown: Locator, name: string): Promise<void> {
  await dropdown.click();
  // The open list is searched for on the whole page, not inside the dropdown that opened it.
  await page.getByRole('listbox').getByRole('option', { name }).click();
  // Waiting for the list to go keeps the next `pick` from finding the old one still open.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

function approverDropdown(choice: Locator): Locator {
  return choice.getByTestId('approver-field').getByRole('button');
}

/**
 * The codes stand for the page's product tabs: `AER` air, `ROD` bus, `HOS` hotel and `LOC` car
 * rental.
 */
function tab(choice: Locator, type: 'AER' | 'ROD' | 'HOS' | 'LOC'): Locator {
  return choice.getByTestId(`choice-tab-${type}`);
}

/** Chooses the first best offer of the open tab with `reason`, typing `text` when given. */
async function chooseInTab(page: Page, choice: Locator, reason: string, text?: string): Promise<void> {
  // The tab must have no choice yet, because tapping a chosen offer clears it and removes the
  // justification block needed next.
  await choice.getByTestId('best-offers').getByTestId('choice-option').first().click();
  const block = choice.getByTestId('justification');
  await pick(page, block.getByRole('button'), reason);
  // Without `text` the field is left alone, while an empty string would clear it.
  if (text !== undefined) await block.getByTestId('motivo-input').fill(text);
}

/**
 * Matches by prefix because list requests carry a page number after the path, such as `LIST`
 * followed by `1`.
 */
async function requestsTo(sandbox: SandboxControl, prefix: string): Promise<string[]> {
  return (await sandbox.log()).filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
}

/**
 * Returns right after the tap without waiting for an answer, so that a caller can look at the busy
 * state or leave the page meanwhile.
 */
async function judge(page: Page, choice: Locator, action: 'Escolher' | 'Recusar'): Promise<void> {
  await choice.getByTestId('judge-button').click();
  const dialog = page.getByTestId('judge-dialog');
  await expect(dialog).toContainText('Finalizar escolha');
  await dialog.getByRole('button', { name: action }).click();
}

test.describe('the offer choice page', () => {
  test('ana chooses per tab, each mark turns green, and the choice is sent and leaves the list', async ({
    page,
    sandbox,
  }) => {
    const choice = await openChoice(page, sandbox, 48213);
    // The shell stays mounted below the page.
    const badge = page.getByTestId('requests-badge');
    // The starting count of 2 is the base for the end of the test, where sending the choice must
    // bring it down to 1.
    await expect(badge).toHaveText('2');

    // Tabs in the page's order, all pending.
    await expect(choice.getByRole('tab')).toHaveCount(4);
    // `evaluateAll` reads the tabs once without retrying, so the count above has to settle first.
    const ids = await choice
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-testid')));
    expect(ids).toEqual(['choice-tab-AER', 'choice-tab-ROD', 'choice-tab-HOS', 'choice-tab-LOC']);
    for (const type of ['AER', 'ROD', 'HOS', 'LOC'] as const)
      await expect(tab(choice, type)).toHaveAttribute('data-valid', 'false');
    // Nothing is preselected for this request, unlike 48377, whose sole approver is filled in
    // without a tap.
    await expect(approverDropdown(choice)).toContainText('Selecione');
    await pick(page, approverDropdown(choice), 'Bruno Araújo');

    // Air: the consolidated round trip shows twice; both cards check together.
    await expect(choice.getByTestId('air-tab')).toContainText(
      'Ida: São Paulo (GRU) - Recife (REC) em 18/01/2027',
    );
    await snap(page, 'choice-air');
    const best = choice.getByTestId('best-offers').getByTestId('choice-option');
    // Four cards are shown; the third and fourth are the two halves of the round trip, so a tap on
    // index 2 must also check index 3.
    await expect(best).toHaveCount(4);
    await best.nth(2).click();
    await expect(best.nth(3)).toHaveAttribute('data-checked', 'true');
    await expect(choice.getByTestId('motivo-label')).toHaveText('Motivo');
    // This reason makes the free text mandatory: the label gains an asterisk and the tab stays
    // invalid until the text is filled in. Other reasons can do without, as the bus tab below
    // shows.
    await pick(page, choice.getByTestId('justification').getByRole('button'), 'Outros');
    await expect(choice.getByTestId('motivo-label')).toHaveText('Motivo*');
    await expect(tab(choice, 'AER')).toHaveAttribute('data-valid', 'false');
    await choice.getByTestId('motivo-input').fill('Melhor horário');
    await expect(tab(choice, 'AER')).toHaveAttribute('data-valid', 'true');
    await choice.getByTestId('other-offers').getByRole('button').click();
    await expect(choice.getByTestId('other-offers')).toHaveAttribute('data-expanded', 'true');
    await snap(page, 'choice-air-other-open');

    await tab(choice, 'ROD').click();
    await expect(choice.getByTestId('bus-tab')).toBeVisible();
    // A reason alone, with no text, is enough to make this tab valid.
    await chooseInTab(page, choice, 'Horário de chegada compatível com o compromisso');
    await expect(tab(choice, 'ROD')).toHaveAttribute('data-valid', 'true');
    await snap(page, 'choice-bus');

    await tab(choice, 'HOS').click();
    await expect(choice.getByTestId('hotel-tab')).toBeVisible();
    await snap(page, 'choice-hotel');
    await chooseInTab(page, choice, 'Proximidade do local do evento', 'Perto do cliente');
    await expect(tab(choice, 'HOS')).toHaveAttribute('data-valid', 'true');

    await tab(choice, 'LOC').click();
    await expect(choice.getByTestId('car-tab')).toBeVisible();
    await snap(page, 'choice-car');
    await chooseInTab(page, choice, 'Retirada no aeroporto');
    await expect(tab(choice, 'LOC')).toHaveAttribute('data-valid', 'true');

    // Coming back to the air tab restores its choice, reason and text.
    await tab(choice, 'AER').click();
    // `best` is a query, not a fixed set of elements. It matches the offers of whichever tab is
    // open, so it is used again only after returning to the air tab.
    await expect(best.nth(2)).toHaveAttribute('data-checked', 'true');
    await expect(choice.getByTestId('justification').getByRole('button')).toContainText('Outros');
    await expect(choice.getByTestId('motivo-input')).toHaveValue('Melhor horário');

    // Steps through the dialog by hand instead of calling `judge`, to take a picture while it is
    // open.
    await choice.getByTestId('judge-button').click();
    await expect(page.getByTestId('judge-dialog')).toBeVisible();
    await snap(page, 'choice-judge-dialog');
    await page.getByTestId('judge-dialog').getByRole('button', { name: 'Escolher' }).click();
    const success = page.getByTestId('success-dialog');
    await expect(success).toHaveText('Enviado com Sucesso!');
    await snap(page, 'choice-success-dialog');

    const [sent] = await sandbox.log(ACCEPT);
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    // Comparing the key list as an array pins the order in which the body is written as well as
    // its names.
    expect(Object.keys(body)).toEqual([
      'EscolhaResumoAereoModel',
      'EscolhaResumoHospedagemModels',
      'EscolhaResumoLocacaoModels',
      'EscolhaResumoServicoModels',
      'EscolhaResumoRodoviarioModels',
      'SolicitacaoId',
      'EmailCopia',
      'CodigoAutorizacao',
      'AprovadorModel',
      'AprovadoresListaModels',
    ]);
    expect(body.SolicitacaoId).toBe('SOL-48213');
    // The approver is expected inside a second object of the same name; the id belongs to the
    // approver picked at the start.
    expect(body.AprovadorModel).toEqual({ AprovadorModel: { AprovadorId: 'U-1002' } });

    // Counted before the dialog is dismissed, so that a later, higher count can only come from a
    // reload that follows.
    const before = (await requestsTo(sandbox, LIST)).length;
    // Taps near the corner, because the centre of the backdrop is where the dialog would be.
    // Dismissing the success dialog also leaves the choice page.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(choicePage(page)).toHaveCount(0);
    // The reload is asynchronous and the log does not wait, so it is polled.
    await expect.poll(async () => (await requestsTo(sandbox, LIST)).length).toBeGreaterThan(before);
    await expect(badge).toHaveText('1');
  });

  test('a refusal with a reason posts RECCOT; an empty reason sends nothing', async ({ page, sandbox }) => {
    const choice = await openChoice(page, sandbox, 48377);
    // The sole approver is chosen without a tap.
    await expect(approverDropdown(choice)).toContainText('Bruno Araújo');
    await judge(page, choice, 'Recusar');
    const dialog = page.getByTestId('refusal-dialog');
    await expect(dialog).toContainText('Informe a justificativa de reprovação nos trechos reprovados');
    await expect(dialog.getByTestId('refusal-reason')).toBeFocused();
    await snap(page, 'choice-refusal-dialog');
    // Sending with an empty reason must do nothing, and a tap on the backdrop must not close this
    // dialog, unlike the success dialog.
    await dialog.getByRole('button', { name: 'Enviar' }).click();
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('refusal-reason').fill('Valores acima da política');
    await dialog.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByTestId('success-dialog')).toBeVisible();
    const sent = await sandbox.log(REFUSE);
    // The whole list is compared, so exactly one request may exist: the earlier tap on "Enviar"
    // with an empty field left none.
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { SolicitacaoId: 'SOL-48377', TipoId: 'RECCOT', Descricao: 'Valores acima da política' },
    ]);
    // Leaves by keyboard and browser history, where the test above used the backdrop. The list
    // must have been updated on this way out too.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(choicePage(page)).toHaveCount(0);
    await expect(shell(page).getByTestId('requests-badge')).toHaveText('1');
  });

  test('an incomplete form answers with the validation text and sends nothing', async ({ page, sandbox }) => {
    const choice = await openChoice(page, sandbox, 48377);
    await expect(approverDropdown(choice)).toContainText('Bruno Araújo');
    // The approver is already filled in, so it is the missing hotel choice that stops the form.
    await judge(page, choice, 'Escolher');
    await expect(snackBar(page)).toHaveText(
      'Primeiro selecione as suas escolhas e complete os campos obrigatórios!',
    );
    // A cleared choice is no choice.
    const best = choice.getByTestId('best-offers').getByTestId('choice-option');
    await chooseInTab(page, choice, 'Proximidade do local do evento', 'Perto');
    await expect(tab(choice, 'HOS')).toHaveAttribute('data-valid', 'true');
    // A second tap on the same offer undoes the choice: the mark, the justification block and the
    // tab's valid state all go.
    await best.first().click();
    await expect(best.first()).toHaveAttribute('data-checked', 'false');
    await expect(choice.getByTestId('justification')).toHaveCount(0);
    await expect(tab(choice, 'HOS')).toHaveAttribute('data-valid', 'false');
    await judge(page, choice, 'Escolher');
    await expect(snackBar(page)).toBeVisible();
    // Read after both attempts, so neither the untouched nor the cleared form may have sent a
    // choice.
    expect(await sandbox.log(ACCEPT)).toEqual([]);
  });

  // Each row holds a title, a way to provoke the failure and the text expected. Body and status
  // are varied apart: a `false` body fails with no error status set, and a 500 fails even though
  // its body is `true`. The `null` row stands for a request that gets no answer.
  for (const [what, arrange, text] of [
    [
      'a body false',
      (s: SandboxControl) => s.inject({ path: ACCEPT, body: 'false', times: 1 }),
      'Ocorreu o seguinte erro no envio: false',
    ],
    [
      'a 500 with a true body',
      (s: SandboxControl) => s.inject({ path: ACCEPT, status: 500, body: 'true', times: 1 }),
      'Ocorreu o seguinte erro no envio: true',
    ],
    ['a network failure', null, 'Desculpe, ouve um erro ao enviar!'],
  ] as const) {
    test(`${what} shows its text and keeps the page and the list`, async ({ page, sandbox }) => {
      const choice = await openChoice(page, sandbox, 48377);
      await expect(approverDropdown(choice)).toContainText('Bruno Araújo');
      await chooseInTab(page, choice, 'Proximidade do local do evento', 'Perto');
      if (arrange) await arrange(sandbox);
      else await page.route(`**${ACCEPT}`, (route) => route.abort('failed'));
      await judge(page, choice, 'Escolher');
      await expect(snackBar(page)).toHaveText(text);
      await expect(choicePage(page)).toBeVisible();
      await expect(page.getByTestId('success-dialog')).toHaveCount(0);
      // The list was requested once, for page 1, when it was first opened. A failed choice must
      // not reload it.
      expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`]);
    });
  }

  test('the skeleton while loading, then the error view when the offers cannot be loaded', async ({
    page,
    sandbox,
  }) => {
    // Repeats the steps of `openChoice`, because the failure has to be in place after the list is
    // open but before the card is tapped.
    await startSignedIn(page, sandbox, 'ana');
    await openRequestsTab(page);
    await sandbox.inject({
      path: '/VELTO/escolhas/SOL-48213',
      delayMs: 1500,
      status: 500,
      body: '{}',
      times: 1,
    });
    await card(page, 48213).click();
    await expect(choicePage(page).getByTestId('choice-skeleton')).toBeVisible();
    await snap(page, 'choice-skeleton');
    await expect(choicePage(page)).toContainText('Ocorreu um erro durante a busca!');
    await expect(choicePage(page).getByTestId('choice-skeleton')).toHaveCount(0);
    await snap(page, 'choice-error');
    // Choosing is refused without offers; refusing still goes through.
    await judge(page, choicePage(page), 'Escolher');
    await expect(snackBar(page)).toHaveText(
      'Primeiro selecione as suas escolhas e complete os campos obrigatórios!',
    );
  });

  test('an answer that arrives after the page was left shows nothing, but the list reloads', async ({
    page,
    sandbox,
  }) => {
    const choice = await openChoice(page, sandbox, 48377);
    await expect(approverDropdown(choice)).toContainText('Bruno Araújo');
    await chooseInTab(page, choice, 'Proximidade do local do evento', 'Perto');
    // Delays the answer without setting a status or body. The choice is still accepted, which is
    // why the badge drops to 1 at the end.
    await sandbox.inject({ path: ACCEPT, delayMs: 1500, times: 1 });
    await judge(page, choice, 'Escolher');
    // The busy mark shows that the request is on its way; leaving before it would test a different
    // case.
    await expect(choice.getByTestId('judge-button')).toHaveAttribute('aria-busy', 'true');
    const before = (await requestsTo(sandbox, LIST)).length;
    await choice.getByRole('button', { name: 'Voltar' }).click();
    await expect(choicePage(page)).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(sandbox, LIST)).length).toBeGreaterThan(before);
    // Checked after the list has reloaded, to catch a dialog that opens over the list once the
    // page is gone.
    await expect(page.getByTestId('success-dialog')).toHaveCount(0);
    await expect(shell(page).getByTestId('requests-badge')).toHaveText('1');
  });

  test('a bus-only request shows one bus tab; a request without offers shows no tabs', async ({
    page,
    sandbox,
  }) => {
    // Uses another traveller, whose list holds both the bus-only request and the one without
    // offers.
    const choice = await openChoice(page, sandbox, 48420, 'carla');
    await expect(choice.getByRole('tab')).toHaveCount(1);
    await expect(tab(choice, 'ROD')).toBeVisible();
    await expect(choice.getByTestId('bus-card').first()).toContainText('Expresso Litoral Nordeste');
    await choice.getByRole('button', { name: 'Voltar' }).click();

    await card(page, 48421).click();
    const empty = choicePage(page);
    // Asks for presence in the document only, since a marker for missing tabs need not be visible.
    await expect(empty.getByTestId('no-product-tabs')).toBeAttached();
    await expect(empty.getByRole('tablist')).toHaveCount(0);
    // With no offers to wait for, the approver field must still finish loading.
    await expect(empty.getByTestId('approver-field').getByTestId('dropdown-loading')).toHaveCount(0);
  });
});

test.describe('in English', () => {
  // Sets the browser language for this group alone; the tests above run with the configured
  // default.
  test.use({ locale: 'en-US' });

  test('the page and its dialog speak English; the Portuguese-only texts stay', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox, 'ana');
    await openRequestsTab(page);
    await card(page, 48213).click();
    const choice = choicePage(page);
    await expect(choice.getByTestId('approver-field')).toContainText('Approver:');
    await expect(choice.getByTestId('best-offers')).toContainText('Best offer found:');
    await expect(choice.getByTestId('other-offers')).toContainText('Other recommendations:');
    await expect(choice.getByTestId('flight').first()).toContainText('Baggage allowance: ');
    await choice.getByTestId('judge-button').click();
    const dialog = page.getByTestId('judge-dialog');
    await expect(dialog).toContainText('Finalize choice');
    await expect(dialog).toContainText("If you haven't decided yet, just close!");
    await dialog.getByRole('button', { name: 'Choose' }).click();
    // Nothing has been chosen, so the validation text appears, and it is expected in Portuguese in
    // this language too.
    await expect(snackBar(page)).toHaveText(
      'Primeiro selecione as suas escolhas e complete os campos obrigatórios!',
    );
  });
});
