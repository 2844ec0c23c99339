// Performance budgets, measured on the production build (npm run build) as a user on a phone sees them:
// - the two starts under a 4x slower CPU: first contentful paint and the first meaningful screen (a fresh
//   start: the onboarding's first page title; a signed-in start: the shell's bottom bar and the Home
//   tab's greeting), with the JavaScript and CSS fetched before that screen;
// - the requests list holding 2,000 requests, at 1x and 4x: frame times while it scrolls, blank area left
//   on screen, a period tap to its painted result, cards in the page, JS heap after scrolling.
// Every figure is printed with its median, minimum and maximum over the runs; a median over its budget
// makes the exit status 1. BENCH_RUNS (starts) and BENCH_LIST_RUNS (lists) set the runs; BENCH_DIST
// another build folder inside the project (to measure an older build beside the current one).
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve, sep } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { startSandbox } from '../sandbox/server.ts';
import { issueToken } from '../sandbox/sessions.ts';
import { fixtureJson } from '../sandbox/fixtures.ts';
import { BIG_LIST_SCENARIO, BIG_LIST_SIZE } from '../sandbox/routes/requests.ts';
import { seedStore } from '../e2e/helpers/appStore.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const DIST = process.env.BENCH_DIST ?? 'dist';
/** BENCH_ONLY=starts or BENCH_ONLY=lists measures only those. */
const ONLY = process.env.BENCH_ONLY ?? '';
/** Frames scrolled per run, and how far each frame moves the list: a quick fling held for 3 seconds. */
const LIST_FRAMES = 180;
const SCROLL_STEP_PX = 120;
/** Period taps per list run (on and off in turn). */
const TAPS = 6;
/** Frames longer than this count as slow: a frame that takes two refreshes of a 60 Hz screen (33.3 ms) does. */
const SLOW_FRAME_MS = 33;
/** Gaps narrower than this are the rounding of fractional positions, not blank area. */
const BLANK_SLACK_PX = 1;

const BUDGET = {
  initialKb: 200,
  screenMs: 1500,
  scrollMedianMs: 20,
  slowFramesPct: 10,
  blankPx: 0,
  filterMs: 50,
  heapMb: 30,
};

const VIEWPORT = { width: 390, height: 844 };
const CONTEXT = { viewport: VIEWPORT, hasTouch: true, isMobile: true, locale: 'pt-BR' };

/**
 * A phone-sized context. The functions this file sends into the page are compiled by tsx, which wraps
 * named inner functions in a `__name` helper that exists only here: the page gets a stand-in.
 */
async function phoneContext(browser) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return context;
}

// --- figures --------------------------------------------------------------------------------------

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}
const median = (values) => quantile(values, 0.5);

const rows = [];
let missed = 0;

/** One printed figure: median, minimum and maximum of `values`, checked against `budget` when given. */
function figure(label, values, unit, digits, budget) {
  const shown = values.filter((v) => Number.isFinite(v));
  if (shown.length === 0) {
    rows.push([label, 'not measured', '', '', budget === undefined ? '' : `${budget} ${unit}`, 'MISSED']);
    missed++;
    return;
  }
  const med = median(shown);
  const over = budget !== undefined && med > budget;
  if (over) missed++;
  const f = (v) => `${v.toFixed(digits)} ${unit}`;
  rows.push([
    label,
    f(med),
    f(Math.min(...shown)),
    f(Math.max(...shown)),
    budget === undefined ? '' : `<= ${budget} ${unit}`,
    budget === undefined ? '' : over ? 'MISSED' : 'ok',
  ]);
}

function printRows() {
  const head = ['figure', 'median', 'min', 'max', 'budget', ''];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  for (const r of rows) console.log(line(r));
}

// --- starts ---------------------------------------------------------------------------------------

/**
 * Installed before the app's own code: marks, in `window.__bench`, the time each wanted element is first
 * on screen (laid out inside the viewport, not hidden, no transparent ancestor) and painted. An element
 * found in a frame's callbacks is painted at the end of that frame, so the mark is taken in the next one.
 */
function watchStart(kind) {
  const shows = (el) => {
    if (!el?.isConnected || !(el.textContent ?? '').trim()) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0) return false;
    if (r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let n = el; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const marks = (window.__bench = {});
  const wanted =
    kind === 'fresh'
      ? { title: '[data-testid="onboarding"] .onb-fade-in .onb-title' }
      : {
          bar: '[data-testid="bottom-bar"]',
          home: '[data-testid="menu-screen"] [data-testid="home-greeting"]',
        };
  const found = {};
  const tick = () => {
    for (const [name, selector] of Object.entries(wanted)) {
      if (found[name] || !shows(document.querySelector(selector))) continue;
      found[name] = true;
      requestAnimationFrame(() => (marks[name] = performance.now()));
    }
    if (Object.keys(wanted).some((name) => !found[name])) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The path of a fetched JS or CSS file inside the build, or null for anything else. */
function builtFile(url, origin, dist) {
  const u = new URL(url);
  if (u.origin !== origin || !/\.(js|css)$/.test(u.pathname)) return null;
  const file = resolve(dist, decodeURIComponent(u.pathname).replace(/^\/+/, ''));
  return file.startsWith(resolve(dist) + sep) && existsSync(file) ? file : null;
}

const gzipCache = new Map();
function gzipKb(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file)).length / 1024);
  return gzipCache.get(file);
}

