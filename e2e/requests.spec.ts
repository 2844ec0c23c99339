/*
 * Drives the requests page in a browser and checks its tabs, paging, filters, search, cards,
 * archiving, one-time tip and languages. A test signs in at a fixed time, acts through buttons,
 * text input or touch drags, and then compares the numbers the list holds, the paths the sandbox
 * logged, or both. The list renders just the cards near the viewport, so `listedNumbers` and
 * `reveal` scroll through it, and both stop short of the end because reaching it loads another
 * page and would spoil the logged paths. Delayed actions such as paging and searching are settled
 * by running the page's clock forward.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { readStore } from './helpers/appStore';
import { openRequestsTab, shell, signIn as signInWith } from './helpers/session';
import { snap } from './helpers/snap';
import { fixtureJson } from '../sandbox/fixtures';

const LIST = '/VELTO/solicitacoes/light/listar/';
const SEARCH = '/VELTO/solicitacoes/light/recuperar/';
/**
 * The paths below this prefix carry the request's id and the new state: `SOL-48213/1` archives and
 * `SOL-48213/0` restores.
 */
const ARCHIVE = '/VELTO/solicitacoes/light/arquivar/';
/** The fixtures' dates are around this day (a Sunday, 10:00 in São Paulo). */
const NOW = new Date('2026-12-20T10:00:00-03:00');

/** Ana's first page, newest creation first. */
const ANA_FIRST_PAGE = [48322, 48310, 48377, 48190, 48213, 48350, 48102, 48055, 47920, 47705];

function requestsPage(page: Page) {
  return shell(page).getByTestId('travels-page');
}

/**
 * Matches rendered cards alone. A count of 0 can therefore mean that the card is scrolled out of
 * reach, not just that the list lacks it; use `reveal` for cards further down.
 */
function card(page: Page, nro: number): Locator {
  return requestsPage(page).locator(`[data-testid="travel-card"][data-nro="${nro}"]`);
}

function headerButton(page: Page, name: RegExp | string) {
  return requestsPage(page).getByTestId('travels-header').getByRole('button', { name });
}

interface Start {
  /** Whether the one-time tip has been shown already (the default, so it stays out of the way). */
  tipShown?: boolean;
  /** Open the requests tab right away. */
  open?: boolean;
}

/** Signs `login` in at the fixtures' day and, unless told otherwise, opens the requests tab. */
const signIn = (page: Page, login: string, { tipShown = true, open = true }: Start = {}) =>
  signInWith(page, login, { tipShown, fixedTime: NOW, openRequests: open });

/** The request numbers the list holds, in order, read by scrolling through it short of its very end. */
async function listedNumbers(page: Page): Promise<number[]> {
  const list = requestsPage(page).getByTestId('travels-list');
  // Fails when the page shows the empty or error view, so a missing list cannot pass for a list
  // with no numbers.
  await expect(list).toBeVisible();
  return list.evaluate(async (el) => {
    // Two frames for the scroll event and the render it asks for, and a task for that render to run.
    const frame = () =>
      new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30))));
    // Keyed by row index, so a card seen at two scroll positions counts once, while the same
    // number in two rows still shows up twice. A row without a card gives NaN, which no expected
    // list contains.
    const seen = new Map<number, number>();
    el.scrollTop = 0;
    for (;;) {
      await frame();
      for (const node of el.querySelectorAll<HTMLElement>('[data-index]')) {
        const nro = node.querySelector<HTMLElement>('[data-nro]')?.dataset.nro;
        seen.set(Number(node.dataset.index), Number(nro));
      }
      // Staying well short of the end (cards rendered ahead cover the rest), so that reading the list
      // asks for no next page even when measured cards make it shorter.
      const next = Math.min(el.scrollTop + el.clientHeight, el.scrollHeight - el.clientHeight - 300);
      // With a view of 600 and content of 1700 the limit is 1700 - 600 - 300 = 800, so the tops
      // are 0, 600 and 800, and then the loop ends. When the content exceeds the view by 300 or
      // less, the limit is not above 0 and the list is read once without scrolling.
      if (next <= el.scrollTop) break;
      el.scrollTop = next;
    }
    // Back to the top, because a pull-to-refresh that follows has to start there.
    el.scrollTop = 0;
    await frame();
    // Sorted by row index, since the map keeps its entries in the order in which they were first
    // seen. The comparison is numeric, so row 10 comes after row 9.
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, nro]) => nro);
  });
}

/** Scrolls the list until the card of `nro` is rendered (only cards near the viewport are). */
async function reveal(page: Page, nro: number): Promise<Locator> {
  await requestsPage(page)
    .getByTestId('travels-list')
    .evaluate(async (el, wanted) => {
      // Defined again here because the function given to `evaluate` runs in the browser and cannot
      // reach helpers of the test process. For the same reason the number comes in as the argument
      // `wanted`.
      const frame = () =>
        new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30))));
      el.scrollTop = 0;
      for (;;) {
        await frame();
        if (el.querySelector(`[data-nro="${wanted}"]`)) return;
        // Half a view per step, so neighbouring positions overlap, with the same 300 pixel margin
        // as in `listedNumbers` to keep from loading a page.
        const next = Math.min(el.scrollTop + el.clientHeight / 2, el.scrollHeight - el.clientHeight - 300);
        // Ends quietly when the card was not found; the `scrollIntoViewIfNeeded` below then waits
        // for it and fails with a timeout.
        if (next <= el.scrollTop) return;
        el.scrollTop = next;
      }
    }, nro);
  const found = card(page, nro);
  await found.scrollIntoViewIfNeeded();
  return found;
}

