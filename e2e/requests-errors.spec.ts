/*
 * Puts the requests page through loads that go wrong and checks that an error view with a Retry
 * button appears instead of the empty text. Most of the work happens before sign-in: the sandbox
 * is given a bad answer for a path and the number of times to give it, then `start` signs in at a
 * fixed time and opens the tab. Retry is pressed once the bad answers are used up or the
 * connection is back, and the outcome is read from the rendered cards, the stored list and the
 * sandbox's request log.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { SandboxControl } from './fixtures';
import { readStore } from './helpers/appStore';
import { openRequestsTab, signIn } from './helpers/session';
import { snap } from './helpers/snap';

/**
 * The trailing slash matters to `requestsTo`, which matches by prefix: without it the
 * `listarTodas` paths of `COMPANY_LIST` would be counted here too.
 */
const LIST = '/VELTO/solicitacoes/light/listar/';
const COMPANY_LIST = '/VELTO/solicitacoes/light/listarTodas/';
const TEAM_LIST = '/VELTO/api/veltomobile/aprovacoes/listar/true';
const NOW = new Date('2026-12-20T10:00:00-03:00');
const EMPTY_TEXT = 'Você ainda não tem nenhuma solicitação registrada. Que tal registrar uma nova?';
const RETRY = 'Verifique sua conexão e tente novamente';

/** Ana's first page as listed, newest creation first. */
const ANA_FIRST_PAGE = [48322, 48310, 48377, 48190, 48213, 48350, 48102, 48055, 47920, 47705];

async function requestsTo(sandbox: SandboxControl, prefix: string): Promise<string[]> {
  return (await sandbox.log()).filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
}

/** The request numbers of the cards rendered near the top of the list, in order. */
async function firstCards(travels: Locator): Promise<number[]> {
  return travels
    .getByTestId('travel-card')
    .evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.nro)));
}

/**
 * Waits until the new tab is selected, so that the checks after it do not read the tab being left.
 */
async function openTab(travels: Locator, name: string) {
  await travels.getByRole('tab', { name }).click();
  await expect(travels.getByRole('tab', { selected: true })).toHaveText(name);
}

async function start(page: Page, login: string): Promise<Locator> {
  await signIn(page, login, { fixedTime: NOW });
  return openRequestsTab(page);
}

/** Pulls the area down from its top. */
async function pullDown(page: Page, area: Locator) {
  const b = await area.boundingBox();
  if (!b) throw new Error('not laid out');
  const cdp = await page.context().newCDPSession(page);
  const x = b.x + b.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: b.y + 30 }] });
  // Twelve moves of 25 pixels each end 300 pixels below the start, at `b.y + 330`. Small steps
  // make it a drag rather than a jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: b.y + 30 + 25 * i }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a first page with a record that cannot be read: Retry asks for it again, shows and stores it', async ({
  page,
  sandbox,
}) => {
  // The second record has its number as a string. One such record fails the whole page: the
  // readable 48213 is neither shown nor stored.
  await sandbox.inject({ path: `${LIST}1`, body: '[{"NroSolic":48213},{"NroSolic":"48310"}]', times: 1 });
  const travels = await start(page, 'ana');
  const error = travels.getByTestId('travels-error');
  await expect(error).toContainText('Ocorreu um erro durante a busca!');
  expect(await readStore(page, 'SOLICITATION_LIST')).toBeNull();

  await error.getByRole('button', { name: RETRY }).click();
  await expect(travels.getByTestId('travels-list')).toBeVisible();
  expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`, `${LIST}1`]);
  expect((await firstCards(travels)).slice(0, 3)).toEqual(ANA_FIRST_PAGE.slice(0, 3));
  const stored = JSON.parse((await readStore<string>(page, 'SOLICITATION_LIST')) ?? '[]') as Array<{
    NroSolic: number;
  }>;
  // `arrayContaining` ignores order and extra entries, so the check for 48288 below is what rules
  // out a second page.
  expect(stored.map((t) => t.NroSolic)).toEqual(expect.arrayContaining(ANA_FIRST_PAGE));
  // Nothing of the second page.
  expect(stored.map((t) => t.NroSolic)).not.toContain(48288);
});

test.describe('each tab shows its own outcome', () => {
  for (const { login, path, times, failed, fine } of [
    {
      login: 'carla',
      path: `${COMPANY_LIST}1`,
      times: 1,
      failed: 'Da empresa',
      fine: ['Minhas', 'Da equipe'],
    },
    // The home screen's approvals ask for the team list too.
    { login: 'bruno', path: TEAM_LIST, times: 2, failed: 'Da equipe', fine: ['Minhas'] },
  ]) {
    test(`${login}: a failed list "${failed}" shows the error view there only, and retries`, async ({
      page,
      sandbox,
    }) => {
      // The count has to fit exactly. With one failure for bruno, the home screen could use it up
      // before the tab loads; with three, Retry could fail again.
      await sandbox.inject({ path, status: 500, times });
      const travels = await start(page, login);
      await openTab(travels, failed);
      // A locator is resolved at each use, so this one still works after the tabs have been
      // switched away and back.
      const error = travels.getByTestId('travels-error');
      await expect(error).toBeVisible();
      await expect(travels.getByText(EMPTY_TEXT)).toHaveCount(0);
      await snap(page, `requests-error-${login}`);
      for (const tab of fine) {
        await openTab(travels, tab);
        await expect(travels.getByTestId('travels-list')).toBeVisible();
        await expect(travels.getByTestId('travels-error')).toHaveCount(0);
      }

      await openTab(travels, failed);
      await error.getByRole('button', { name: RETRY }).click();
      await expect(travels.getByTestId('travels-list')).toBeVisible();
      expect((await firstCards(travels)).length).toBeGreaterThan(0);
    });
  }
});

test('offline without a stored list: the retry instead of "no requests"; online it loads the first page', async ({
  page,
  context,
  sandbox,
}) => {
  // A first page without requests leaves nothing stored.
  await sandbox.inject({ path: `${LIST}1`, body: '[]', times: 1 });
  const travels = await start(page, 'ana');
  await expect(travels.getByTestId('travels-empty')).toContainText(EMPTY_TEXT);

  await context.setOffline(true);
  // There is no list to drag in this state, so the pull starts on the empty view itself.
  await pullDown(page, travels.getByTestId('travels-empty'));
  const error = travels.getByTestId('travels-error');
  await expect(error.getByRole('button', { name: RETRY })).toBeVisible();
  await expect(travels.getByText(EMPTY_TEXT)).toHaveCount(0);
  await snap(page, 'requests-offline-nothing-stored');

  await context.setOffline(false);
  await error.getByRole('button', { name: RETRY }).click();
  await expect(travels.getByTestId('travels-list')).toBeVisible();
  // Two requests in all: the empty first page and the retry made online. The offline pull adds
  // nothing to the log.
  expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`, `${LIST}1`]);
  expect((await firstCards(travels)).slice(0, 3)).toEqual(ANA_FIRST_PAGE.slice(0, 3));
});
