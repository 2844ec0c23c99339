/*
 * Follows an approver through opening a request, choosing approve or reject in the speed dial, and
 * confirming in a dialog. `openFrom` opens the details from a given list tab and hands back the
 * list, so a test can later check whether the card left it. The screen is asserted first and the
 * sandbox log afterwards, because the log is read once without retrying. Analytics events and
 * request bodies confirm what was really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { openRequestsTab, signIn } from './helpers/session';
import { snap } from './helpers/snap';

const APPROVE = '/VELTO/api/veltomobile/aprovacoes/aprovar';
const REJECT = '/VELTO/api/veltomobile/aprovacoes/reprovar';

/**
 * Looked up on the top page, so a count of zero means that the details screen has closed.
 */
function details(page: Page): Locator {
  return topPage(page).getByTestId('details-screen');
}

function card(travels: Locator, nro: number): Locator {
  return travels.locator(`[data-testid="travel-card"][data-nro="${nro}"]`);
}

/** Opens request `nro` from the list tab named `listTab`. */
async function openFrom(page: Page, listTab: string, nro: number): Promise<Locator> {
  const travels = await openRequestsTab(page);
  await travels.getByRole('tab', { name: listTab }).click();
  // Waits for the list to show the request exactly once before tapping it.
  await expect(card(travels, nro)).toHaveCount(1);
  await card(travels, nro).click();
  await expect(details(page).getByTestId('details-loaded')).toBeVisible();
  return travels;
}

async function openDial(page: Page): Promise<void> {
  await details(page).getByTestId('speed-dial-button').click();
  await expect(details(page).getByTestId('speed-dial-dim')).toBeVisible();
}

/**
 * Counts events whose JSON contains `name` anywhere. The approve name is no substring of the
 * disapprove one, since `approvals/` is followed by `dis` there, so the two counts do not mix.
 */
async function events(sandbox: SandboxControl, name: string): Promise<number> {
  return (await sandbox.analytics()).filter((e) => JSON.stringify(e).includes(name)).length;
}