/**
 * Compares the complete list in order and repeats the reading until it matches, which gives
 * delayed searches and loads time to arrive. Every attempt scrolls through the list and leaves it
 * at the top.
 */
async function expectListed(page: Page, numbers: number[]) {
  await expect.poll(() => listedNumbers(page)).toEqual(numbers);
}

async function scrollToTop(page: Page) {
  await requestsPage(page)
    .getByTestId('travels-list')
    .evaluate((el) => el.scrollTo({ top: 0 }));
}

/**
 * Goes to the very end on purpose, which the reading helpers avoid: this is what triggers paging.
 * The browser limits `scrollHeight` to the last possible position.
 */
async function scrollToBottom(page: Page) {
  await requestsPage(page)
    .getByTestId('travels-list')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Returns matching paths in log order. The tests do not clear the log, so expected arrays start
 * with the load made at sign-in.
 */
async function requestsTo(sandbox: SandboxControl, prefix: string): Promise<string[]> {
  return (await sandbox.log()).filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
}

/** A finger dragged from one point to another in small steps, through the browser's touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol.
  // Such sessions exist in Chromium alone, which ties these tests to that browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 makes the first move leave the start and the last land exactly on `to`. From x
  // 340 to 60 the first move goes to about 316.7 and the twelfth to 60.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol requires an empty list of touch points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Gives the place and size in viewport coordinates, valid until something scrolls. An element that
 * is not visible has no box, and throwing here beats a drag at wrong coordinates.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Slides a card from its right edge towards its left, revealing its action. */
async function slideOpen(page: Page, target: Locator) {
  // Scrolling comes before measuring, as it moves the card and would make an earlier box stale.
  await target.scrollIntoViewIfNeeded();
  const b = await box(target);
  const y = b.y + b.height / 2;
  // Starts 20 pixels inside the right edge and ends 40 pixels from the left one, at a constant
  // height, so that the drag is purely horizontal. A card at x 10 that is 370 wide is dragged from
  // 360 to 50.
  await touchDrag(page, { x: b.x + b.width - 20, y }, { x: b.x + 40, y });
}

/** Pulls the list down from its top. */
async function pullDown(page: Page, area: Locator) {
  // The drag covers 300 pixels downwards. A list that has been scrolled must be brought back to
  // the top first, or there is nothing to pull.
  const b = await box(area);
  await touchDrag(page, { x: b.x + b.width / 2, y: b.y + 30 }, { x: b.x + b.width / 2, y: b.y + 330 });
}

/**
 * `fill` replaces the whole text in a single change, so the field does not pass through partial
 * numbers as it would with typing.
 */
async function search(page: Page, text: string) {
  await requestsPage(page).getByTestId('search-field').locator('input').fill(text);
}

test.describe('tabs by role', () => {
  for (const [login, tabs] of [
    ['ana', []],
    ['bruno', ['Minhas', 'Da equipe']],
    ['carla', ['Minhas', 'Da equipe', 'Da empresa']],
  ] as const) {
    test(`${login} sees ${tabs.length || 'no'} tabs`, async ({ page, sandbox, consoleErrors }) => {
      // Naming the fixture in the parameters is what makes Playwright set it up; `void` marks that
      // the test itself does not use the value.
      void sandbox;
      await signIn(page, login);
      // The array form checks the number of tabs, their order and their texts. For ana the empty
      // array demands that there are no tabs at all.
      await expect(requestsPage(page).getByRole('tab')).toHaveText([...tabs]);
      if (tabs.length > 0) {
        await expect(requestsPage(page).getByRole('tab', { selected: true })).toHaveText('Minhas');
        await snap(page, `requests-${login}`);
        await requestsPage(page)
          .getByRole('tab', { name: tabs[tabs.length - 1] })
          .click();
        await expect(requestsPage(page).getByRole('tab', { selected: true })).toHaveText(
          tabs[tabs.length - 1],
        );
        await snap(page, `requests-${login}-last-tab`);
      } else {
        await expect(requestsPage(page).getByTestId('travels-header')).toBeVisible();
        await snap(page, `requests-${login}`);
      }
      // Checked last so that errors logged while switching tabs count as well.
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a sideways swipe changes the tab, and the tab stays through reloads of the lists', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await signIn(page, 'carla');
    const selected = requestsPage(page).getByRole('tab', { selected: true });
    const header = await box(requestsPage(page).getByTestId('travels-header'));
    // 40 pixels below the header, so the swipe starts on the tab's content.
    const y = header.y + header.height + 40;
    await touchDrag(page, { x: 340, y }, { x: 60, y });
    await expect(selected).toHaveText('Da equipe');
    await touchDrag(page, { x: 340, y }, { x: 60, y });
    await expect(selected).toHaveText('Da empresa');
    // The way back ends on the middle tab, where a later jump to the first or to the last one
    // would be noticed.
    await touchDrag(page, { x: 60, y }, { x: 340, y });
    await expect(selected).toHaveText('Da equipe');

    // A refresh publishes many states; the page stays on its tab.
    await pullDown(page, requestsPage(page).getByTestId('travels-list'));
    // The page number in the prefix keeps other lists and page 2 out of the count. The two entries
    // are the load at sign-in and the one from the pull.
    await expect.poll(() => requestsTo(sandbox, `${LIST}1`)).toHaveLength(2);
    await expect(requestsPage(page).getByTestId('list-spinner')).toHaveCount(0);
    await expect(selected).toHaveText('Da equipe');
  });
});

test.describe('the list', () => {
  test('first page newest first, without REE, other travellers or archived requests; one page per bottom reach', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ana');
    await expectListed(page, ANA_FIRST_PAGE);
    // Also shows that reading the list in the step before did not itself ask for page 2.
    expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`]);

    // Reaching the bottom twice within a second asks for one page, a second after the last reach.
    await scrollToBottom(page);
    await expect(requestsPage(page).getByTestId('list-spinner')).toBeVisible();
    await requestsPage(page)
      .getByTestId('travels-list')
      .evaluate((el) => el.scrollBy({ top: -300 }));
    // Passes 300 ms of the one-second wait, so the next reach falls inside it. Moving up by 300
    // pixels before is what makes it a new reach.
    await page.clock.runFor(300);
    await scrollToBottom(page);
    await expect.poll(() => requestsTo(sandbox, LIST)).toEqual([`${LIST}1`, `${LIST}2`]);
    // The one new number, 48288, lands in seventh place between 48350 and 48102: a loaded page is
    // merged into the order, not added at the end.
    await expect(requestsPage(page).getByTestId('list-spinner')).toHaveCount(0);
    // Page 2 holds a REE request, an archived one, another traveller's and 48288.
    await expectListed(page, [48322, 48310, 48377, 48190, 48213, 48350, 48288, 48102, 48055, 47920, 47705]);
    // Every timer a late reach could have left runs out, far past the paging delay.
    await page.clock.runFor(5000);
    expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`, `${LIST}2`]);

    // Asking for page 3 and not page 2 again shows that the double reach moved the page counter on
    // by one.
    await scrollToBottom(page);
    await expect.poll(() => requestsTo(sandbox, LIST)).toEqual([`${LIST}1`, `${LIST}2`, `${LIST}3`]);
  });

  test('the team tab never pages', async ({ page, sandbox }) => {
    await signIn(page, 'bruno');
    await requestsPage(page).getByRole('tab', { name: 'Da equipe' }).click();
    // The team list holds every request awaiting approval, REE included.
    await expectListed(page, [48380, 48310, 48361, 48342, 48190, 48368, 48355, 48371]);
    await scrollToBottom(page);
    await page.clock.runFor(5000);
    // The single entry is the own list's load at sign-in. Five seconds are well past the paging
    // delay, so a page load caused by the scroll would be in the log by now.
    expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`]);
    await expect(requestsPage(page).getByTestId('list-spinner')).toHaveCount(0);
  });

  test('pull-to-refresh reloads from the first page; a failed load shows the error view and retries', async ({
    page,
    sandbox,
  }) => {
    // The tab stays closed at first to show that signing in already loads page 1. The log further
    // down has no second page 1 from opening the tab.
    await signIn(page, 'ana', { open: false });
    await expect.poll(() => requestsTo(sandbox, LIST)).toEqual([`${LIST}1`]);
    await openRequestsTab(page);
    await expectListed(page, ANA_FIRST_PAGE);
    await scrollToBottom(page);
    await expect.poll(() => requestsTo(sandbox, LIST)).toEqual([`${LIST}1`, `${LIST}2`]);
    await scrollToTop(page);

    // Two failures cover the pull and the first retry by button, so the third attempt, a pull on
    // the error view, gets through.
    await sandbox.inject({ path: `${LIST}1`, status: 500, times: 2 });
    await pullDown(page, requestsPage(page).getByTestId('travels-list'));
    // Page 2 had been loaded before, yet the refresh asks for page 1 again and not for page 3.
    await expect.poll(() => requestsTo(sandbox, LIST)).toEqual([`${LIST}1`, `${LIST}2`, `${LIST}1`]);
    const error = requestsPage(page).getByTestId('travels-error');
    await expect(error).toContainText('Ocorreu um erro durante a busca!');
    await expect(requestsPage(page).getByTestId('travels-skeleton')).toHaveCount(0);
    await snap(page, 'requests-error');

    // The button and the pull retry; the restarted list failed before its page counter moved on.
    await error.getByRole('button', { name: 'Verifique sua conexão e tente novamente' }).click();
    await expect.poll(() => requestsTo(sandbox, LIST)).toHaveLength(4);
    await expect(error).toBeVisible();
    await pullDown(page, error);
    await expect
      .poll(() => requestsTo(sandbox, LIST))
      .toEqual([`${LIST}1`, `${LIST}2`, `${LIST}1`, `${LIST}1`, `${LIST}1`]);
    await expectListed(page, ANA_FIRST_PAGE);
  });

  test('the placeholder while loading, then the empty view without search field; Filters is disabled', async ({
    page,
    sandbox,
  }) => {
    // Holding the answer back for 2.5 seconds leaves time to see the placeholder before the empty
    // view replaces it.
    await sandbox.inject({ path: `${LIST}1`, body: '[]', delayMs: 2500 });
    await signIn(page, 'ana');
    // The placeholder while nothing is listed yet.
    await expect(requestsPage(page).getByTestId('travels-skeleton')).toBeVisible();
    await snap(page, 'requests-skeleton');
    const empty = requestsPage(page).getByTestId('travels-empty');
    await expect(empty).toContainText(
      'Você ainda não tem nenhuma solicitação registrada. Que tal registrar uma nova?',
    );
    await expect(requestsPage(page).getByTestId('search-field')).toHaveCount(0);
    await expect(headerButton(page, /Filtros/)).toBeDisabled();
    await snap(page, 'requests-empty');
    // The empty view takes the pull as well, so a user without requests can still reload.
    await pullDown(page, empty);
    await expect.poll(() => requestsTo(sandbox, LIST)).toEqual([`${LIST}1`, `${LIST}1`]);
  });

  test('offline: the stored list shows without an endless spinner', async ({ page, context, sandbox }) => {
    await signIn(page, 'ana');
    await expectListed(page, ANA_FIRST_PAGE);
    await context.setOffline(true);
    // A refresh offline reads the stored list.
    await pullDown(page, requestsPage(page).getByTestId('travels-list'));
    await expectListed(page, ANA_FIRST_PAGE);
    await expect(requestsPage(page).getByTestId('list-spinner')).toHaveCount(0);
    // Reaching the bottom loads nothing, and the spinner goes again.
    await scrollToBottom(page);
    // The spinner has to be seen before its absence means anything; otherwise the next line could
    // pass before it even appeared. Four seconds leave room for the one-second paging delay.
    await expect(requestsPage(page).getByTestId('list-spinner')).toBeVisible();
    await expect(requestsPage(page).getByTestId('list-spinner')).toHaveCount(0, { timeout: 4000 });
    await snap(page, 'requests-offline');
    await context.setOffline(false);
    // One entry, from sign-in: neither the offline refresh nor the offline bottom reach got to the
    // service.
    expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`]);
    // A missing entry becomes an empty string here, so the check fails on the length and not with
    // a type error.
    expect(((await readStore<string>(page, 'SOLICITATION_LIST')) ?? '').length).toBeGreaterThan(0);
  });
});

