/*
 * Checks the order in which a back action is used up: first by a modal on top, then by a page, and
 * finally by leaving the app. The system button and a direct `handleBack` call both end in the
 * same root navigator, which asks the overlay store before it touches its routes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/core/navigator';
import { dismissTopModal, overlayStore, showDialog, showBottomSheet } from '@/core/overlays';
import { AppLocalizationsPt } from '@/l10n';
import { FakeAppLifecycle } from '@/platform/fakes';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { rootNavigatorOptions, routeBackButton } from './rootNavigation';

function root() {
  const lifecycle = new FakeAppLifecycle();
  const navigator = new Navigator(rootNavigatorOptions(lifecycle, []));
  void navigator.push({ builder: () => 'home', name: '/' });
  void navigator.push({ builder: () => 'details' });
  // `read` throws, so a back action that needed a holder would fail the test.
  VeltoRouter.navigatorKey.currentContext = {
    read: () => {
      throw new Error('no holders here');
    },
    navigator,
    localizations: new AppLocalizationsPt(),
  };
  const stop = routeBackButton(lifecycle);
  return { lifecycle, navigator, stop };
}

// The overlay store and the navigator key are shared by all tests here. Leftover modals would
// swallow the next test's back action.
afterEach(() => {
  while (overlayStore.get().modals.length) overlayStore.get().modals.at(-1)!.close();
  VeltoRouter.navigatorKey.currentContext = null;
});

describe('the back action at the root', () => {
  it.each([
    ['a dialog', showDialog],
    ['a sheet', showBottomSheet],
  ])('closes %s on top before it leaves a page', async (_, open) => {
    const { lifecycle, navigator, stop } = root();
    const closed = open(() => 'modal');
    lifecycle.back.add();
    expect(await closed).toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
    lifecycle.back.add();
    expect(navigator.routes).toHaveLength(1);
    stop();
  });

  it('is swallowed by a dialog that cannot be dismissed, and leaves the app from the last page', () => {
    const { lifecycle, navigator, stop } = root();
    void showDialog(() => 'forced', { dismissible: false });
    navigator.handleBack();
    expect(overlayStore.get().modals).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    overlayStore.get().modals[0].close();
    expect(dismissTopModal()).toBe(false);
    navigator.handleBack();
    // The first call removes the details page; the second finds only the home page left and exits,
    // hence one exit.
    navigator.handleBack();
    expect(lifecycle.exits).toBe(1);
    stop();
  });
});
