/*
 * Exercises LocalRemoteConfig against a mocked fetch and a clock under the tests' control, so no
 * network or real waiting is involved. The config helper wires both into a CloudEndpoint; the
 * tests then set limits where they matter, fetch, and read back the active values through
 * getString. Fetch counts tell a skipped fetch from one that found nothing new, since both answer
 * false.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloudEndpoint } from './CloudEndpoint';
import { LocalRemoteConfig, RemoteConfigFetchError } from './RemoteConfig';

/**
 * The answer function runs once per request, so each fetch gets a fresh Response, whose body can
 * be read only once. The clock stands at 0 unless a test passes its own.
 */
function config(
  answer: () => Promise<Response>,
  base: string | null = 'https://cloud.test/x/',
  now = () => 0,
) {
  const fetch = vi.fn((_url: string, _init?: RequestInit) => answer());
  return { fetch, remote: new LocalRemoteConfig(new CloudEndpoint(() => base, fetch), now) };
}

const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('LocalRemoteConfig', () => {
  it('activates the fetched values and answers the empty text for others', async () => {
    const { remote, fetch } = config(() => json({ values: { VELTO_TRAVEL_MIN_VERSION: '2.0.0', n: 3 } }));
    expect(remote.getString('VELTO_TRAVEL_MIN_VERSION')).toBe('');
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(fetch.mock.calls[0][0]).toBe('https://cloud.test/x/remote-config');
    expect(remote.getString('VELTO_TRAVEL_MIN_VERSION')).toBe('2.0.0');
    expect(remote.getString('n')).toBe('3');
    // Plain objects inherit toString from their prototype, so this pins the own-key check in
    // getString.
    expect(remote.getString('toString')).toBe('');
    expect(remote.getString('missing')).toBe('');
  });

  it('fetches again only after the minimum interval', async () => {
    let now = 0;
    const { remote, fetch } = config(
      () => json({ values: { a: '1' } }),
      'https://cloud.test',
      () => now,
    );
    await remote.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 5000 });
    await remote.fetchAndActivate();
    // 4999 - 0 is below 5000, so this call returns before fetching; at 5000 the difference is no
    // longer below the limit and a request goes out.
    now = 4999;
    expect(await remote.fetchAndActivate()).toBe(false);
    now = 5000;
    expect(await remote.fetchAndActivate()).toBe(false); // fetched, same values
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error status', () => json({ error: 'unreachable' }, 503), /answered 503/],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), /could not be fetched/],
    ['an answer without values', () => json({ nope: 1 }), /no values/],
    ['malformed JSON', () => Promise.resolve(new Response('{', { status: 200 })), /could not be fetched/],
  ])('fails on %s and keeps the active values', async (_label, answer, message) => {
    let first = true;
    const { remote } = config(() => {
      if (first) {
        first = false;
        return json({ values: { a: 'kept' } });
      }
      return answer();
    });
    // With the clock fixed at 0 the second fetch still goes out, because 0 - 0 is not below an
    // interval of 0; the default interval would skip it and nothing would fail.
    await remote.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 0 });
    await remote.fetchAndActivate();
    const failure = remote.fetchAndActivate();
    await expect(failure).rejects.toBeInstanceOf(RemoteConfigFetchError);
    await expect(failure).rejects.toThrow(message);
    expect(remote.getString('a')).toBe('kept');
  });

  it('gives up after the fetch time-out', async () => {
    vi.useFakeTimers();
    try {
      // Settles only through the abort signal, so the rejection can come from the time-out alone.
      const hanging = (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      const timed = new LocalRemoteConfig(new CloudEndpoint(() => 'https://cloud.test', hanging));
      await timed.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
      const result = timed.fetchAndActivate();
      // The expectation is attached before the clock moves: the rejection happens during the
      // advance and would otherwise be reported as unhandled.
      const check = expect(result).rejects.toThrow(/timed out after 10000 ms/);
      await vi.advanceTimersByTimeAsync(10_000);
      await check;
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing without a configured cloud address', async () => {
    const { remote, fetch } = config(() => json({ values: { a: '1' } }), null);
    expect(await remote.fetchAndActivate()).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(remote.getString('a')).toBe('');
  });
});
