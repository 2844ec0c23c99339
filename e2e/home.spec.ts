import { expect, test, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { openRequestsTab, shell, signIn, startSignedIn } from './helpers/session';

const SCREENS = 'test-results/screens';
/** Monday 21 December 2026, 08:00 in São Paulo: ana's next issued trip (Rio de Janeiro) starts on the 23rd. */
const NOW = '2026-12-21T08:00:00-03:00';

async function weather(sandbox: SandboxControl, body: { answer?: string; now?: string | null }) {
  const res = await fetch(`${sandbox.apiBase}/__sandbox/weather`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

async function weatherRequests(sandbox: SandboxControl) {
  return (await sandbox.log()).filter((r) => r.path.includes('/previsaotempo/'));
}

function home(page: Page) {
  return shell(page).getByTestId('home-screen');
}

test.beforeEach(async ({ page, sandbox }) => {
  await page.clock.install({ time: new Date(NOW) });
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
  await expect(next.getByTestId('next-trip-countdown')).toHaveText('Faltam 2 dias');
  await expect(next.getByTestId('next-trip-period')).toContainText('| 1 dia');
  expect(await weatherRequests(sandbox)).toEqual([]);

  await next.getByTestId('weather-toggle').click();
  const panel = next.getByTestId('weather-panel');
  await expect(panel).toContainText('Rio de Janeiro');
  await expect(panel.getByTestId('weather-main').getByTestId('weather-icon')).toHaveAttribute(
    'data-icon',
    'sol',
  );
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
  await page.screenshot({ path: `${SCREENS}/home-forecast.png` });

  await next.getByTestId('weather-toggle').click();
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
  await expect(recent.getByTestId('recent-route')).toHaveText(/^47920 - .+ até Porto Alegre$/);

  const mine = home(page).getByTestId('my-solicitations');
  await expect(mine.getByTestId('my-solicitation-card')).toHaveCount(1);
  // "No expiry" shows the label alone.
  await expect(mine.getByTestId('my-solicitation-expiry')).toHaveText('Data de expiração:');
  await expect(home(page).getByTestId('items-for-approval')).toHaveCount(0);

  await page.evaluate(() => document.querySelector('[data-testid="home-body"]')?.scrollTo(0, 0));
  await page.screenshot({ path: `${SCREENS}/home-ana.png` });
  await page.evaluate(() => document.querySelector('[data-testid="home-body"]')?.scrollTo(0, 99999));
  await page.screenshot({ path: `${SCREENS}/home-ana-bottom.png` });
  expect(consoleErrors).toEqual([]);
});
