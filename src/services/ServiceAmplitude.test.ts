/*
 * Checks what `ServiceAmplitude` passes to an analytics client, and that neither failures nor slow
 * calls hold up its caller. The service receives a factory instead of a client, so the tests can
 * supply a recording fake, one that rejects or one that answers on demand. A client exists only
 * after initialisation, which is why most tests start with `setAmplitudeProperties`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeModel } from '@/models/AmplitudeModel';
import { settings } from '@/core/settings';
import { FakeProductAnalytics } from '@/platform/fakes';
import type { ProductAnalytics } from '@/platform';
import { Globais } from './Globais';
import { ServiceAmplitude } from './ServiceAmplitude';
import { testHarness } from '@/test/testHarness';

let analytics: FakeProductAnalytics;

testHarness({
  session: { urlClient: 'ACME', urlAgency: 'VELTO' },
  // Months count from 0, so this is 3 February; the day-first format without seconds turns it into
  // '03/02/2025 09:05' below.
  now: () => new Date(2025, 1, 3, 9, 5, 42).getTime(),
});
beforeEach(() => {
  // A new recorder per test keeps counts and indexes into `sent` exact. The factories read the
  // variable when called, so they pick up the current one.
  analytics = new FakeProductAnalytics();
});

describe('ServiceAmplitude', () => {
  it('sends nothing before its own setAmplitudeProperties', async () => {
    const other = new ServiceAmplitude(() => analytics);
    await other.setAmplitudeProperties('');
    const fresh = new ServiceAmplitude(() => analytics);
    await fresh.setLogEvent('mobile/travel/login');
    await fresh.setIdentify('Client', 'x');
    expect(analytics.sent.filter((s) => s.type === 'event')).toEqual([]);
    // The five entries are the user properties set by `other`. `fresh` shares the recorder but has
    // no client of its own, so its identify call would have made a sixth.
    expect(analytics.sent).toHaveLength(5);
  });

  it('sets the five user properties in order under a client named by the key', async () => {
    await new ServiceAmplitude(() => analytics).setAmplitudeProperties('ana@acme.com.br');
    // A single entry shows that one client serves all five properties.
    expect(analytics.instances).toEqual([settings.analyticsKey]);
    expect(analytics.sent.map((s) => s.properties)).toEqual([
      { Client: 'ACME' },
      { Agency: 'VELTO' },
      { UserEmail: 'ana@acme.com.br' },
      { UserLastLogin: '03/02/2025 09:05' },
      { AppName: 'VeltoMobile' },
    ]);
  });

  it('gives an empty agency when none is stored', async () => {
    Globais.urlAgency = '';
    await new ServiceAmplitude(() => analytics).setAmplitudeProperties('');
    expect(analytics.sent[1].properties).toEqual({ Agency: '' });
  });

  it.each([
    ['without a description', undefined, undefined],
    ['with a description', 'Tela de login', { 'mobile/travel/login': { key: 'Tela de login' } }],
  ])('logs an event %s', async (_name, description, properties) => {
    const amplitude = new ServiceAmplitude(() => analytics);
    // Not awaited on purpose: the client is assigned before the first await inside, so the event
    // that follows finds it and waits for its initialisation.
    void amplitude.setAmplitudeProperties('');
    await amplitude.setLogEvent('mobile/travel/login', description);
    expect(analytics.sent.filter((s) => s.type === 'event')).toEqual([
      { type: 'event', instance: settings.analyticsKey, name: 'mobile/travel/login', properties },
    ]);
  });

  it('swallows failures of the client', async () => {
    const broken: ProductAnalytics = {
      createInstance: () => ({
        initialised: true,
        // This rejection is caught during initialisation, so the later calls still reach the
        // client and meet their own rejections.
        init: () => Promise.reject(new Error('no network')),
        logEvent: () => Promise.reject(new Error('no network')),
        identify: () => Promise.reject(new Error('no network')),
      }),
    };
    const amplitude = new ServiceAmplitude(() => broken);
    await expect(amplitude.setAmplitudeProperties('')).resolves.toBeUndefined();
    await expect(amplitude.setLogEvent('mobile/x', 'y')).resolves.toBeUndefined();
    // Here the factory itself throws, before there is a client, and the error is caught around the
    // whole property sequence.
    const throwing = new ServiceAmplitude(() => {
      throw new Error('no analytics');
    });
    await expect(throwing.setAmplitudeProperties('')).resolves.toBeUndefined();
  });

  it.each([
    ['an event', (a: ServiceAmplitude) => a.setLogEvent('mobile/travel/app_tour')],
    ['an identify operation', (a: ServiceAmplitude) => a.setIdentify('Client', 'ACME')],
    ['the user properties', (a: ServiceAmplitude) => a.setAmplitudeProperties('')],
  ])('keeps its caller waiting at most 1 s for %s, and still sends it', async (_name, call) => {
    vi.useFakeTimers();
    const posted: string[] = [];
    // Holds the resolver of the latest pending call; a name enters `posted` only once that call is
    // released.
    let answer: () => void = () => {};
    const slow: ProductAnalytics = {
      createInstance: () => ({
        initialised: true,
        init: async () => {},
        logEvent: (name) =>
          new Promise<void>((resolve) => (answer = resolve)).then(() => void posted.push(name)),
        identify: (properties) =>
          new Promise<void>((resolve) => (answer = resolve)).then(
            () => void posted.push(Object.keys(properties)[0]),
          ),
      }),
    };
    const amplitude = new ServiceAmplitude(() => slow);
    // The client of the event and identify cases; the user-properties case makes its own.
    void amplitude.initAmplitude(new AmplitudeModel('', '', '', '', ''));
    await vi.advanceTimersByTimeAsync(0);
    let waited = true;
    void call(amplitude).then(() => (waited = false));
    // At 999 ms the caller must still be waiting; one more millisecond reaches the limit of 1,000
    // and frees it, though the client has not answered.
    await vi.advanceTimersByTimeAsync(999);
    expect(waited).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toBe(false);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    // One release completes one call. In the user-properties case the first identify finishes and
    // the second then waits on a new resolver, so the count is 1 there too.
    expect(posted).toHaveLength(1);
  });
});
