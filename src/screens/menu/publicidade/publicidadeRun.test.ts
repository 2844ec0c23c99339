/*
 * Tests the pop-up run at three levels: showing and counting one entry, reading the configured
 * list, and the timed run over that list. Counters live in a KeyValueStore on a memory backend
 * that is new for each test, and pop-ups are recorded instead of drawn. The first group passes its
 * own dates, while the last one fakes timers and the system clock, so that delays pass at once and
 * the date is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { PublicidadeConfig } from '@/models/advertising/PublicidadeConfig';
import type { PublicidadeImage } from '@/models/advertising/PublicidadeConfig';
import { KeyValueStore, MemoryBackend } from '@/platform';
import {
  PUBLICIDADE_COUNTERS_KEY,
  openBannerPublicidade,
  readPublicidadeEntries,
  startPublicidadeRun,
} from './publicidadeRun';
import type { PublicidadeOwner } from './publicidadeRun';

const IMAGE = { url: 'https://img.example/a.svg', description: 'a', redirecTo: 'https://example.com/a' };

/**
 * A valid entry for all of 2025, with zeros meaning no limit and no delay. Overrides replace whole
 * top-level keys, so a test that changes one limit has to give the complete showConfig.
 */
function entry(overrides: Record<string, unknown> = {}) {
  return {
    bannerName: 'verao',
    showConfig: { showTimesPerDay: 0, maxShowTimes: 0, delay: 0 },
    rangeDates: { min: '2025-01-01T00:00:00', max: '2025-12-31T23:59:59' },
    publicidadeImages: [IMAGE],
    ...overrides,
  };
}

function opener() {
  const shown: Array<readonly PublicidadeImage[]> = [];
  return { shown, context: { open: (images: readonly PublicidadeImage[]) => void shown.push(images) } };
}

/**
 * The month counts from 1 here, so 3 is March, as the counter key "2025-03-03" below confirms; the
 * native Date further down counts from 0 and writes March as 2.
 */
const day = (d: number, hour = 10) => DateTime.local(2025, 3, d, hour);

describe('openBannerPublicidade', () => {
  let store: KeyValueStore;
  beforeEach(async () => {
    store = await KeyValueStore.open(new MemoryBackend());
  });

  // With 1 per day and 3 in all, the second offer of each day is refused, and by day 4 the total
  // of 3 is used up. With 0 and 3, day 1 shows two and day 2 one. Limits below 1, negative ones
  // included, do not restrict.
  it.each([
    // perDay, max, two offers on each of five days -> shows per day
    [1, 3, [1, 1, 1, 0, 0]],
    [0, 0, [2, 2, 2, 2, 2]],
    [2, 0, [2, 2, 2, 2, 2]],
    [0, 3, [2, 1, 0, 0, 0]],
    [-1, -5, [2, 2, 2, 2, 2]],
  ])('limits %i per day and %i in all', (perDay, max, expected) => {
    const config = PublicidadeConfig.fromMap(
      entry({ showConfig: { showTimesPerDay: perDay, maxShowTimes: max, delay: 0 } }),
    );
    // The store is shared by the five days so that the total carries over, while a fresh opener
    // per day keeps each day's shows apart.
    const perDayShown = [1, 2, 3, 4, 5].map((d) => {
      const { shown, context } = opener();
      openBannerPublicidade(store, config, context, day(d, 9));
      openBannerPublicidade(store, config, context, day(d, 18));
      return shown.length;
    });
    expect(perDayShown).toEqual(expected);
  });

  it('counts per day and in all under the banner name, shared by entries of the same name', () => {
    const { context } = opener();
    openBannerPublicidade(store, PublicidadeConfig.fromMap(entry()), context, day(3));
    openBannerPublicidade(store, PublicidadeConfig.fromMap(entry()), context, day(4));
    openBannerPublicidade(
      store,
      PublicidadeConfig.fromMap(entry({ publicidadeImages: [IMAGE, IMAGE] })),
      context,
      day(4),
    );
    // The third call has other pictures but the same name, so it raises the same counter: one show
    // on the 3rd, two on the 4th, three in all.
    expect(JSON.parse(store.getString(PUBLICIDADE_COUNTERS_KEY)!)).toEqual({
      verao: { daysHasShowed: { '2025-03-03': 1, '2025-03-04': 2 }, showedTimes: 3 },
    });
  });

  // Each time lies just outside the period. The limits themselves count as inside, since the code
  // rejects only what is before min or after max.
  it.each([
    ['before the period', DateTime.local(2024, 12, 31, 23, 59)],
    ['after the period', DateTime.local(2026, 1, 1, 0, 0)],
  ])('%s: neither shown nor counted', (_, now) => {
    const { shown, context } = opener();
    expect(openBannerPublicidade(store, PublicidadeConfig.fromMap(entry()), context, now)).toBe(false);
    expect(shown).toHaveLength(0);
    expect(store.getString(PUBLICIDADE_COUNTERS_KEY)).toBeNull();
  });

  it.each([[{ publicidadeImages: [] }], [{ publicidadeImages: null }]])(
    'an entry without pictures %j is skipped before it is counted',
    (images) => {
      const { shown, context } = opener();
      expect(openBannerPublicidade(store, PublicidadeConfig.fromMap(entry(images)), context, day(3))).toBe(
        false,
      );
      expect(shown).toHaveLength(0);
      expect(store.getString(PUBLICIDADE_COUNTERS_KEY)).toBeNull();
    },
  );

  it.each([
    [{ rangeDates: null }],
    [{ rangeDates: { min: '2025-01-01T00:00:00' } }],
    [{ bannerName: null }],
    [{ showConfig: null }],
  ])('an entry %j fails', (broken) => {
    // Called directly, the function throws to its caller; it is the run that catches such errors.
    const { context } = opener();
    expect(() =>
      openBannerPublicidade(store, PublicidadeConfig.fromMap(entry(broken)), context, day(3)),
    ).toThrow();
  });
});