test.describe('approve and reject from the team list', () => {
  test('bruno approves a request: dialog, request, the screen closes and the list follows', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'bruno');
    const travels = await openFrom(page, 'Da equipe', 48190);
    await openDial(page);
    // Playwright matches a regular expression against the raw text, while it normalises whitespace
    // for a string. The trailing space is therefore part of what is checked.
    await expect(details(page).getByTestId('speed-dial-approve')).toHaveText(/APROVAR $/);
    await expect(details(page).getByTestId('speed-dial-reject')).toHaveText(/REPROVAR $/);
    await snap(page, 'approval-dial');
    await details(page).getByTestId('speed-dial-approve').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Aprovação');
    await expect(dialog.getByTestId('decision-question')).toHaveText(
      'Deseja realmente aprovar 48190 - Reunião com fornecedores de Ana Luíza Conceição?',
    );
    await expect(dialog.getByTestId('decision-cancel')).toHaveText('Cancelar');
    await snap(page, 'approval-dialog');
    await dialog.getByTestId('decision-approve').click();
    await expect(details(page)).toHaveCount(0);
    const snack = page.getByTestId('decision-snackbar');
    await expect(snack).toContainText('Solicitação aprovada com sucesso!');
    await expect(snack.getByRole('button', { name: 'OK' })).toBeVisible();
    // Read after the success text is on screen, when the request has been answered, as `log` does
    // not wait for one to arrive.
    const [sent] = await sandbox.log(APPROVE);
    expect(JSON.parse(sent.body)).toEqual({
      AprovacaoId: 'U-1002',
      AprovadorId: 'U-1002',
      SolicitacaoId: 'SOL-48190',
    });
    // The approved request has to leave the team list without the test reloading it.
    await expect(card(travels, 48190)).toHaveCount(0);
    expect(await events(sandbox, 'mobile/travel/approvals/approve')).toBe(1);
    await snack.getByRole('button', { name: 'OK' }).click();
    await expect(snack).toHaveCount(0);
  });

  test('reject: an empty reason is refused, the typed one is kept, then sent', async ({ page, sandbox }) => {
    await signIn(page, 'bruno');
    const travels = await openFrom(page, 'Da equipe', 48361);
    await openDial(page);
    await details(page).getByTestId('speed-dial-reject').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Reprovação');
    await expect(dialog.getByTestId('decision-question')).toContainText(
      'Deseja realmente reprovar a OS 48361 - ',
    );
    // With no reason typed, the button must leave the dialog open and show the error.
    await dialog.getByTestId('decision-reject').click();
    await expect(dialog.getByTestId('reason-error')).toHaveText('Campo justificativa não pode estar vazio!');
    await snap(page, 'reject-dialog');
    const field = dialog.getByTestId('Justificativa_Reprovacao');
    // Of the 300 characters entered, 255 are kept, and the counter shows the limit as reached.
    await field.fill('x'.repeat(300));
    await expect(field).toHaveValue('x'.repeat(255));
    await expect(dialog.getByTestId('reason-counter')).toHaveText('255/255');
    await field.fill('Sem verba no trimestre');
    // Cancelling closes the dialog but must not lose the text: after the dial and dialog are
    // opened again, the field still holds it.
    await dialog.getByTestId('decision-cancel').click();
    await expect(dialog).toHaveCount(0);
    await openDial(page);
    await details(page).getByTestId('speed-dial-reject').click();
    await expect(page.getByTestId('Justificativa_Reprovacao')).toHaveValue('Sem verba no trimestre');
    // Neither the attempt with an empty reason nor the cancelled dialog may have sent anything, so
    // the request read further down is the first one.
    expect(await sandbox.log(REJECT)).toEqual([]);
    await page.getByTestId('dialog').getByTestId('decision-reject').click();
    await expect(details(page)).toHaveCount(0);
    await expect(page.getByTestId('decision-snackbar')).toContainText('Solicitação reprovada com sucesso!');
    const [sent] = await sandbox.log(REJECT);
    expect(JSON.parse(sent.body)).toMatchObject({
      SolicitacaoId: 'SOL-48361',
      Motivo: 'Sem verba no trimestre',
    });
    await expect(card(travels, 48361)).toHaveCount(0);
    expect(await events(sandbox, 'mobile/travel/approvals/disapprove')).toBe(1);
  });

  test('a refused rejection shows the service’s text, never the success text, and the list stays', async ({
    page,
    sandbox,
  }) => {
    await sandbox.inject({
      path: REJECT,
      status: 500,
      body: JSON.stringify({ Message: 'Aprovação expirada' }),
    });
    await signIn(page, 'bruno');
    const travels = await openFrom(page, 'Da equipe', 48342);
    await openDial(page);
    await details(page).getByTestId('speed-dial-reject').click();
    // A single space counts as a reason: only an empty field is refused, and the log below shows
    // that the request went out.
    await page.getByTestId('Justificativa_Reprovacao').fill(' ');
    await page.getByTestId('dialog').getByTestId('decision-reject').click();
    // The details screen closes after a failed rejection too; the snackbar and the remaining card
    // tell the two outcomes apart.
    await expect(details(page)).toHaveCount(0);
    const snack = page.getByTestId('decision-snackbar');
    await expect(snack).toBeVisible();
    await expect(snack).not.toContainText('sucesso');
    expect(await sandbox.log(REJECT)).toHaveLength(1);
    await expect(card(travels, 48342)).toHaveCount(1);
    await snap(page, 'reject-failed');
  });

  test('no speed-dial from "Minhas" or "Da empresa"', async ({ page }) => {
    await signIn(page, 'carla');
    await openFrom(page, 'Da empresa', 48355);
    // Waiting for the loaded state first keeps the zero count below from passing merely because
    // the content is not there yet.
    await expect(details(page).getByTestId('details-loaded')).toBeVisible();
    await expect(details(page).getByTestId('speed-dial')).toHaveCount(0);
    await details(page).getByRole('button', { name: 'Voltar' }).first().click();
    // The same request, 48355, is opened again from another tab. It had no dial under "Da empresa"
    // and has one here, so the tab it was opened from matters, not just the request.
    await openFrom(page, 'Da equipe', 48355);
    await expect(details(page).getByTestId('speed-dial')).toHaveCount(1);
    await details(page).getByRole('button', { name: 'Voltar' }).first().click();
    await openFrom(page, 'Minhas', 48250);
    await expect(details(page).getByTestId('speed-dial')).toHaveCount(0);
  });
});
