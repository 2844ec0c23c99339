/*
 * Checks the address rules and the web launcher without opening a real window. The table runs each
 * address through both the web and the device rule, while the launcher tests pass in their own
 * open function, which records its arguments and returns either a fake window or null. That makes
 * the order of steps in openExternal visible: refuse, open blank, then set the address.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher, isDeviceOpenable, isWebOpenable } from './index';

describe('which addresses may be opened', () => {
  it.each([
    ['https://velto.travel/x?a=1', true, true],
    ['http://example.com', true, true],
    ['mailto:ajuda@velto.travel', true, true],
    ['tel:+551100000000', true, true],
    ['comgooglemaps://?daddr=Rua%20A', false, true],
    ['google.navigation:q=Rua A', false, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://x/1', false, false],
    ['not a url', false, false],
    ['', false, false],
  ])('%s: web %s, device %s', (url, web, device) => {
    // The web rule accepts only listed schemes and the device rule refuses only listed ones, so
    // comgooglemaps: gives false here and true below.
    expect(isWebOpenable(url)).toBe(web);
    expect(isDeviceOpenable(url)).toBe(device);
  });
});

describe('WebUrlLauncher', () => {
  function fakeWindow() {
    return { opener: {} as unknown, location: { href: '' } } as unknown as Window;
  }

  it('opens a web address in a new window cut off from this page', async () => {
    const win = fakeWindow();
    const calls: string[][] = [];
    const launcher = new WebUrlLauncher((u, t, f) => {
      calls.push([u, t, f]);
      return win;
    });
    expect(await launcher.openExternal('https://velto.travel/a?b=c')).toBe(true);
    expect(calls).toEqual([['', '_blank', '']]);
    expect(win.opener).toBeNull();
    expect(win.location.href).toBe('https://velto.travel/a?b=c');
  });

  it('reports a blocked popup and a refused address as not opened', async () => {
    const calls: string[] = [];
    const blocked = new WebUrlLauncher((u) => {
      calls.push(u);
      return null;
    });
    expect(await blocked.openExternal('https://velto.travel')).toBe(false);
    expect(await blocked.openExternal('javascript:alert(1)')).toBe(false);
    // One blank open comes from the blocked popup; the javascript: address is refused before open
    // is reached.
    expect(calls).toEqual(['']);
  });
});
