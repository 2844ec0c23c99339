/*
 * Mounts the sign-in page as the navigator's first route, puts a plain page above it and sends the
 * back action twice. The fake lifecycle from the harness counts the exits asked of the platform,
 * while `onExit` records the navigator's own way out.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CubitProvider, HolderScope } from '@/core/cubit';
import { Navigator, NavigatorView } from '@/core/navigator';
import { AppLocalizationsPt, L10nProvider } from '@/l10n';
import { LoginSignUpPage } from './LoginSignUpPage';
import { testHarness } from '@/test/testHarness';

const t = testHarness();

describe('LoginSignUpPage', () => {
  it('leaves the app on the system back action, never popping itself', () => {
    const onExit = vi.fn();
    const navigator = new Navigator({ onExit });
    void navigator.push({ builder: () => <LoginSignUpPage />, name: '/login' });
    render(
      <CubitProvider scope={new HolderScope([])}>
        <L10nProvider value={new AppLocalizationsPt()}>
          <NavigatorView navigator={navigator} />
        </L10nProvider>
      </CubitProvider>,
    );
    // With this page on top, the first back must close it and leave the sign-in's handler
    // uncalled.
    void navigator.push({ builder: () => <p>above</p> });
    act(() => navigator.handleBack());
    expect(t.fakes.lifecycle.exits).toBe(0);

    act(() => navigator.handleBack());
    expect(t.fakes.lifecycle.exits).toBe(1);
    // The page's handler consumed the action, so its route stays.
    expect(onExit).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });
});
