/*
 * Checks the HTTP layer without a network: charset decoding, the web and device transports, and
 * the time limit. The web transport gets a stub in place of fetch and the device transport one in
 * place of the native request, so the assertions show how fixed data becomes an HttpResponse. The
 * time-limit tests wrap a FakeHttpTransport whose delays play a slow service. Where elapsed time
 * matters they run on fake timers, and real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { charsetOf, decodeBody, isJsonContentType } from './charset';
import { DeviceHttpTransport } from './DeviceHttpTransport';
import { FakeHttpTransport } from './FakeHttpTransport';
import type { FakeAnswer } from './FakeHttpTransport';
import { HttpTimeoutError, TimeLimitedTransport } from './TimeLimitedTransport';
import { WebHttpTransport } from './WebHttpTransport';

/**
 * For bodies given byte by byte, such as 0xe9 alone, which is é in Latin-1 but not valid UTF-8.
 */
const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  it.each([
    ['UTF-8 named', 'application/json; charset=utf-8', utf8('"Conceição"'), '"Conceição"'],
    ['UTF-8 named in capitals and quotes', 'application/json; Charset="UTF-8"', utf8('"ação"'), '"ação"'],
    ['none named: UTF-8', 'application/json', utf8('"Gonçalves"'), '"Gonçalves"'],
    ['no Content-Type: UTF-8', undefined, utf8('"Araújo"'), '"Araújo"'],
    ['ISO-8859-1 named', 'application/json; charset=ISO-8859-1', bytes(0x22, 0xe7, 0xe3, 0x22), '"çã"'],
    // windows-1252 would give "€" and "™" for these two bytes.
    ['ISO-8859-1 is true Latin-1', 'text/plain; charset=iso-8859-1', bytes(0x80, 0x99), '\u0080\u0099'],
    ['latin1 label', 'text/plain;charset=latin1', bytes(0xe9), 'é'],
    ['US-ASCII named', 'application/json; charset=us-ascii', utf8('{"a":1}'), '{"a":1}'],
    ['unknown charset: UTF-8', 'text/plain; charset=x-unheard-of', utf8('ñ'), 'ñ'],
    ['UTF-8 byte order mark dropped', 'application/json', bytes(0xef, 0xbb, 0xbf, 0x31), '1'],
  ])('%s', (_name, contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  it('decodes long Latin-1 bodies whole', () => {
    // Longer than the 0x2000-byte chunk of the Latin-1 decoder: six full chunks make 49,152 bytes
    // and 848 remain, so a lost or doubled chunk would change the length.
    const body = new Uint8Array(50_000).fill(0xe9);
    expect(decodeBody(body, 'text/plain; charset=iso-8859-1')).toBe('é'.repeat(50_000));
  });

  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', null],
    ['application/json; charset=', null],
    ['text/plain; format=flowed; charset=us-ascii', 'us-ascii'],
  ])('charsetOf(%j) is %j', (contentType, expected) => {
    // The cases cover quotes taken off, a parameter that is not the first, and an empty value,
    // which counts as no charset at all.
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('isJsonContentType', () => {
  it.each([
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['application/problem+json', true],
    ['text/html; charset=utf-8', false],
    ['text/json-ish', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });
});

describe('WebHttpTransport', () => {
  it('tells when fetch followed a redirect, and passes the abort signal', async () => {
    const signal = new AbortController().signal;
    let given: AbortSignal | null | undefined;
    const transport = new WebHttpTransport(async (_url, init) => {
      given = init?.signal;
      const response = new Response('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
      // A Response made by its constructor reports no redirect and an empty url, and both are
      // read-only, so own properties are laid over them.
      Object.defineProperty(response, 'redirected', { value: true });
      Object.defineProperty(response, 'url', { value: 'https://portal.example/login' });
      return response;
    });
    const answer = await transport.send({ method: 'GET', url: 'https://api.example/x', headers: {}, signal });
    // Identity matters here: the transport must hand on the caller's own signal for an abort to
    // reach fetch.
    expect(given).toBe(signal);
    expect([answer.redirected, answer.url]).toEqual([true, 'https://portal.example/login']);
  });

  it('sends the headers in order and hands back status, reason, lower-case headers and raw bytes', async () => {
    const calls: Array<{ url: string; init: RequestInit }> = [];
    const transport = new WebHttpTransport(async (url, init) => {
      calls.push({ url: String(url), init: init! });
      // The empty statusText makes the transport take the reason from its table, which gives
      // Unauthorized for 401.
      return new Response(bytes(0xe7), {
        status: 401,
        statusText: '',
        headers: { 'Content-Type': 'text/plain; charset=iso-8859-1', 'X-Trace': 'a' },
      });
    });
    const answer = await transport.send({
      method: 'POST',
      url: 'https://api.example/x',
      headers: { b: '2', a: '1' },
      body: '{}',
    });
    // Compared as a list of pairs, because order is what is tested: b stays before a, whereas a
    // Headers object would iterate them sorted by name.
    expect(calls[0].init.headers).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    expect(calls[0].init.body).toBe('{}');
    expect(answer.status).toBe(401);
    expect(answer.reasonPhrase).toBe('Unauthorized');
    expect(answer.headers['content-type']).toBe('text/plain; charset=iso-8859-1');
    expect(answer.headers['x-trace']).toBe('a');
    // The byte stays 0xe7 although the answer names a charset; decoding is left to responseText.
    expect([...answer.body]).toEqual([0xe7]);
  });
});

describe('DeviceHttpTransport', () => {
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  const plain = { 'Content-Type': 'text/plain; charset=iso-8859-1' };
  // Each row gives the platform, status, headers and data of the native answer, then the expected
  // raw bytes and decodedBody. Null for the bytes marks answers that arrive already decoded. The
  // text ok under a JSON type is turned back into a quoted JSON string, while an empty one stays
  // empty.
  it.each([
    ['base64 bytes of a plain answer', 'ios', 200, plain, btoa('\xe7'), [0xe7], undefined],
    ['an object the native layer parsed', 'android', 200, json, { a: 'ç' }, null, '{"a":"ç"}'],
    ['a JSON text the native layer unquoted', 'ios', 200, json, 'ok', null, '"ok"'],
    ['JSON null', 'android', 400, json, null, null, 'null'],
    ['an empty JSON answer', 'android', 204, json, '', null, ''],
    ['an Android error answer, already text', 'android', 500, plain, 'falhou', null, 'falhou'],
  ])('%s', async (_name, platform, status, headers, data, raw, decoded) => {
    const transport = new DeviceHttpTransport(
      async () => ({ status, headers, data, url: 'https://api.example/x' }),
      platform,
    );
    const answer = await transport.send({ method: 'GET', url: 'https://api.example/x', headers: {} });
    expect(answer.status).toBe(status);
    expect(answer.decodedBody).toBe(decoded);
    if (raw) expect([...answer.body]).toEqual(raw);
    // The native stub gives no reason phrase, so this one comes from the table by status.
    expect(answer.reasonPhrase).not.toBe('');
  });

  it.each([
    ['the address asked', 'https://api.example/x', false],
    ['the same address written otherwise', 'https://API.example:443/x', false],
    ['no address', undefined, false],
    ['another address', 'https://portal.example/login', true],
  ])('answered from %s: redirected %s', async (_name, url, redirected) => {
    const transport = new DeviceHttpTransport(
      async () => ({
        status: 200,
        headers: { 'Content-Type': 'text/html' },
        data: btoa('<html>'),
        url: url!,
      }),
      'ios',
    );
    const answer = await transport.send({ method: 'GET', url: 'https://api.example/x', headers: {} });
    expect(answer.redirected).toBe(redirected);
  });
});

describe('TimeLimitedTransport', () => {
  afterEach(() => void vi.useRealTimers());
  const request = { method: 'GET', url: 'https://api.example/x', headers: {} } as const;

  it('rejects with a time-out and aborts the request when no answer comes in time', async () => {
    vi.useFakeTimers();
    // The answer would take twice the limit, so the limit of 5,000 ms is what ends the call.
    const inner = new FakeHttpTransport().answer({ delayMs: 10_000, body: '1' });
    let outcome: unknown = 'pending';
    // Both handlers are attached at once, so the later rejection is never unhandled, and outcome
    // shows at any moment whether the call has settled.
    new TimeLimitedTransport(() => inner, 5_000).send(request).then(
      (answer) => (outcome = answer),
      (error: unknown) => (outcome = error),
    );
    // The async form also lets promise callbacks run; the limiter calls the inner transport from
    // one, so its delay would otherwise not have started. One millisecond short of the limit the
    // call must still be open.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
    // The request itself has no signal; the one seen here was added by the limiter to its copy.
    expect(inner.last?.signal?.aborted).toBe(true);
  });

  it.each<[string, FakeAnswer]>([
    ['an answer', { body: '1' }],
    ['a transport failure', { error: new TypeError('Failed to fetch') }],
  ])('passes %s in time on and leaves no timer behind', async (_name, answer) => {
    vi.useFakeTimers();
    const inner = new FakeHttpTransport().answer({ delayMs: 4_000, ...answer });
    const sent = new TimeLimitedTransport(() => inner, 5_000).send(request);
    // Turns either outcome into a plain value before time moves on, so the rejecting case has its
    // handler in place.
    const settled = sent.then(
      (value) => value.status,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await settled).toEqual(answer.error ?? 200);
    // At 4,000 ms the limit's own timer would still have 1,000 ms to run, so a count of zero shows
    // that settling cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses the transport current at each call', async () => {
    let current = new FakeHttpTransport();
    const limited = new TimeLimitedTransport(() => current);
    await limited.send(request);
    current = new FakeHttpTransport();
    await limited.send(request);
    // Had the limiter kept the first transport, this second one would have recorded no request.
    expect(current.requests).toHaveLength(1);
  });

  it("aborts with the caller's own signal too", async () => {
    const caller = new AbortController();
    const inner = new FakeHttpTransport().answer({ delayMs: 60_000 });
    const sent = new TimeLimitedTransport(() => inner).send({ ...request, signal: caller.signal });
    // The abort comes before the inner send has started, since the limiter defers that to a
    // promise callback. The fake then finds its signal already aborted and rejects at once with
    // the caller's reason, so no real time passes.
    caller.abort(new Error('left'));
    await expect(sent).rejects.toThrow('left');
  });
});