test.describe('header', () => {
  test('Next and Completed switch the period and back', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'ana');
    await expectListed(page, ANA_FIRST_PAGE);
    const next = headerButton(page, 'Próximas');
    const completed = headerButton(page, 'Finalizadas');

    await next.click();
    await expect(next).toHaveAttribute('aria-pressed', 'true');
    // Seven of the ten stay: 48055, 47920 and 47705 drop out.
    await expectListed(page, [48322, 48310, 48377, 48190, 48213, 48350, 48102]);
    await snap(page, 'requests-next');

    // Completed replaces Next: issued trips that have ended.
    await completed.click();
    await expect(next).toHaveAttribute('aria-pressed', 'false');
    await expect(completed).toHaveAttribute('aria-pressed', 'true');
    // Of the three that Next leaves out, only 47920 appears here. The two buttons do not divide
    // the list between them: 48055 and 47705 are in neither.
    await expectListed(page, [47920]);

    // Pressing the active button a second time removes the period, which brings all ten back.
    await completed.click();
    await expect(completed).toHaveAttribute('aria-pressed', 'false');
    await expectListed(page, ANA_FIRST_PAGE);
  });

  test('the filter sheet offers what the list holds, counts, submits, recovers and dismisses', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await signIn(page, 'bruno');
    await requestsPage(page).getByRole('tab', { name: 'Da equipe' }).click();
    const filters = headerButton(page, /Filtros/);
    const sheet = page.getByTestId('filter-sheet');
    await expect(filters).toBeEnabled();
    await expect(requestsPage(page).getByTestId('filter-badge')).toHaveCount(0);

    await filters.click();
    await expect(sheet.getByRole('heading')).toHaveText('Filtrar por');
    await snap(page, 'requests-filter-sheet');
    await sheet.getByTestId('filter-status').click();
    // The status and the traveller pickers share this class. One locator serves both because the
    // first dialog is closed with Ok before the second opens.
    const dialog = page.locator('.velto-multiselect-dialog');
    // The eight requests of the team tab offer just these two statuses to choose from.
    await expect(dialog.getByRole('checkbox')).toHaveCount(2);
    await expect(dialog.locator('label')).toHaveText([
      'Aguardando autorização de mérito',
      'Aguardando autorização de custo',
    ]);
    await snap(page, 'requests-filter-status');
    await dialog.getByText('Aguardando autorização de custo').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet.getByTestId('filter-status')).toContainText('Aguardando autorização de custo');

    await sheet.getByTestId('filter-travelers').click();
    // Each traveller once, REE requests' travellers included.
    await expect(dialog.locator('label')).toHaveText([
      'Mariana Sá Carvalho',
      'Ana Luíza Conceição',
      'João Vitor Antunes',
      'Diego Fernandes',
      'Letícia Brandão',
    ]);
    await dialog.getByText('Mariana Sá Carvalho').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();

    await sheet.getByRole('button', { name: 'FILTRAR' }).click();
    await expect(sheet).toHaveCount(0);
    // One for the status and one for the traveller. Both conditions must hold, which leaves 48355
    // out of eight requests.
    await expect(requestsPage(page).getByTestId('filter-badge')).toHaveText('2');
    await expect(filters).toHaveAttribute('aria-pressed', 'true');
    await expectListed(page, [48355]);

    // Opened again, the sheet shows the tab's form; a sheet dismissed applies nothing.
    await filters.click();
    await expect(sheet.getByTestId('filter-status')).toContainText('Aguardando autorização de custo');
    await expect(sheet.getByTestId('filter-travelers')).toContainText('Mariana Sá Carvalho');
    await sheet.getByRole('switch').check();
    // A click near the top of the page, outside the sheet, closes it. The switch set just before
    // must leave no trace in the badge or in the list.
    await page.mouse.click(195, 100);
    await expect(sheet).toHaveCount(0);
    await expect(requestsPage(page).getByTestId('filter-badge')).toHaveText('2');
    await expectListed(page, [48355]);

    // Sorting alone changes the count by one; the own tab keeps its own form.
    await filters.click();
    await sheet.getByTestId('filter-order-by').getByRole('button').click();
    await page.getByRole('option', { name: 'Número de solicitação' }).click();
    await sheet.getByRole('button', { name: 'FILTRAR' }).click();
    // Status, traveller and sort order make 3. The sheet opened with the two applied values, so
    // submitting it again kept them.
    await expect(requestsPage(page).getByTestId('filter-badge')).toHaveText('3');
    await requestsPage(page).getByRole('tab', { name: 'Minhas' }).click();
    // No badge on the own tab: filters belong to the tab on which they were set.
    await expect(requestsPage(page).getByTestId('filter-badge')).toHaveCount(0);
  });
});

