/*
 * Pins down how a scanned text is cut into values by position, which texts are refused, and which
 * service addresses are accepted. The address rule is also tested directly, with the build kind
 * passed in, so those results don't depend on how the tests are built.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedApiBase, parseQrCode } from './qrCode';

describe('parseQrCode', () => {
  // In the row with a stray "&", the text splits into `a=VELTO`, `c=AC`, `ME=x` and `l=ana`.
  // Position alone decides, so `x` becomes the login and `ana` the token.
  it.each([
    [
      'four parts: no address',
      'agencia=VELTO&cliente=ACME&login=ana&token=t1',
      { agency: 'VELTO', client: 'ACME', login: 'ana', token: 't1', apiBaseUrl: '' },
    ],
    [
      'five parts: the address',
      'a=VELTO&c=ACME&l=ana&t=t1&u=https://api.example/v/',
      { agency: 'VELTO', client: 'ACME', login: 'ana', token: 't1', apiBaseUrl: 'https://api.example/v/' },
    ],
    [
      'a value cut at its second "="',
      'a=VELTO&c=ACME&l=ana&t=abc=def',
      { agency: 'VELTO', client: 'ACME', login: 'ana', token: 'abc', apiBaseUrl: '' },
    ],
    [
      'an "&" inside a value starting the next part',
      'a=VELTO&c=AC&ME=x&l=ana',
      { agency: 'VELTO', client: 'AC', login: 'x', token: 'ana', apiBaseUrl: '' },
    ],
    [
      'parts after the fifth ignored, empty values kept',
      'a=&c=ACME&l= ana &t=t1&u=https://x.example/&extra',
      { agency: '', client: 'ACME', login: ' ana ', token: 't1', apiBaseUrl: 'https://x.example/' },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseQrCode(text)).toEqual(expected);
  });

  it.each([
    ['three parts', 'a=VELTO&c=ACME&l=ana'],
    ['a required part without "="', 'a=VELTO&ACME&l=ana&t=t1'],
    ['a fifth part without "="', 'a=VELTO&c=ACME&l=ana&t=t1&https'],
    ['an http address elsewhere', 'a=VELTO&c=ACME&l=ana&t=t1&u=http://api.example/'],
    ['an address of another scheme', 'a=VELTO&c=ACME&l=ana&t=t1&u=javascript:alert(1)'],
    ['a text that is no address', 'a=VELTO&c=ACME&l=ana&t=t1&u=api.example'],
  ])('refuses %s without repeating the token', (_, text) => {
    expect(() => parseQrCode(text)).toThrow(expect.objectContaining({ name: 'QrCodeError' }));
    // The message is examined in a separate call, as the matcher above looks only at the error's
    // name. That matcher has already failed the test if nothing is thrown, so the `catch` is
    // reached.
    try {
      parseQrCode(text);
    } catch (error) {
      expect(String(error)).not.toContain('t1');
    }
  });
});

describe('isAllowedApiBase', () => {
  it.each([
    ['https://api.example/', false, true],
    ['HTTPS://api.example/', false, true],
    ['http://api.example/', true, false],
    ['http://127.0.0.1:8787/sandbox/', true, true],
    ['http://127.0.0.1:8787/sandbox/', false, false],
    ['http://localhost/', true, true],
    ['http://[::1]:3000/', true, true],
    ['http://127.0.0.1.example.com/', true, false],
    ['ftp://127.0.0.1/', true, false],
    ['not an address', true, false],
  ])('%s in a development build %s: %s', (address, development, allowed) => {
    expect(isAllowedApiBase(address, development)).toBe(allowed);
  });
});
