import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './charset';
import { DeviceHttpTransport } from './DeviceHttpTransport';
import { WebHttpTransport } from './WebHttpTransport';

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
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('WebHttpTransport', () => {
  it('sends the headers in order and hands back status, reason, lower-case headers and raw bytes', async () => {
    const calls: Array<{ url: string; init: RequestInit }> = [];
    const transport = new WebHttpTransport(async (url, init) => {
      calls.push({ url: String(url), init: init! });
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
    expect(calls[0].init.headers).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    expect(calls[0].init.body).toBe('{}');
    expect(answer.status).toBe(401);
    expect(answer.reasonPhrase).toBe('Unauthorized');
    expect(answer.headers['content-type']).toBe('text/plain; charset=iso-8859-1');
    expect(answer.headers['x-trace']).toBe('a');
    expect([...answer.body]).toEqual([0xe7]);
  });
});

describe('DeviceHttpTransport', () => {
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  const plain = { 'Content-Type': 'text/plain; charset=iso-8859-1' };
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
    expect(answer.reasonPhrase).not.toBe('');
  });
});