test.describe('search', () => {
  test('hits and misses on the own tab; only digits get into the field', async ({ page, sandbox }) => {
    await signIn(page, 'ana');
    await expectListed(page, ANA_FIRST_PAGE);
    const input = requestsPage(page).getByTestId('search-field').locator('input');

    // Typed key by key so that every character passes the field's filter: of the seven, `a` and
    // `-` are dropped and 48213 remains.
    await input.pressSequentially('48a2-13');
    await expect(input).toHaveValue('48213');
    await expectListed(page, [48213]);
    // One search, a second after the last change.
    await page.clock.runFor(5000);
    // A number found in the loaded list is answered from there, so the service is not asked even
    // after the delay has run out.
    expect(await requestsTo(sandbox, SEARCH)).toEqual([]);

    // Another traveller's request that the service knows is no hit on the own tab.
    await search(page, '48355');
    await expect(requestsPage(page).getByText('Nenhuma OS encontrada')).toBeVisible();
    // 48355 is not in ana's list, so this time the service is asked, and its answer is still not
    // shown on the own tab.
    expect(await requestsTo(sandbox, SEARCH)).toEqual([`${SEARCH}48355`]);
    await expect(input).toHaveValue('48355');
    await snap(page, 'requests-no-results');

    await search(page, '');
    await expectListed(page, ANA_FIRST_PAGE);

    // Leaving the page clears the search result.
    await search(page, '48190');
    await expectListed(page, [48190]);
    await shell(page).getByTestId('tab-home').click();
    await openRequestsTab(page);
    // The same locator is used again on purpose: it resolves to whatever field the page renders
    // after the return.
    await expect(input).toHaveValue('');
    await expectListed(page, ANA_FIRST_PAGE);
  });

  test('the team tab searches its list only; the company tab takes the service’s answer', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'carla');
    await requestsPage(page).getByRole('tab', { name: 'Da equipe' }).click();
    await expect(requestsPage(page).getByTestId('travels-list')).toBeVisible();
    await search(page, '48250');
    await expect(requestsPage(page).getByText('Nenhuma OS encontrada')).toBeVisible();
    await search(page, '48355');
    await expectListed(page, [48355]);
    // Neither the miss 48250 nor the hit 48355 went to the service.
    expect(await requestsTo(sandbox, SEARCH)).toEqual([]);

    await requestsPage(page).getByRole('tab', { name: 'Da empresa' }).click();
    // Changing the tab empties the field, so a number typed for the team does not carry over to
    // the company list.
    await expect(requestsPage(page).getByTestId('search-field').locator('input')).toHaveValue('');
    await search(page, '48342');
    await expectListed(page, [48342]);
    expect(await requestsTo(sandbox, SEARCH)).toEqual([`${SEARCH}48342`]);
  });

  test('a search or page load still pending when the tab is left is dropped', async ({ page, sandbox }) => {
    await signIn(page, 'ana');
    await expectListed(page, ANA_FIRST_PAGE);
    // The search and the bottom reach both just start a wait of about a second. Leaving has to
    // follow directly, before either one runs out.
    await search(page, '99999');
    await scrollToBottom(page);
    await shell(page).getByTestId('tab-home').click();
    // Lets both waits expire while the page is left; the log must then hold no search and no page
    // 2.
    await page.clock.runFor(5000);
    expect(await requestsTo(sandbox, SEARCH)).toEqual([]);
    expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`]);
    // Coming back, the list is not left loading.
    await openRequestsTab(page);
    await expectListed(page, ANA_FIRST_PAGE);
    await expect(requestsPage(page).getByTestId('list-spinner')).toHaveCount(0);
  });
});

test.describe('cards', () => {
  test('rows, colours and formats of a card', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'ana');
    await expectListed(page, ANA_FIRST_PAGE);
    const choice = card(page, 48213);
    await expect(choice).toContainText('48213 - Visita a cliente');
    await expect(choice.getByTestId('card-start-date')).toHaveText('18/01/2027');
    await expect(choice).toContainText('Destino: Recife 4 diárias');
    await expect(choice).toContainText('Aguardando escolha');
    // `toHaveText` trims and folds whitespace on both sides, so the leading blank in the expected
    // text, here and in later checks, does not take part in the comparison.
    await expect(choice.getByTestId('card-expiry')).toHaveText(' Expira em 23/12/2026 às 06:00 PM');
    // The fixed day is 20 December and this request expires on the 23rd, so it is not marked as
    // expiring today.
    await expect(choice.getByTestId('card-expiry')).toHaveAttribute('data-today', 'false');
    // Compares the icons in document order, so a change in their sequence fails as well as a
    // missing one.
    expect(
      await choice.locator('.product-icon').evaluateAll((icons) => icons.map((i) => i.dataset.icon)),
    ).toEqual(['plane', 'car', 'hotel', 'bus']);
    await expect(choice.getByTestId('card-amount')).toHaveCount(0);

    // Expiring later today: amber and bold.
    const today = card(page, 48377);
    await expect(today.getByTestId('card-expiry')).toHaveAttribute('data-today', 'true');
    // The computed style is compared, and browsers report it in `rgb()` form however the
    // stylesheet writes the colour.
    await expect(today.getByTestId('card-expiry')).toHaveCSS('color', 'rgb(250, 189, 92)');
    await expect(today).toContainText('Destino: Recife');

    // This card is further down and may not be rendered yet, hence `reveal` in place of `card`.
    const cost = await reveal(page, 48190);
    await expect(cost).toContainText('Ana Luíza Conceição     LOC: XK4R2T');
    // Portuguese groups thousands with a dot, so this is 4872 without decimals and not a little
    // under five.
    await expect(cost.getByTestId('card-amount')).toHaveText('4.872');
    await expect(cost).toContainText('BRL');

    // A finished trip: red date.
    const finished = await reveal(page, 47920);
    await expect(finished.getByTestId('card-start-date')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(cost.getByTestId('card-start-date')).toHaveCSS('color', 'rgb(165, 99, 250)');
  });

  test('an expired request shows the red row', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'ana');
    // 48377 expires later on the 20th. Moving the fixed time to 10:00 on the 21st puts that moment
    // in the past without a second sign-in.
    await page.clock.setFixedTime(new Date('2026-12-21T10:00:00-03:00'));
    await page.getByTestId('search-field').locator('input').fill('48377');
    await expectListed(page, [48377]);
    await expect(card(page, 48377).getByTestId('card-expired')).toHaveText('   Expirado');
    // The red row replaces the expiry row; the two do not appear together.
    await expect(card(page, 48377).getByTestId('card-expiry')).toHaveCount(0);
  });

  test('a tap opens the choice page for ESC and the details otherwise; back reloads nothing', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ana');
    await expectListed(page, ANA_FIRST_PAGE);
    await card(page, 48213).click();
    await expect(topPage(page).getByTestId('choice-page')).toContainText('OS 48213');
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(requestsPage(page)).toBeVisible();

    await card(page, 48190).click();
    await expect(topPage(page).getByTestId('details-screen')).toHaveAttribute('data-tab', 'MINE');
    await expect(topPage(page).getByRole('heading')).toHaveText('OS 48190');
    // The browser's own way back, where the choice page above was left with its button, so both
    // ways are covered.
    await page.goBack();
    await expect(requestsPage(page)).toBeVisible();
    // A search the service answers comes after anything the way back asked for.
    await search(page, '99999');
    await page.clock.runFor(5000);
    await expect.poll(() => requestsTo(sandbox, SEARCH)).toEqual([`${SEARCH}99999`]);
    expect(await requestsTo(sandbox, LIST)).toEqual([`${LIST}1`]);
  });

  test('archive by slide, and restore; a refused change comes back with the message', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ana');
    await expectListed(page, ANA_FIRST_PAGE);
    await slideOpen(page, card(page, 48213));
    const action = card(page, 48213).getByRole('button', { name: 'Arquivar' });
    await expect(action).toBeVisible();
    await expect(action).toHaveCSS('background-color', 'rgb(123, 192, 67)');
    await snap(page, 'requests-slide');
    await action.click();
    await expectListed(
      page,
      ANA_FIRST_PAGE.filter((n) => n !== 48213),
    );
    await expect.poll(() => requestsTo(sandbox, ARCHIVE)).toEqual([`${ARCHIVE}SOL-48213/1`]);

    // The path names a single request, so the failure hits the archiving of 48190 and leaves the
    // calls for 48213 alone.
    await sandbox.inject({ path: `${ARCHIVE}SOL-48190/1`, status: 500 });
    await slideOpen(page, card(page, 48190));
    await card(page, 48190).getByRole('button', { name: 'Arquivar' }).click();
    await expect(
      page.getByText('Não foi possivel alterar o status de arquivamento da OS 48190'),
    ).toBeVisible();
    // The expected list lacks 48213 alone: 48190 is back in its old place after the refusal.
    await expectListed(
      page,
      ANA_FIRST_PAGE.filter((n) => n !== 48213),
    );

    // The archived list offers the blue restore action.
    await headerButton(page, /Filtros/).click();
    await page.getByTestId('filter-sheet').getByRole('switch').check();
    await page.getByTestId('filter-sheet').getByRole('button', { name: 'FILTRAR' }).click();
    // Just the one accepted change is here; the refused 48190 did not end up among the archived
    // requests.
    await expectListed(page, [48213]);
    await slideOpen(page, card(page, 48213));
    const restore = card(page, 48213).getByRole('button', { name: 'Desarquivar' });
    await expect(restore).toHaveCSS('background-color', 'rgb(67, 96, 192)');
    await restore.click();
    await expect(requestsPage(page).getByText('Nenhuma OS encontrada')).toHaveCount(0);
    await expect(card(page, 48213)).toHaveCount(0);
    // `toContain`, since the log also holds the earlier archive calls for 48213 and 48190.
    await expect.poll(() => requestsTo(sandbox, ARCHIVE)).toContain(`${ARCHIVE}SOL-48213/0`);
  });
});

test.describe('hostile card texts', () => {
  test('an override in a city, a huge amount, a long currency, a huge number, an amount of nothing', async ({
    page,
    sandbox,
  }) => {
    // Starts from a complete record of the fixtures, so that the page accepts the items and only
    // the overridden fields differ.
    const base = fixtureJson<Array<Record<string, unknown>>>('list-ana')[0];
    // Later spreads win, so `fields` can replace the defaults and those replace the base record.
    // The empty `MotivoViagem` leaves a title made of the number alone.
    const item = (nro: number, fields: Record<string, unknown>) => ({
      ...base,
      NroSolic: nro,
      SolicitacaoId: `SOL-${nro}`,
      MotivoViagem: '',
      DataExpiracao: '0001-01-01T00:00:00',
      ...fields,
    });
    const records = [
      item(1.2e29, { CidadeDestino: '\u202eRecife', SolicitacaoHospedagemTrecho: [{ QtdeDiarias: 5 }] }),
      item(90001, { ValorViagem: 1.23456789e23, MoedaViagem: 'BRL' }),
      item(90002, { ValorViagem: 4872, MoedaViagem: 'BRL'.repeat(30) }),
      item(90003, { ValorViagem: -0.3, MoedaViagem: 'BRL' }),
    ];
    await sandbox.inject({ path: `${LIST}1`, body: JSON.stringify(records), times: 1 });
    await signIn(page, 'ana');
    // `card` cannot be used for this one: JavaScript writes 1.2e29 as `1.2e+29` in a template,
    // while the page gives all 30 digits.
    const big = requestsPage(page).locator(
      '[data-testid="travel-card"][data-nro="120000000000000000000000000000"]',
    );
    await expect(big.getByTestId('card-title')).toHaveText('120000000000000000000000000000');

    // The app's "5 diárias" stays after the city, whatever the city's text does.
    const city = await box(big.locator('bdi', { hasText: 'Recife' }));
    const nights = await box(big.locator('.travel-card-nights'));
    // The right-to-left override in the city's text could pull the nights to its left. Half a
    // pixel of tolerance absorbs fractional layout.
    expect(nights.x).toBeGreaterThanOrEqual(city.x + city.width - 0.5);

    // Content wider than its box means that the text is cut off on screen.
    const isCut = (l: Locator) => l.evaluate((el) => el.scrollWidth > el.clientWidth);
    const huge = card(page, 90001);
    const amount = await box(huge.getByTestId('card-amount'));
    const icons = await box(huge.locator('.product-icon').last());
    // Together with the next check this pins the huge amount between the last icon and the card's
    // right edge: it is shortened, not allowed to overlap or spill out.
    expect(amount.x).toBeGreaterThanOrEqual(icons.x + icons.width);
    expect(amount.x + amount.width).toBeLessThanOrEqual((await box(huge)).x + (await box(huge)).width);
    expect(await isCut(huge.getByTestId('card-amount'))).toBe(true);
    await expect(huge.getByTestId('card-amount')).toHaveCSS('text-overflow', 'ellipsis');

    const currency = card(page, 90002);
    // The currency here is 90 characters long. It is the part that gives way, while the amount
    // beside it stays whole.
    expect(await isCut(currency.getByTestId('card-currency'))).toBe(true);
    expect(await isCut(currency.getByTestId('card-amount'))).toBe(false);
    await expect(currency.getByTestId('card-amount')).toHaveText('4.872');
    const code = await box(currency.getByTestId('card-currency'));
    expect(code.x + code.width).toBeLessThanOrEqual((await box(currency.getByTestId('card-amount'))).x);

    // -0.3 rounds to negative zero, which number formatting would print as `-0`; the card must
    // show a plain `0`.
    await expect(card(page, 90003).getByTestId('card-amount')).toHaveText('0');
    await snap(page, 'requests-hostile-cards');
  });
});

test('archive then restore from a search result', async ({ page, sandbox }) => {
  await signIn(page, 'ana');
  await expectListed(page, ANA_FIRST_PAGE);
  await search(page, '48213');
  await expectListed(page, [48213]);
  // Unlike the plain list, a search result keeps its card after archiving, which is what allows
  // the second slide below.
  await slideOpen(page, card(page, 48213));
  await card(page, 48213).getByRole('button', { name: 'Arquivar' }).click();
  await expect.poll(() => requestsTo(sandbox, ARCHIVE)).toEqual([`${ARCHIVE}SOL-48213/1`]);

  // The result shows its new state: the next slide restores.
  await slideOpen(page, card(page, 48213));
  const restore = card(page, 48213).getByRole('button', { name: 'Desarquivar' });
  await expect(restore).toBeVisible();
  await snap(page, 'requests-search-restore');
  await restore.click();
  await expect
    .poll(() => requestsTo(sandbox, ARCHIVE))
    .toEqual([`${ARCHIVE}SOL-48213/1`, `${ARCHIVE}SOL-48213/0`]);
  // Clearing the search shows the full list with 48213 in its old fifth place, so archiving and
  // restoring left no trace.
  await search(page, '');
  await expectListed(page, ANA_FIRST_PAGE);
});

test.describe('the tip', () => {
  test('shows once over the list, blocks the page, and is remembered', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'ana', { tipShown: false });
    const tip = page.getByTestId('tutorial-overlay');
    await expect(tip).toBeVisible();
    await expect(tip).toContainText('Novidade:');
    await expect(tip).toContainText('Encontre a OS desejada pelo número através da nova barra de pesquisa!');
    // The flag is stored while the tip is still open, so the tip counts as shown even if it is not
    // dismissed.
    expect(await readStore(page, 'searchOverlayShown')).toBe(true);
    // The copy of the field sits where the field is and cannot be typed into.
    const copy = await box(tip.getByTestId('search-field-copy'));
    // Compared by vertical position with less than a pixel of difference, so the copy covers the
    // real field.
    const field = await box(requestsPage(page).getByTestId('search-field'));
    expect(Math.abs(copy.y - field.y)).toBeLessThan(1);
    await expect(tip.getByTestId('search-field-copy').locator('input')).toHaveAttribute('readonly', '');
    await snap(page, 'requests-tip');
    // The dimmed layer takes the taps meant for the page.
    await page.mouse.click(195, field.y + field.height + 300);
    // A tap that got through to a card would open a second page, so a count of 1 shows that the
    // layer caught it.
    await expect(page.locator('.velto-page')).toHaveCount(1);

    await tip.getByRole('button', { name: 'ENTENDI' }).click();
    await expect(tip).toHaveCount(0);
    // The reload starts the app afresh while the browser's storage stays, so the stored flag alone
    // must keep the tip away.
    await page.reload();
    await openRequestsTab(page);
    await expect(requestsPage(page).getByTestId('travels-list')).toBeVisible();
    // The tip shows a frame after the list, once its flag is read.
    await page.clock.runFor(1000);
    await expect(tip).toHaveCount(0);
  });
});

test.describe('languages', () => {
  // Both locales show the same data: the start date is 8 February 2027, written day first in
  // Spanish and month first in English. The expiry keeps the day first in both.
  for (const [locale, texts] of [
    [
      'es-ES',
      {
        next: 'Proximos',
        date: '8/2/2027',
        amount: '4.872',
        nights: 'Destino: Recife 4 diarias',
        expiry: ' Expira el 23/12/2026 a las 06:00 p. m.',
        hint: 'Busque el número de solicituded',
      },
    ],
    [
      'en-US',
      {
        next: 'Next',
        date: '2/8/2027',
        amount: '4,872',
        nights: 'Destination: Recife 4 days',
        expiry: ' Expires in 23/12/2026 at 06:00 PM',
        hint: 'Search request number',
      },
    ],
  ] as const) {
    test.describe(locale, () => {
      // `test.use` applies to the group that contains it, which is why each locale gets a
      // `describe` of its own.
      test.use({ locale });
      test('dates, amounts and texts', async ({ page, sandbox }) => {
        void sandbox;
        await signIn(page, 'ana');
        await expectListed(page, ANA_FIRST_PAGE);
        // The header's texts follow the locale, so the button is looked up by its translated name
        // and not by the Portuguese one used elsewhere.
        await expect(headerButton(page, texts.next)).toBeVisible();
        await expect(requestsPage(page).getByPlaceholder(texts.hint)).toBeVisible();
        await expect(card(page, 48190).getByTestId('card-start-date')).toHaveText(texts.date);
        // By default `Intl` leaves four-digit numbers ungrouped in Spanish, so the dot in `4.872`
        // is worth checking separately.
        await expect(card(page, 48190).getByTestId('card-amount')).toHaveText(texts.amount);
        await expect(card(page, 48213)).toContainText(texts.nights);
        await expect(card(page, 48213).getByTestId('card-expiry')).toHaveText(texts.expiry);
        await snap(page, `requests-${locale}`);
      });
    });
  }
});
