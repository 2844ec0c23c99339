/*
 * Checks when the advertising pop-up appears and when it must stay away. configure publishes one
 * banner through the sandbox's remote configuration, and shows reads from the app's store how
 * often it was displayed. Time is driven by Playwright's clock: configuration comes first, then
 * the clock, then the signed-in start, so that the app's timers run on the controlled time.
 */
import { test, expect, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { readStore } from './helpers/appStore';
import { shell, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';

/** The pop-up's delay. */
const DELAY = 60_000;

/**
 * The date range is wide enough to contain the day of the run, so only the delay and the display
 * counts decide.
 */
function configure(sandbox: SandboxControl, delay: number, showTimesPerDay = 1) {
  return sandbox.remoteConfig({
    PUBLICIDADE_CONFIG: {
      banners: [
        {
          bannerName: 'verao',
          showConfig: { showTimesPerDay, maxShowTimes: 0, delay },
          rangeDates: { min: '2020-01-01T00:00:00', max: '2099-12-31T23:59:59' },
          publicidadeImages: [
            {
              url: `${sandbox.apiBase}/img/publicidade/ferias.svg`,
              description: 'Férias',
              redirecTo: 'https://example.com/a',
            },
          ],
        },
      ],
    },
  });
}

/**
 * Gives 0 both when nothing has been stored and when the banner has no entry yet.
 */
const shows = async (page: Page) =>
  (
    JSON.parse((await readStore<string>(page, 'publicidade-config')) ?? '{}') as Record<
      string,
      { showedTimes: number }
    >
  ).verao?.showedTimes ?? 0;

test('a configured pop-up appears after its delay, closes with its ×, and keeps its daily limit', async ({
  page,
  sandbox,
}) => {
  // The clock flows between the driven steps: a delay far longer than a slow start keeps "not yet" sound.
  await configure(sandbox, DELAY);
  // Installed before the app loads; timers started earlier would keep real time.
  await page.clock.install();
  await startSignedIn(page, sandbox);
  const popup = page.getByTestId('publicidade');
  await page.clock.runFor(1000);
  await expect(popup).toHaveCount(0);
  // Together with the first second this makes 61 seconds, past the 60-second delay.
  await page.clock.runFor(DELAY);
  await expect(popup).toBeVisible();
  await expect(popup.locator('img')).toHaveAttribute('alt', 'Férias');
  await page.clock.runFor(800);
  await snap(page, 'publicidade');
  // The count is polled because it may be stored a little after the pop-up shows.
  await expect.poll(() => shows(page)).toBe(1);
  await page.getByTestId('publicidade-close').click();
  await expect(popup).toHaveCount(0);

  // Returning to the home tab and then reloading each get a full delay plus a second, and neither
  // may bring a second showing that day.
  await shell(page).getByTestId('tab-more').click();
  await shell(page).getByTestId('tab-home').click();
  await page.clock.runFor(DELAY + 1000);
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await page.clock.runFor(DELAY + 1000);
  await expect(shell(page)).toBeVisible();
  await expect(popup).toHaveCount(0);
  expect(await shows(page)).toBe(1);
});

test('no pop-up over the sign-in page after a sign-out during its delay', async ({ page, sandbox }) => {
  await configure(sandbox, DELAY, 0);
  await page.clock.install();
  await startSignedIn(page, sandbox);
  await shell(page).getByTestId('tab-more').click();
  await shell(page).getByTestId('log-off').click();
  await expect(topPage(page).getByTestId('login-page')).toBeVisible();
  // Runs past the moment at which a timer left over from the signed-in shell would fire.
  await page.clock.runFor(DELAY + 1000);
  await expect(topPage(page).getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('publicidade')).toHaveCount(0);
  expect(await shows(page)).toBe(0);
});