describe('readPublicidadeEntries', () => {
  it.each([
    ['{}', 0],
    ['{"banners": []}', 0],
    [JSON.stringify({ banners: [entry(), entry()] }), 2],
  ])('%s gives %i entries', (text, count) => {
    expect(readPublicidadeEntries(text)).toHaveLength(count);
  });

  // The cases fail at different stages: "[]" is valid JSON but not an object, while the fractional
  // delay and the numeric name are refused when the entries are built from the list.
  it.each([
    [''],
    ['[]'],
    ['{"banners": [{"showConfig": {"delay": 1.5}}]}'],
    ['{"banners": [{"bannerName": 3}]}'],
  ])('%j fails', (text) => {
    expect(() => readPublicidadeEntries(text)).toThrow();
  });
});

describe('startPublicidadeRun', () => {
  let store: KeyValueStore;
  let owner: { isClosed: boolean; _sharedPreferences: Promise<KeyValueStore> };
  beforeEach(async () => {
    vi.useFakeTimers();
    // These runs pass no now, so the date comes from the clock, which has to lie within the
    // entries' 2025 period.
    vi.setSystemTime(new Date(2025, 2, 3, 10));
    store = await KeyValueStore.open(new MemoryBackend());
    owner = { isClosed: false, _sharedPreferences: Promise.resolve(store) };
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const config = (banners: unknown[]) => ({
    getString: (key: string) => (key === 'PUBLICIDADE_CONFIG' ? JSON.stringify({ banners }) : ''),
  });
  const delayed = (name: string, delay: number, extra: Record<string, unknown> = {}) =>
    entry({ bannerName: name, showConfig: { showTimesPerDay: 0, maxShowTimes: 0, delay }, ...extra });

  it('waits each delay after the previous pop-up opened', async () => {
    const { shown, context } = opener();
    void startPublicidadeRun(owner, context, {
      remoteConfig: config([delayed('a', 2000), delayed('b', 3000, { publicidadeImages: [IMAGE, IMAGE] })]),
    });
    // Stops one millisecond short of each delay, then crosses it. The first pop-up opens at 2000
    // and the second at 5000, because its 3000 are counted from the first opening. The differing
    // picture counts show which entry was opened.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((images) => images.length)).toEqual([1, 2]);
  });

  // The error thrown for "b" leaves the loop, so "c" is never tried, while "a" stays shown and
  // counted. The run catches the error itself, so awaiting it does not reject.
  it('a failing entry ends the run after the ones before it', async () => {
    const { shown, context } = opener();
    const run = startPublicidadeRun(owner, context, {
      remoteConfig: config([delayed('a', 0), delayed('b', 0, { rangeDates: null }), delayed('c', 0)]),
    });
    // Even a delay of 0 goes through setTimeout, so the fake timers must be run before the promise
    // can finish.
    await vi.runAllTimersAsync();
    await run;
    expect(shown).toHaveLength(1);
    expect(Object.keys(JSON.parse(store.getString(PUBLICIDADE_COUNTERS_KEY)!))).toEqual(['a']);
  });

  it('runs once per shell, and a shell closed during a delay shows nothing', async () => {
    const { shown, context } = opener();
    const deps = { remoteConfig: config([delayed('a', 1000)]) };
    void startPublicidadeRun(owner, context, deps);
    // Has no effect: the owner object was remembered by the first call, before any waiting.
    void startPublicidadeRun(owner, context, deps);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toHaveLength(1);

    // A new object counts as a new shell, although it shares the store. It is closed while the
    // delay is pending, and the run looks at isClosed after the wait, so nothing opens.
    const next: PublicidadeOwner = { isClosed: false, _sharedPreferences: Promise.resolve(store) };
    void startPublicidadeRun(next, context, deps);
    (next as { isClosed: boolean }).isClosed = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(1);
  });

  it('an empty or invalid configuration shows nothing', async () => {
    const { shown, context } = opener();
    // Awaited without moving the fake clock, since the run ends before its first wait.
    await startPublicidadeRun(owner, context, { remoteConfig: { getString: () => '' } });
    expect(shown).toHaveLength(0);
  });
});
