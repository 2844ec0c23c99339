/*
 * Tables of cases for two pure functions: where the shell's back action leads, and which initials
 * a name yields. Back is tested with a recording bloc and a fake web view, so both the answer and
 * the side effects are checked.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '@/platform/fakes';
import { initialsOf } from './CircleAvatar';
import { menuBack } from './menuRules';

describe('menuBack', () => {
  it.each([
    // tab, web page history, handled, tab asked for, went back in the page
    [3, 0, true, 0, false],
    [2, 0, true, 0, false],
    [1, 0, true, 0, false],
    [1, 2, true, null, true],
    [0, 0, false, null, false],
  ] as const)('on tab %i with %i pages behind', (index, history, handled, asked, wentBack) => {
    const sent: unknown[] = [];
    // Records the requested tab and still returns a promise, as menuBack expects of add; the index
    // never changes.
    const bloc = { state: { index }, add: (tab: unknown) => (sent.push(tab), Promise.resolve()) };
    // Just tab 1 gets a web view. With two pages behind, back stays in the page and asks for no
    // tab; with none, it asks for tab 0.
    const webView = index === 1 ? new FakeWebViewController() : null;
    if (webView) webView.history = Array.from({ length: history }, (_, i) => `page ${i}`);
    expect(menuBack(bloc, webView)).toBe(handled);
    expect(sent).toEqual(asked === null ? [] : [asked]);
    expect(webView?.calls.includes('goBack') ?? false).toBe(wentBack);
  });
});

// First letters of the first and last words, with case kept and extra spaces ignored: "Élio de Sá"
// skips "de" and gives "ÉS", while a single word gives one letter.
describe('initialsOf', () => {
  it.each([
    ['Ana Luíza Conceição', 'AC'],
    ['bruno', 'b'],
    ['  Carla Gonçalves  ', 'CG'],
    ['Carla  Gonçalves', 'CG'],
    ['Carla Gonçalves ', 'CG'],
    ['', ''],
    ['   ', ''],
    ['Élio de Sá', 'ÉS'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
