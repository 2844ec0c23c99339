import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigator';
import { overlayStore } from '@/core/overlays';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import type { PasswordChangeResult, PasswordModel } from '@/services/ServiceAcesso';
import { ServiceAcesso } from '@/services/ServiceAcesso';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { ChangePasswordCubit, MISMATCH_MESSAGE } from './ChangePasswordCubit';

class FakeService extends ServiceAcesso {
  readonly sent: PasswordModel[] = [];
  answer: () => Promise<PasswordChangeResult> = async () => ({ status: 'true', message: 'Senha alterada.' });

  override async srvChangePassword(model: PasswordModel): Promise<PasswordChangeResult> {
    this.sent.push(model);
    return this.answer();
  }
}

let service: FakeService;
let navigator: Navigator;
let result: Promise<unknown>;

function setUp(l10n: AppLocalizations = new AppLocalizationsPt()) {
  const cubit = new ChangePasswordCubit(() => service);
  return { cubit, context: { l10n, navigator } };
}

function fill(cubit: ChangePasswordCubit, current: string, next: string, confirm: string) {
  cubit.onCurrentPasswordChange(current);
  cubit.onNewPasswordChange(next);
  cubit.onNewPasswordConfirmChange(confirm);
}

const dialogs = () => overlayStore.get().modals;

beforeEach(() => {
  service = new FakeService();
  navigator = new Navigator();
  void navigator.push({ builder: () => null });
  result = navigator.push({ builder: () => null });
});

afterEach(() => {
  for (const m of dialogs()) m.close();
});

describe('ChangePasswordCubit form', () => {
  it.each([
    ['an empty new password', 'atual', '', '', MISMATCH_MESSAGE],
    ['a different confirmation', 'atual', 'nova', 'outra', MISMATCH_MESSAGE],
    ['a trailing space in the confirmation', 'atual', 'nova', 'nova ', MISMATCH_MESSAGE],
    ['an empty current password', '', 'nova', 'nova', ''],
  ])('sends nothing for %s', async (_, current, next, confirm, message) => {
    const { cubit, context } = setUp(new AppLocalizationsEn());
    fill(cubit, current, next, confirm);
    await cubit.changePassword(context);
    expect(service.sent).toEqual([]);
    expect(cubit.state.changeErrorMessage).toBe(message);
    expect(cubit.state.changeLoadingState).toBe(GenericLoadState.initial);
  });

  it('clears an earlier message once the passwords match', () => {
    const { cubit } = setUp();
    fill(cubit, 'atual', 'a', 'b');
    expect(cubit.isFormValid()).toBe(false);
    cubit.onNewPasswordConfirmChange('a');
    expect(cubit.isFormValid()).toBe(true);
    expect(cubit.state.changeErrorMessage).toBe('');
  });

  it('flips each field visibility on its own', () => {
    const { cubit } = setUp();
    cubit.toggleNewPasswordVisible();
    expect([
      cubit.state.currentPasswordVisible,
      cubit.state.newPasswordVisible,
      cubit.state.newPasswordConfirmVisible,
    ]).toEqual([false, true, false]);
  });
});

describe('ChangePasswordCubit change', () => {
  it('sends the three passwords, shows the message and closes with the new password once the dialog goes', async () => {
    const { cubit, context } = setUp();
    fill(cubit, 'atual', 'nova', 'nova');
    const done = cubit.changePassword(context);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(service.sent).toEqual([
      expect.objectContaining({
        currentPassword: 'atual',
        newPasswordConfirmation: 'nova',
        newPassword: 'nova',
      }),
    ]);
    expect(cubit.state.changeLoadingState).toBe(GenericLoadState.loaded);
    expect(navigator.routes).toHaveLength(2);
    dialogs()[0].close(); // a tap outside closes it the same way
    await done;
    expect(await result).toEqual({ newPassword: 'nova' });
  });

  it.each<[string, () => Promise<PasswordChangeResult>, AppLocalizations, string]>([
    [
      'the refusal message',
      async () => ({ status: 'false', message: 'Senha fraca' }),
      new AppLocalizationsEn(),
      'Senha fraca',
    ],
    [
      'the default text for an empty one',
      async () => ({ status: 'false', message: '' }),
      new AppLocalizationsEs(),
      '¡Error al cambiar la contraseña!',
    ],
    [
      'the default text for a failed call',
      () => Promise.reject(new Error('offline')),
      new AppLocalizationsEn(),
      'Error changing password!',
    ],
  ])('shows %s and stays', async (_, answer, l10n, message) => {
    service.answer = answer;
    const { cubit, context } = setUp(l10n);
    fill(cubit, 'atual', 'nova', 'nova');
    await cubit.changePassword(context);
    expect([cubit.state.changeLoadingState, cubit.state.changeErrorMessage]).toEqual([
      GenericLoadState.loaded,
      message,
    ]);
    expect([cubit.state.currentPassword, cubit.state.newPassword]).toEqual(['atual', 'nova']);
    expect(navigator.routes).toHaveLength(2);
    expect(dialogs()).toEqual([]);
  });

  it('ignores a second tap while a change runs', async () => {
    let finish: (r: PasswordChangeResult) => void = () => {};
    service.answer = () => new Promise((resolve) => (finish = resolve));
    const { cubit, context } = setUp();
    fill(cubit, 'atual', 'nova', 'nova');
    const first = cubit.changePassword(context);
    await cubit.changePassword(context);
    expect(service.sent).toHaveLength(1);
    finish({ status: 'false', message: 'x' });
    await first;
  });
});
