/*
 * Drives the password cubit against a fake service whose answer is held back until the test
 * releases it. `setUp` builds the cubit, the fake and the context that the page would pass in.
 * Holding the answer lets a test act while a request is pending, such as tapping again or leaving
 * the page, and then check the state, the dialog and the pop.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import type { PasswordChangeResult, ServiceAcesso } from '@/services/ServiceAcesso';
import { ChangeUserPasswordCubit, MISMATCH_MESSAGE } from './ChangeUserPasswordCubit';

type Answer = PasswordChangeResult | Error;

function setUp(answer: Answer, { onTop = true, locale = 'pt' } = {}) {
  const sent: unknown[] = [];
  let resolve: () => void = () => {};
  const service = {
    srvChangePassword: vi.fn(async (model: unknown) => {
      sent.push(model);
      // The promise callback runs at once, so `resolve` is set as soon as the service is called.
      // The call then stays pending until `answerNow`.
      await new Promise<void>((r) => (resolve = r));
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  } as unknown as ServiceAcesso;
  const cubit = new ChangeUserPasswordCubit(() => service);
  // An object rather than a plain value, so a test can change `current` later and the guard's
  // `isCurrent` sees it.
  const top = { current: onTop };
  const pop = vi.fn(() => true);
  const showSuccessDialog = vi.fn(async () => {});
  const context = {
    l10n: lookupAppLocalizations(locale),
    guard: { isCurrent: () => top.current, pop },
    showSuccessDialog,
  };
  const fill = (current: string, next: string, confirm: string) => {
    cubit.onCurrentPasswordChange(current);
    cubit.onNewPasswordChange(next);
    cubit.onNewPasswordConfirmChange(confirm);
  };
  // Wrapped so that `resolve` is read when called; returning it directly would hand out the
  // initial function that does nothing.
  const answerNow = () => resolve();
  return { cubit, context, sent, pop, showSuccessDialog, fill, top, answerNow };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChangeUserPasswordCubit', () => {
  // Three empty texts give the mismatch message although they are equal, so an empty new password
  // counts as a mismatch. With only the current password missing, nothing is sent and the message
  // ends up empty.
  it.each([
    ['', '', '', MISMATCH_MESSAGE],
    ['old', 'a', 'b', MISMATCH_MESSAGE],
    ['old', '', '', MISMATCH_MESSAGE],
    ['', 'new', 'new', ''],
  ])('current %j, new %j, confirmation %j: nothing is sent, message %j', async (c, n, k, message) => {
    const { cubit, context, sent, fill } = setUp({ status: 'true', message: '' });
    // Starts from an older message, so the last row proves that it is cleared and not merely never
    // set.
    cubit.emit(cubit.state.copyWith({ changeErrorMessage: 'earlier' }));
    fill(c, n, k);
    await cubit.changePassword(context);
    expect(sent).toHaveLength(0);
    expect(cubit.state.changeErrorMessage).toBe(message);
  });

  it.each<[string, Answer, string, string]>([
    [
      'a refusal',
      { status: 'false', message: 'A senha atual não confere.' },
      'pt',
      'A senha atual não confere.',
    ],
    ['no answer (placeholder)', { status: 'false', message: 'Error' }, 'pt', 'Erro ao alterar a senha!'],
    ['an empty refusal', { status: 'false', message: '' }, 'es', '¡Error al cambiar la contraseña!'],
    ['a throwing call', new Error('offline'), 'en', 'Error changing password!'],
  ])('%s shows %j', async (_, answer, locale, expected) => {
    const { cubit, context, fill, answerNow, pop, showSuccessDialog } = setUp(answer, { locale });
    fill('old', 'new', 'new');
    const done = cubit.changePassword(context);
    // Works without a flush only while `changePassword` reaches the service before its first
    // await; otherwise nothing would be released and `done` would stay pending.
    answerNow();
    await done;
    expect(cubit.state.changeErrorMessage).toBe(expected);
    expect(cubit.state.currentPassword).toBe('old');
    expect(showSuccessDialog).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends the three texts once for two quick taps, then shows the dialog and closes its page', async () => {
    const { cubit, context, fill, sent, answerNow, pop, showSuccessDialog } = setUp({
      status: 'true',
      message: '',
    });
    fill('old', 'new', 'new');
    const first = cubit.changePassword(context);
    // The second tap comes while the first request is still unanswered, the moment when a
    // duplicate could be sent.
    const second = cubit.changePassword(context);
    await flush();
    answerNow();
    await Promise.all([first, second]);
    expect(sent).toEqual([{ currentPassword: 'old', newPasswordConfirmation: 'new', newPassword: 'new' }]);
    expect(showSuccessDialog).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a success arriving after the page was left shows no dialog and pops nothing', async () => {
    const { cubit, context, fill, answerNow, pop, showSuccessDialog, top } = setUp({
      status: 'true',
      message: '',
    });
    fill('old', 'new', 'new');
    const done = cubit.changePassword(context);
    // The page stops being current after the request went out but before its answer, so the guard
    // has to be asked again once the answer arrives.
    top.current = false;
    answerNow();
    await done;
    expect(showSuccessDialog).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('each eye toggles only its own field', () => {
    const { cubit } = setUp({ status: 'true', message: '' });
    cubit.toggleNewPasswordVisible();
    expect([
      cubit.state.currentPasswordVisible,
      cubit.state.newPasswordVisible,
      cubit.state.newPasswordConfirmVisible,
    ]).toEqual([false, true, false]);
    cubit.toggleNewPasswordConfirmVisible();
    // A second toggle hides the new password again, while the confirmation stays visible.
    cubit.toggleNewPasswordVisible();
    expect([
      cubit.state.currentPasswordVisible,
      cubit.state.newPasswordVisible,
      cubit.state.newPasswordConfirmVisible,
    ]).toEqual([false, false, true]);
  });
});
