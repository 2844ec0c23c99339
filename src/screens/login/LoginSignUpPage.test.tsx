import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider, HolderScope } from '@/core/cubit';
import { Navigator, NavigatorView } from '@/core/navigator';
import { AppLocalizationsPt, L10nProvider } from '@/l10n';
import { installFakePlatform } from '@/platform/fakes';
import { openTestSession } from '@/services/sessionTesting';
import { LoginSignUpPage } from './LoginSignUpPage';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await openTestSession();
});

afterEach(() => fakes.restore());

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
    void navigator.push({ builder: () => <p>above</p> });
    act(() => navigator.handleBack());
    expect(fakes.lifecycle.exits).toBe(0);

    act(() => navigator.handleBack());
    expect(fakes.lifecycle.exits).toBe(1);
    expect(onExit).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });
});
