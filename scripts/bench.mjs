// Performance budgets: initial JavaScript (gzip) and the time to the first painted screen under a
// 4x slower CPU, median over several runs. Needs a production build (npm run build).
// Then, for a list of 2,000 requests from the sandbox: frame times while it scrolls, and the time to
// sort and filter it again when the period changes.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { startSandbox } from '../sandbox/server.ts';
import { issueToken } from '../sandbox/sessions.ts';
import { fixtureJson } from '../sandbox/fixtures.ts';
import { BIG_LIST_SCENARIO, BIG_LIST_SIZE } from '../sandbox/routes/requests.ts';
import { seedStore } from '../e2e/helpers/appStore.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGET_KB = 200;
const BUDGET_PAINT_MS = 1500;
const BUDGET_FILTER_MS = 50;
const LIST_FRAMES = 180;

function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => join(dist, ref.replace(/^\//, '')));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Entries of the app's key-value store, written before the app starts: a signed-in approver. */
async function seedApprover(page, server) {
  const entries = {
    logado: true,
    primeiroAcesso: false,
    token: issueToken(server.state, 'bruno'),
    login: 'bruno',
    urlAgency: 'VELTO',
    urlClient: 'ACME',
    nameAgency: 'VELTO',
    nameClient: 'ACME',
    user: JSON.stringify(fixtureJson('user-bruno')),
    isApprover: true,
    isAdmin: false,
    searchOverlayShown: true,
  };
  await page.goto(`${server.url}/sandbox/__sandbox/scenario`);
  await seedStore(page, entries);
}

/**
 * The team tab of an approver holding 2,000 requests: frame times while the list scrolls at a steady
 * speed, the cards in the page meanwhile, and the time from a tap on "Next" to the painted list, both ways.
 */
async function measureBigList(browser, server) {
  server.state.scenario = BIG_LIST_SCENARIO;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
  });
  try {
    const page = await context.newPage();
    await seedApprover(page, server);
    await page.goto(server.url);
    await page.getByTestId('tab-requests').click();
    await page.getByTestId('travels-tab-TEAM').click();
    // Every request loaded: the archived ones (about one in seventeen) are not listed.
    await page.waitForFunction(
      (size) => Number(document.querySelector('[data-testid="travels-cards"]')?.dataset.count) > size * 0.9,
      BIG_LIST_SIZE,
      { timeout: 30000 },
    );
    const cards = page.getByTestId('travels-cards');
    const listed = Number(await cards.getAttribute('data-count'));
    const scroll = await page.getByTestId('travels-list').evaluate(async (el, frames) => {
      const times = [];
      let most = 0;
      let last = await new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < frames; i++) {
        el.scrollTop += 120;
        const now = await new Promise((r) => requestAnimationFrame(r));
        times.push(now - last);
        last = now;
        most = Math.max(most, el.querySelectorAll('[data-testid="travel-card"]').length);
      }
      return { times, most, reached: el.scrollTop };
    }, LIST_FRAMES);
    // A sort choice first, so that every change of period sorts the 2,000 requests again.
    await page.getByTestId('travels-header').getByRole('button', { name: 'Filtros' }).click();
    await page.getByTestId('filter-order-by').getByRole('button').click();
    await page.getByRole('option', { name: 'Data inicio da viagem' }).click();
    await page.getByTestId('filter-sheet').getByRole('button', { name: 'FILTRAR' }).click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    const next = page.getByTestId('travels-header').getByRole('button', { name: 'Próximas' });
    const filters = [];
    for (let i = 0; i < RUNS; i++) {
      await page.waitForTimeout(200);
      // Tapped from inside the page, so that the figures hold no driver round trips. The holder sorts and
      // filters while the tap is handled, the page commits the new list in a microtask after it, and a
      // frame later it is painted.
      filters.push(
        await next.evaluate(async (button) => {
          const count = () => document.querySelector('[data-testid="travels-cards"]')?.dataset.count;
          const before = count();
          const start = performance.now();
          button.click();
          const handled = performance.now() - start;
          while (count() === before) await new Promise((r) => queueMicrotask(() => r(undefined)));
          const replaced = performance.now() - start;
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          return { handled, replaced, painted: performance.now() - start };
        }),
      );
    }
    return { listed, scroll, filters };
  } finally {
    await context.close();
    server.state.scenario = 'default';
  }
}

if (!existsSync('dist/index.html')) {
  console.error('No build found: run "npm run build" first.');
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const files = initialScripts('dist');
const gzipBytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const gzipKb = gzipBytes / 1024;

const server = await startSandbox(0, { appDir: 'dist' });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const paints = [];
let bigList;
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'pt-BR',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const tick = () => {
        if (document.querySelector('[data-testid="top-page"]')) {
          requestAnimationFrame(() => (window.__firstScreen = performance.now()));
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto(server.url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 20000 });
    paints.push(await page.evaluate(() => window.__firstScreen));
    await context.close();
  }
  bigList = await measureBigList(browser, server);
} finally {
  await browser.close();
  await server.close();
}

const paint = median(paints);
console.log(
  `initial JavaScript: ${gzipKb.toFixed(1)} KB gzip in ${files.length} file(s) (budget ${BUDGET_KB} KB)`,
);
console.log(
  `first screen painted: median ${paint.toFixed(0)} ms over ${RUNS} runs at 4x CPU throttling (budget ${BUDGET_PAINT_MS} ms)`,
);
const frames = [...bigList.scroll.times].sort((a, b) => a - b);
const p95 = frames[Math.floor(frames.length * 0.95)];
const filter = median(bigList.filters.map((f) => f.handled));
const filterShown = median(bigList.filters.map((f) => f.replaced));
const filterPainted = median(bigList.filters.map((f) => f.painted));
console.log(
  `list of ${BIG_LIST_SIZE} requests (${bigList.listed} listed): scrolling ${LIST_FRAMES} frames, median frame ` +
    `${median(frames).toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms, at most ${bigList.scroll.most} cards in the page`,
);
console.log(
  `list of ${BIG_LIST_SIZE} requests: sorting and filtering (Next on and off), median ${filter.toFixed(1)} ms ` +
    `(budget ${BUDGET_FILTER_MS} ms); new list in the page after ${filterShown.toFixed(0)} ms, painted after ` +
    `${filterPainted.toFixed(0)} ms; over ${RUNS} runs`,
);
const failed = gzipKb > BUDGET_KB || paint > BUDGET_PAINT_MS || filter > BUDGET_FILTER_MS;
if (failed) console.log('OVER BUDGET');
process.exit(failed ? 1 : 0);
