// Performance budgets: initial JavaScript (gzip) and the time to the first painted screen under a
// 4x slower CPU, median over several runs. Needs a production build (npm run build).
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { startSandbox } from '../sandbox/server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGET_KB = 200;
const BUDGET_PAINT_MS = 1500;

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
const failed = gzipKb > BUDGET_KB || paint > BUDGET_PAINT_MS;
if (failed) console.log('OVER BUDGET');
process.exit(failed ? 1 : 0);