/** One start at 4x CPU: paint marks, and the JS and CSS fetched before the meaningful screen. */
async function measureStart(browser, server, kind) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (kind === 'signed-in') await seedApprover(page, server);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchStart, kind);
    await page.goto(server.url);
    const last = kind === 'fresh' ? 'title' : 'home';
    await page.waitForFunction((name) => window.__bench?.[name] !== undefined, last, { timeout: 30000 });
    const seen = await page.evaluate(async (name) => {
      const at = window.__bench[name];
      // The entry is queued once the frame is presented, which can be after the frame that took the mark.
      const fcp = await new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(undefined);
        }, 10000);
      });
      const fetched = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => e.name);
      return { marks: window.__bench, fcp, fetched };
    }, last);
    const origin = new URL(server.url).origin;
    const files = [...new Set(seen.fetched.map((u) => builtFile(u, origin, DIST)).filter(Boolean))];
    const kb = (ext) => files.filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + gzipKb(f), 0);
    return {
      ...seen.marks,
      fcp: seen.fcp,
      js: kb('.js'),
      css: kb('.css'),
      files: files.length,
    };
  } finally {
    await context.close();
  }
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

// --- the long list --------------------------------------------------------------------------------

/**
 * Scrolls the list by a fixed step each frame. Frame times come from the frames' own time stamps; the
 * blank area is read after layout and before paint (in a resize observation that the bench itself causes
 * each frame), as the part of the viewport over the cards' box that no card covers.
 */
async function scrollFrames(el, { frames, step, slack }) {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;height:1px;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const blank = () => {
    const box = el.querySelector('[data-testid="travels-cards"]');
    if (!box) return 0;
    const view = el.getBoundingClientRect();
    const cards = box.getBoundingClientRect();
    const top = Math.max(view.top, cards.top);
    const bottom = Math.min(view.bottom, cards.bottom);
    if (bottom <= top) return 0;
    const spans = [...box.querySelectorAll('[data-index]')]
      .map((n) => n.getBoundingClientRect())
      .filter((r) => r.bottom > top && r.top < bottom)
      .map((r) => [Math.max(r.top, top), Math.min(r.bottom, bottom)])
      .sort((a, b) => a[0] - b[0]);
    let gaps = 0;
    let at = top;
    for (const [from, to] of spans) {
      if (from - at > slack) gaps += from - at;
      at = Math.max(at, to);
    }
    if (bottom - at > slack) gaps += bottom - at;
    return gaps;
  };
  const blanks = [];
  let wanted = false;
  const observer = new ResizeObserver(() => {
    if (!wanted) return;
    wanted = false;
    blanks.push(blank());
  });
  observer.observe(probe);
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const times = [];
  let most = 0;
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    el.scrollTop += step;
    probe.style.width = `${(i % 2) + 1}px`;
    wanted = true;
    const now = await frame();
    times.push(now - last);
    last = now;
    most = Math.max(most, el.querySelectorAll('[data-testid="travel-card"]').length);
  }
  observer.disconnect();
  probe.remove();
  return { times, blanks, most };
}

/**
 * A tap on a period button from inside the page (no driver round trip in the figure), to the frame that
 * paints the new list: the holder sorts and filters while the tap is handled and the page commits the
 * list. The commit is seen as it happens (a mutation record, before any frame can run), so that the frame
 * callback asked for then is that of the frame that paints it, and the timer queued there runs after its
 * paint. Polling for the commit instead could see it only after its frame, and count a frame more.
 */
async function tapToPaint(button) {
  const count = () => document.querySelector('[data-testid="travels-cards"]')?.dataset.count;
  const before = count();
  const committed = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (count() === before) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributeFilter: ['data-count'] });
  });
  const start = performance.now();
  button.click();
  await committed;
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return performance.now() - start;
}

