/*
 * Drives the two guided tours in the browser: the app tour that follows sign-in and the help tour
 * of the sign-in page. Both expose their state through `data-step`, `data-hole` and `data-arrow`,
 * which the tests read instead of comparing pictures. Steps are changed with the forward and back
 * buttons or the dots, and `settled` is awaited before positions are measured, because the bubble
 * moves between steps. What the app reported is read from the sandbox, through its analytics and
 * its request log.
 */
import { test, expect, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { seedStore } from './helpers/appStore';
import { shell, signIn, signInToTour, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';

type Event = { type: string; name: string };
/**
 * Keeps the entries of type `event` and returns their names, so screen views don't show up in the
 * result.
 */
async function eventNames(sandbox: SandboxControl): Promise<string[]> {
  return ((await sandbox.analytics()) as Event[]).filter((e) => e.type === 'event').map((e) => e.name);
}

/** The tip is placed and the hole drawn for `step`. */
async function settled(page: Page, step: number) {
  // The locator goes through the top page because the sign-in page or the shell can lie beneath
  // the tour.
  const tour = topPage(page).getByTestId('app-tour');
  await expect(tour).toHaveAttribute('data-step', String(step));
  await expect(tour.getByTestId('tour-dim')).toBeVisible();
  await expect
    .poll(async () => (await tour.getByTestId('tour-tip').boundingBox())?.y ?? 0)
    .toBeGreaterThan(20);
  // The bubble's move has ended.
  let last = -1;
  // Each poll compares the bubble's top with the previous reading and passes once they differ by
  // less than half a pixel. Readings of 300, 340 and 340.2 give false, false, true. Starting from
  // -1 makes the first reading count as movement, since the bubble is already known to be below
  // 20.
  await expect
    .poll(async () => {
      const y = (await tour.getByTestId('tour-tip').boundingBox())?.y ?? 0;
      const still = Math.abs(y - last) < 0.5;
      last = y;
      return still;
    })
    .toBe(true);
}

test.describe('app tour', () => {
  test('after sign-in it opens on step 0 over "Criar Nova" and walks the seven steps', async ({
    page,
    sandbox,
  }) => {
    const tour = await signInToTour(page);
    await settled(page, 0);
    const tip = tour.getByTestId('tour-tip');
    await expect(tip).toHaveText(/Para criar uma solicitação é simples/);
    await expect(tip).toHaveAttribute('data-arrow', 'bottom');
    // The bubble sits right above the "Criar Nova" item, and the hole is over it.
    const item = tour.getByTestId('tour-mock-home').getByText('Criar Nova');
    // Boxes are measured only after `settled`; during the move the gap to the item would be
    // arbitrary. The two checks below keep that gap above 0 and under 80 pixels, so the bubble
    // neither covers the item nor floats far from it.
    const itemBox = (await item.boundingBox())!;
    const tipBox = (await tip.boundingBox())!;
    expect(tipBox.y + tipBox.height).toBeLessThan(itemBox.y);
    expect(itemBox.y - (tipBox.y + tipBox.height)).toBeLessThan(80);
    // The attribute is a comma-separated list of numbers whose first entry is the left edge. A
    // quarter of 390 is 97.5, which appears here as 98, so a different viewport width in the
    // Playwright config changes this number.
    const hole = (await tour.getByTestId('tour-dim').getAttribute('data-hole'))!.split(',').map(Number);
    expect(hole[0]).toBe(98); // the second quarter of the 390-wide bar
    await expect(tour.getByTestId('tour-back')).toHaveCSS('opacity', '0');
    // On step 0 the back button is transparent but still in the page. The forced click skips
    // Playwright's checks on whether it can be clicked, and the step must stay 0.
    await tour.getByTestId('tour-back').click({ force: true });
    await expect(tour).toHaveAttribute('data-step', '0');
    await snap(page, 'tour-step-0');

    const dots = tour.getByTestId('tour-dot');
    await expect(dots).toHaveCount(7);
    // Six forward clicks lead from step 0 to step 6, and the dot with the same index must be the
    // selected one each time.
    for (let step = 1; step < 7; step++) {
      await tour.getByTestId('tour-forward').click();
      await settled(page, step);
      await expect(dots.nth(step)).toHaveAttribute('aria-selected', 'true');
      await snap(page, `tour-step-${step}`);
      // The backdrop changes along the way: the mock request list, with its team tab selected, is
      // there on step 3 and the mock More screen on step 6.
      if (step === 3) {
        const requests = tour.getByTestId('tour-mock-requests');
        await expect(requests).toBeVisible();
        await expect(requests.getByRole('tab', { selected: true })).toHaveText('Da equipe');
      }
      if (step === 5) await expect(tour.getByTestId('tour-tip')).toHaveAttribute('data-arrow', 'top');
      if (step === 6) await expect(tour.getByTestId('tour-mock-more')).toBeVisible();
    }
    // The last step has no forward button. Going back to step 5 restores it, and the last dot then
    // jumps straight to step 6, where the finish button is.
    await expect(tour.getByTestId('tour-forward')).toHaveCount(0);
    await tour.getByTestId('tour-back').click();
    await expect(tour.getByTestId('tour-forward')).toBeVisible();
    await dots.nth(6).click();
    await expect(tour.getByTestId('tour-finish')).toHaveText('ENTENDI!');
    await tour.getByTestId('tour-finish').click();
    await expect(shell(page)).toBeVisible();
    await expect(page.locator('.velto-page')).toHaveCount(1);
    // The event is sent on finishing and may reach the collector after the shell is visible, hence
    // the poll.
    await expect.poll(() => eventNames(sandbox)).toContain('mobile/travel/more/AppTour/GotIt');
  });

  // First, middle and last step: leaving by the close icon must not count as finishing, even on
  // step 6 where the finish button is also offered.
  for (const step of [0, 3, 6]) {
    test(`the close icon closes it on step ${step} without the event`, async ({ page, sandbox }) => {
      const tour = await signInToTour(page);
      await tour.getByTestId('tour-dot').nth(step).click();
      await expect(tour).toHaveAttribute('data-step', String(step));
      await tour.getByTestId('tour-close').click();
      await expect(shell(page)).toBeVisible();
      expect(await eventNames(sandbox)).not.toContain('mobile/travel/more/AppTour/GotIt');
    });
  }

  test('"Tour pelo app" opens it again from the More tab and closing returns there', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await shell(page).getByTestId('tab-more').click();
    await shell(page).getByTestId('app-tour').click();
    const tour = topPage(page).getByTestId('app-tour');
    await expect(tour).toHaveAttribute('data-step', '0');
    await expect(tour.getByTestId('tour-mock-home')).toContainText('Oi, Ana Luíza!');
    await tour.getByTestId('tour-close').click();
    // Tab 3 is the More tab the tour was opened from, so closing must not reset the shell to its
    // first tab.
    await expect(shell(page)).toHaveAttribute('data-tab', '3');
  });

  test('the shared sign-in helper closes the real tour', async ({ page }) => {
    await signIn(page, 'ana');
    // A single page left means that the tour is gone and not merely covered.
    await expect(page.locator('.velto-page')).toHaveCount(1);
  });
});

test.describe('sign-in help tour', () => {
  test('five steps over the mock sign-in page, then back on the sign-in page; no request is sent', async ({
    page,
    sandbox,
  }) => {
    await seedStore(page, { primeiroAcesso: false });
    await page.goto('/');
    await page.getByTestId('login-help').click();
    const help = topPage(page).getByTestId('login-help');
    await expect(help).toBeVisible();
    // Empties the request log once the help is open, so that the check at the end sees only what
    // the tour itself causes and not the requests made while the app loaded.
    await sandbox.log().then(() => fetch(`${sandbox.apiBase}/__sandbox/log`, { method: 'DELETE' }));
    const tip = help.getByTestId('tour-tip');
    // The second number of `data-hole` is the hole's vertical position.
    const holeTop = async () =>
      Number((await help.getByTestId('tour-dim').getAttribute('data-hole'))!.split(',')[1]);
    const tops: number[] = [];
    for (let step = 0; step < 5; step++) {
      // Step 0 is already showing when the help opens, so the first round doesn't click.
      if (step > 0) await help.getByTestId('tour-forward').click();
      await expect(help).toHaveAttribute('data-step', String(step));
      await expect(help.getByTestId('tour-dim')).toBeVisible();
      await expect.poll(async () => (await tip.boundingBox())?.y ?? 0).toBeGreaterThan(20);
      tops.push(await holeTop());
      if (step === 0 || step === 4) await snap(page, `login-help-step-${step}`);
    }
    await expect(tip).toHaveAttribute('data-arrow', 'bottom');
    await expect(tip).toHaveText(/Acesso pelo código gerado/);
    // Subtracts each top from the next one for steps 0 to 3: tops of 100, 160, 220 and 280 would
    // give 60, 60, 60, and the set then holds one value. The holes must therefore be evenly
    // spaced. Step 4 is left out, as its target doesn't have to follow that spacing.
    const steps = tops.slice(1, 4).map((t, i) => t - tops[i]);
    expect(new Set(steps).size).toBe(1);
    // From step 4 back to step 3, whose text is about the password.
    await help.getByTestId('tour-back').click();
    await expect(tip).toHaveText('A senha cadastrada para seu acesso ao sistema de solicitação de viagens.');
    await help.getByTestId('tour-dot').nth(4).click();
    await expect(help.getByTestId('tour-finish')).toHaveText('ENTENDI!');
    await help.getByTestId('tour-finish').click();
    await expect(topPage(page).getByTestId('login-page')).toBeVisible();

    // The help can be opened a second time, and the close icon returns to the same sign-in page as
    // the finish button does.
    await page.getByTestId('login-help').click();
    await topPage(page).getByTestId('login-help').getByTestId('tour-close').click();
    await expect(topPage(page).getByTestId('login-page')).toBeVisible();
    // Calls under `/__cloud/`, such as remote configuration, are left out; any other request
    // during either visit to the help fails the test.
    expect((await sandbox.log()).filter((r) => !r.path.startsWith('/__cloud/'))).toEqual([]);
  });
});
