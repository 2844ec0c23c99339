/*
 * Tests the test harness itself: what it hands to a test, and that it undoes what the test
 * changed. The first block's two tests form a pair, one leaving changes behind and the next
 * looking for them. The last block uses no harness, so it sees what the earlier blocks' clean-up
 * left.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import type { RootContext } from '@/core/navigator/VeltoRouter';
import { platform } from '@/platform';
import { httpTransport } from '@/platform/http';
import { KeyValueStore } from '@/platform/storage';
import { HeldTransport } from '@/services/approvals_details/testing';
import { Globais } from '@/services/Globais';
import { testHarness } from './testHarness';

/**
 * `Date.UTC` counts months from zero, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 1, 12);

// The tests of each block run in order: the first changes what the harness owns, the second sees it back.
describe('a test under the harness', () => {
  const t = testHarness({ session: { login: 'ana' }, secrets: { token: 'tk' }, now: NOW, fakeTimers: true });

  it('gets the fakes, the session, the transport, the clock and a log of its own', async () => {
    expect(platform.connectivity).toBe(t.fakes.connectivity);
    expect([Globais.login, Globais.token]).toEqual(['ana', 'tk']);
    t.http.answer({ body: '"ok"' });
    await httpTransport().send({ method: 'GET', url: 'https://api.example/x', headers: {} });
    expect(t.http.requests.map((r) => r.url)).toEqual(['https://api.example/x']);
    expect(DateTime.now().millisecondsSinceEpoch).toBe(NOW);
    expect(vi.isFakeTimers()).toBe(true);
    logger.warn('first test');
    expect(t.log).toEqual([{ level: 'warn', message: 'first test' }]);

    // From here on the test spoils the session, the store, the root context and the log level on
    // purpose, and leaves the undoing to the harness.
    Globais.login = 'bruno';
    (await KeyValueStore.getInstance()).setString('left', 'behind');
    VeltoRouter.navigatorKey.currentContext = {} as RootContext;
    logger.setLevel('error');
  });

  it('starts from the same state whatever the test before it did', async () => {
    expect(t.log).toEqual([]);
    expect(t.http.requests).toEqual([]);
    expect(Globais.login).toBe('ana');
    expect((await KeyValueStore.getInstance()).getString('left')).toBeNull();
    expect(VeltoRouter.navigatorKey.currentContext).toBeNull();
    // If the 'error' level had survived, this debug line would be dropped and `lines` would stay
    // empty.
    logger.debug('back at the start level');
    expect(t.lines).toEqual(['back at the start level']);
  });
});

describe('another harness', () => {
  const t = testHarness({ transport: () => new HeldTransport() });

  it('gives the transport a test asks for, and a fresh session', () => {
    // `httpTransport()` does not return the harness's instance itself, though requests sent
    // through it are recorded there, as the first block shows.
    expect(httpTransport()).not.toBe(t.http);
    expect(t.http).toBeInstanceOf(HeldTransport);
    expect(Globais.login).toBe('');
  });
});

// Hooks registered inside a `describe` run only for its own tests, so nothing is set up here.
describe('outside any harness', () => {
  it('finds the real clock, the real timers and no root context', () => {
    expect(vi.isFakeTimers()).toBe(false);
    // The two clocks are read one after the other, hence a tolerance instead of equality.
    expect(Math.abs(DateTime.now().millisecondsSinceEpoch - Date.now())).toBeLessThan(1000);
    expect(VeltoRouter.navigatorKey.currentContext).toBeNull();
    expect(Globais.login).toBe('');
  });
});