/** One run on the team tab of an approver holding 2,000 requests, at `rate` times slower CPU. */
async function measureList(browser, server, rate) {
  server.state.scenario = BIG_LIST_SCENARIO;
  const context = await phoneContext(browser);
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
      { timeout: 60000 },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const list = page.getByTestId('travels-list');
    await page.waitForTimeout(300);
    const scroll = await list.evaluate(scrollFrames, {
      frames: LIST_FRAMES,
      step: SCROLL_STEP_PX,
      slack: BLANK_SLACK_PX,
    });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);

    // A sort choice first, so that every change of period sorts the whole list again.
    await page.getByTestId('travels-header').getByRole('button', { name: 'Filtros' }).click();
    await page.getByTestId('filter-order-by').getByRole('button').click();
    await page.getByRole('option', { name: 'Data inicio da viagem' }).click();
    await page.getByTestId('filter-sheet').getByRole('button', { name: 'FILTRAR' }).click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    const next = page.getByTestId('travels-header').getByRole('button', { name: 'Próximas' });
    const taps = [];
    for (let i = 0; i < TAPS; i++) {
      await page.waitForTimeout(300);
      taps.push(await next.evaluate(tapToPaint));
    }
    const sorted = [...scroll.times].sort((a, b) => a - b);
    return {
      medianFrame: median(sorted),
      p95Frame: quantile(sorted, 0.95),
      slowPct: (100 * sorted.filter((t) => t > SLOW_FRAME_MS).length) / sorted.length,
      blankPx: Math.max(0, ...scroll.blanks),
      blankFrames: scroll.blanks.filter((b) => b > 0).length,
      cards: scroll.most,
      heap,
      taps,
    };
  } finally {
    await context.close();
    server.state.scenario = 'default';
  }
}

// --- run ------------------------------------------------------------------------------------------

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No build found in ${DIST}: run "npm run build" first.`);
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const server = await startSandbox(0, { appDir: DIST });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
});
const starts = { fresh: [], 'signed-in': [] };
const lists = { 1: [], 4: [] };
try {
  // Alternated, so that a busy moment of the machine falls on both.
  for (let i = 0; i < (ONLY === 'lists' ? 0 : RUNS); i++) {
    for (const kind of ['fresh', 'signed-in']) starts[kind].push(await measureStart(browser, server, kind));
  }
  for (let i = 0; i < (ONLY === 'starts' ? 0 : LIST_RUNS); i++) {
    for (const rate of [1, 4]) lists[rate].push(await measureList(browser, server, rate));
  }
} finally {
  await browser.close();
  await server.close();
}

const of = (runs, key) => runs.map((r) => r[key]);
const fresh = starts.fresh;
const signed = starts['signed-in'];
/** What a start fetched before its screen: JS and CSS together against the budget, then apart. */
function startFiles(kind, runs) {
  figure(
    `${kind}: JS + CSS before it (gzip)`,
    runs.map((r) => r.js + r.css),
    'KB',
    1,
    BUDGET.initialKb,
  );
  figure('  of which JS', of(runs, 'js'), 'KB', 1);
  figure('  of which CSS', of(runs, 'css'), 'KB', 1);
  figure('  files', of(runs, 'files'), '', 0);
}
if (ONLY !== 'lists') {
  figure('fresh start, 4x: first contentful paint', of(fresh, 'fcp'), 'ms', 0, BUDGET.screenMs);
  figure('fresh start, 4x: onboarding title painted', of(fresh, 'title'), 'ms', 0, BUDGET.screenMs);
  startFiles('fresh start', fresh);
  figure('signed-in start, 4x: first contentful paint', of(signed, 'fcp'), 'ms', 0, BUDGET.screenMs);
  figure('signed-in start, 4x: bottom bar painted', of(signed, 'bar'), 'ms', 0, BUDGET.screenMs);
  figure('signed-in start, 4x: Home painted', of(signed, 'home'), 'ms', 0, BUDGET.screenMs);
  startFiles('signed-in start', signed);
}
for (const rate of ONLY === 'starts' ? [] : [1, 4]) {
  const runs = lists[rate];
  const name = `list of ${BIG_LIST_SIZE}, ${rate}x`;
  figure(`${name}: scroll median frame`, of(runs, 'medianFrame'), 'ms', 1, BUDGET.scrollMedianMs);
  figure(`${name}: scroll 95th percentile frame`, of(runs, 'p95Frame'), 'ms', 1);
  figure(`${name}: frames over ${SLOW_FRAME_MS} ms`, of(runs, 'slowPct'), '%', 1, BUDGET.slowFramesPct);
  figure(`${name}: blank area seen (most in a frame)`, of(runs, 'blankPx'), 'px', 0, BUDGET.blankPx);
  figure(`${name}: frames with blank area`, of(runs, 'blankFrames'), '', 0);
  figure(
    `${name}: period tap to painted result`,
    runs.flatMap((r) => r.taps),
    'ms',
    1,
    BUDGET.filterMs,
  );
  figure(`${name}: cards in the page (most)`, of(runs, 'cards'), '', 0);
  figure(`${name}: JS heap after scrolling`, of(runs, 'heap'), 'MB', 1, BUDGET.heapMb);
}
console.log(
  `Starts: ${RUNS} runs each; lists: ${LIST_RUNS} runs each (${LIST_FRAMES} frames of ${SCROLL_STEP_PX} px, ` +
    `${TAPS} taps a run). The tap figure is over all taps.`,
);
printRows();
if (missed > 0) console.log(`${missed} figure(s) over budget`);
process.exit(missed > 0 ? 1 : 0);
