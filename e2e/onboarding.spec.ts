/*
 * Drives the first-start pages in a real browser and checks their titles, buttons, dot colours,
 * language and the ways out of them. The tests begin with openOnboarding, which loads the app and
 * waits for the onboarding in the top page, so that later steps act on a page already shown. They
 * then move with arrow clicks or touch swipes and read the result through title and dotColours.
 * Two tests also gather console errors and expect none at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const VIOLET = 'rgb(165, 99, 250)';
/**
 * Only the start of the alpha value is matched, so 0.39 and 0.392 both pass and rounding by the
 * browser does not matter.
 */
const FAINT_VIOLET = /^rgba\(165, 99, 250, 0\.39/;

// Every test starts in a fresh browser profile: the app's first start, which shows the onboarding.
async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('top-page').getByTestId('onboarding')).toBeVisible();
}

/**
 * This is a locator, so each expect looks the heading up again and waits for its text. A page with
 * two headings would fail, as the text check wants a single match.
 */
const title = (page: Page) => page.getByRole('heading');
/**
 * Reads the colours once, in document order and without waiting. A caller that may read in the
 * middle of a change has to poll.
 */
const dotColours = (page: Page) =>
  page
    .getByTestId('onboarding-dot')
    .evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));

/** A finger swipe across the pages, through the touch events a phone sends. */
async function swipe(page: Page, fromX: number, toX: number) {
  // A DevTools protocol session exists only in Chromium, so the swipe tests depend on that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  // The end of a touch carries no points, so leaving out x sends an empty list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  // Eight equal moves: from 340 to 60 each is 35 pixels to the left, giving 305, 270 and so on,
  // with the last exactly on 60.
  for (let i = 1; i <= 8; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

test('the arrows walk the three pages; the first has no back and the last has the button', async ({
  page,
  consoleErrors,
}) => {
  await openOnboarding(page);
  await expect(title(page)).toHaveText('Somos a Velto!');
  const back = page.getByTestId('onboarding-back');
  // The arrow stays in the document and is only transparent. Playwright counts an element with
  // zero opacity as visible, so the style itself is checked.
  await expect(back).toHaveCSS('opacity', '0');
  // Forcing skips the checks Playwright makes before a click. The press on the transparent arrow
  // must leave the first page in place.
  await back.click({ force: true });
  await expect(title(page)).toHaveText('Somos a Velto!');

  await page.getByTestId('onboarding-next').click();
  await expect(title(page)).toHaveText('O que é o Travel Mobile?');
  await page.getByTestId('onboarding-next').click();
  await expect(title(page)).toHaveText('Para quem é o Travel Mobile?');
  await expect(page.getByTestId('onboarding-next')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-done')).toHaveText('ENTENDI');
  const colours = await dotColours(page);
  // The dots follow the page order: on the third page index 2 is solid and the two before it are
  // faint.
  expect(colours[2]).toBe(VIOLET);
  expect(colours.slice(0, 2)).toEqual([
    expect.stringMatching(FAINT_VIOLET),
    expect.stringMatching(FAINT_VIOLET),
  ]);

  await back.click();
  await expect(title(page)).toHaveText('O que é o Travel Mobile?');
  await expect(page.getByTestId('onboarding-next')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a swipe changes the page both ways', async ({ page }) => {
  await openOnboarding(page);
  await swipe(page, 340, 60);
  await expect(title(page)).toHaveText('O que é o Travel Mobile?');
  await swipe(page, 340, 60);
  await expect(page.getByTestId('onboarding-done')).toBeVisible();
  await swipe(page, 60, 340);
  await expect(title(page)).toHaveText('O que é o Travel Mobile?');
  await expect(page.getByTestId('onboarding-next')).toBeVisible();
  // dotColours does not wait, so the read is repeated until the second dot has turned solid.
  await expect.poll(async () => (await dotColours(page))[1]).toBe(VIOLET);
});

test('the demo link opens the contact page outside the app', async ({ page, context }) => {
  // The route is set on the context because the link opens another page, which a route on this
  // page would not cover. It is in place before the click, so the contact page is answered here.
  await context.route('https://velto.travel/**', (route) =>
    route.fulfill({ body: 'contact', contentType: 'text/plain' }),
  );
  await openOnboarding(page);
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-next').click();
  // Waiting starts before the click; otherwise the popup could open before anything listens for
  // it.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'solicite uma demonstração!' }).click();
  const opened = await popup;
  await opened.waitForURL('https://velto.travel/atendimento-contato-velto-site');
  // A null opener means the contact page has no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await expect(title(page)).toHaveText('Para quem é o Travel Mobile?');
});

// The French row expects the English texts: a language without its own texts falls back to
// English.
for (const [locale, first, button, link] of [
  ['es-ES', '¡Somos Velto!', 'ENTENDÍ', '¡Solicita una demo!'],
  ['en-US', 'We are Velto!', 'GOT IT!', 'request a demo!'],
  ['fr-FR', 'We are Velto!', 'GOT IT!', 'request a demo!'],
]) {
  test.describe(`with the browser in ${locale}`, () => {
    // The locale belongs to the browser context and holds for the enclosing describe, hence one
    // describe for each row.
    test.use({ locale });
    test('the pages speak its language', async ({ page }) => {
      await openOnboarding(page);
      await expect(title(page)).toHaveText(first);
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('onboarding-next').click();
      await expect(page.getByTestId('onboarding-done')).toHaveText(button);
      await expect(page.getByRole('link')).toHaveText(link);
    });
  });
}

test('a change of the device language rebuilds the page shown', async ({ page }) => {
  await openOnboarding(page);
  await page.getByTestId('onboarding-next').click();
  await expect(title(page)).toHaveText('O que é o Travel Mobile?');
  await page.evaluate(() => {
    // The context's locale is fixed once it exists, so the list is overridden in the page. This
    // comes before the event, so that a listener reading the list finds Spanish.
    Object.defineProperty(navigator, 'languages', { get: () => ['es-ES'], configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(title(page)).toHaveText('¿Qué es Travel Mobile?');
  // The second dot is still the solid one, so the rebuild kept the position.
  await expect.poll(async () => (await dotColours(page))[1]).toBe(VIOLET);
});

test('onboarding on first start then /login after a reload', async ({ page, consoleErrors }) => {
  await openOnboarding(page);
  await expect(title(page)).toHaveText('Somos a Velto!');
  await page.reload();
  await expect(page.getByTestId('top-page').getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  // "/login" replaced the whole stack: nothing is left below the sign-in page.
  await expect(page.locator('.velto-page')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test("the last page's button opens the first-time sign-in page, and back does not return", async ({
  page,
}) => {
  await openOnboarding(page);
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-done').click();
  await expect(page.getByTestId('top-page').getByTestId('login-first-time')).toBeVisible();
  // A single page in the stack shows that the onboarding was replaced and does not lie below.
  await expect(page.locator('.velto-page')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
});
