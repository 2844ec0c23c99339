/*
 * Drives a page stack without rendering it: pages are pushed, popped, replaced or opened by name,
 * and the route names and promises show the outcome. A push returns a promise that settles when
 * its page leaves the stack, so pushes whose result is not awaited are marked `void`. Pages with
 * code to load open later, and the last two tests control when that code arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import type { RouteObserver } from './Navigator';

const page = (name: string) => ({ builder: () => name, name });

describe('Navigator', () => {
  it('resolves a push with the result it is popped with, and with undefined on back', async () => {
    const nav = new Navigator();
    void nav.push(page('/'));
    const withResult = nav.push<{ success: boolean }>(page('choice'));
    nav.pop({ success: true });
    await expect(withResult).resolves.toEqual({ success: true });

    const viaBack = nav.push(page('details'));
    nav.handleBack();
    await expect(viaBack).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('lets the top page claim back, and leaves the app from the last page', () => {
    const onExit = vi.fn();
    const nav = new Navigator({ onExit });
    void nav.push(page('/'));
    void nav.push(page('login'));
    const claim = vi.fn(() => true);
    const release = nav.addBackHandler(nav.top!.id, claim);
    nav.handleBack();
    expect(claim).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    release();
    // With the claim released, the first back pops `login`, from 2 pages to 1; the second finds
    // only the last page, so it calls `onExit` and leaves the stack as it is.
    nav.handleBack();
    nav.handleBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('replaces the whole stack, resolving the removed pages and telling observers', async () => {
    const observer: RouteObserver = { didPush: vi.fn(), didRemove: vi.fn() };
    const nav = new Navigator({ observers: [observer] });
    void nav.push(page('/'));
    const waiting = nav.push(page('a'));
    void nav.pushAndRemoveAll(page('menu'));
    await expect(waiting).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['menu']);
    // Both old pages, `/` and `a`, are reported removed; the three pushes include the replacing
    // one.
    expect(observer.didRemove).toHaveBeenCalledTimes(2);
    expect(observer.didPush).toHaveBeenCalledTimes(3);
  });

  it('builds named routes from the table with their arguments, and refuses unknown names', () => {
    const nav = new Navigator({
      routes: {
        '/appTour': () => ({ builder: () => 'tour' }),
        '/login': () => ({ builder: () => 'login', name: null }),
        '/details': (nro: number) => ({ builder: () => `OS ${nro}`, name: 'details' }),
      },
    });
    void nav.pushNamed('/appTour');
    void nav.pushNamed('/login');
    void nav.pushNamed('/details', 48190);
    // An explicit null name stays null, while the tour, which gives no name, takes its table key.
    expect(nav.routes.map((r) => [r.name, r.element])).toEqual([
      ['/appTour', 'tour'],
      [null, 'login'],
      ['details', 'OS 48190'],
    ]);
    expect(() => nav.pushNamed('/nowhere')).toThrow('/nowhere');
    expect(nav.hasRoute('/nowhere')).toBe(false);
  });

  it('pops a page left before its late answer never, and the page still on top once', () => {
    const nav = new Navigator();
    void nav.push(page('/'));
    void nav.push(page('change'));
    const change = nav.top!.id;
    nav.pop();
    void nav.push(page('other'));
    expect(nav.isTopRoute(change)).toBe(false);
    // The id belongs to a page already popped, so nothing happens; a plain `pop` here would close
    // `other` instead.
    expect(nav.popRoute(change)).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'other']);
    expect(nav.popRoute(nav.top!.id)).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it("loads a page's code before pushing it, and opens a page that fails to render when it cannot", async () => {
    const nav = new Navigator();
    void nav.push(page('/'));
    let loaded!: () => void;
    const builder = vi.fn(() => 'details');
    // The promise's executor hands its resolver to `loaded`, so the test decides when the code is
    // in. `load` has to run during the push itself, or `loaded()` below would have nothing to
    // call.
    const pushed = nav.push({ builder, name: 'details', load: () => new Promise<void>((r) => (loaded = r)) });
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(builder).not.toHaveBeenCalled();
    loaded();
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/', 'details']));
    expect(builder).toHaveBeenCalledOnce();
    nav.pop('done');
    await expect(pushed).resolves.toBe('done');

    const failure = new Error('chunk missing');
    void nav.pushAndRemoveAll({ builder: () => 'never', name: 'menu', load: () => Promise.reject(failure) });
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['menu']));
    // Calling the element's type by hand does what React would do to render it: the page opens
    // although its code failed, and the load error surfaces only then.
    const element = nav.top!.element as unknown as { type: (props: unknown) => never; props: unknown };
    expect(() => element.type(element.props)).toThrow(failure);
  });

  it('opens pages in the order they were asked for, whichever code comes first', async () => {
    const nav = new Navigator();
    void nav.push(page('/'));
    let shellLoaded!: () => void;
    const shellCode = new Promise<void>((r) => (shellLoaded = r));
    // A sign-in: the shell in place of everything, then the tour over it, whose code is in first.
    void nav.pushAndRemoveAll({ builder: () => 'shell', name: 'menu', load: () => shellCode });
    void nav.push({ builder: () => 'tour', name: 'tour', load: () => Promise.resolve() });
    void nav.push(page('plain'));
    // A timer fires after the pending microtasks, so by now the tour's code is in; the stack still
    // holds only `/` because the shell asked for earlier is waiting.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    // Taken while pages still wait; it resolves once the shell, the tour and the plain page are
    // all open.
    const opened = nav.whenOpened();
    shellLoaded();
    await opened;
    expect(nav.routes.map((r) => r.name)).toEqual(['menu', 'tour', 'plain']);
    // Nothing waiting: a page without code to load, or whose code is in, opens at once again.
    void nav.push(page('now'));
    expect(nav.top?.name).toBe('now');
    // A `load` that returns undefined, as `lazyComponent` does once loaded, means no waiting, so
    // the stack is checked without an await.
    void nav.pushAndRemoveAll({ builder: () => 'login', name: 'login', load: () => undefined });
    expect(nav.routes.map((r) => r.name)).toEqual(['login']);
  });
});
