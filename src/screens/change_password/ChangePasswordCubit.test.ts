/*
 * Drives the password change form through its public handlers against a faked HTTP layer and a
 * real navigator holding two pages. Each test takes a cubit and context from `setUp`, types with
 * `fill`, then calls `changePassword` and checks four outcomes: the requests sent, the state, the
 * dialogs opened and the number of pages left. The shared variables are rebuilt before each test,
 * so a test can read which page closed and with what result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageGuard } from '@/core/navigator';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import type { FakeAnswer } from '@/platform/http';
import { testHarness } from '@/test/testHarness';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { ChangePasswordCubit, MISMATCH_MESSAGE } from './ChangePasswordCubit';

/**
 * Begins with the `urlApi` and `urlAgency` of the harness session below, so changing either one
 * there means changing this expected address too.
 */
const UPDATE_URL = 'https://api.example/VELTO/api/veltomobile/autentication/password/update';
const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

const t = testHarness({ session: { urlApi: 'https://api.example/', urlAgency: 'VELTO', login: 'troca' } });
let navigator: Navigator;
/**
 * Settles when the page under test is popped, with the value given to the pop.
 */
let result: Promise<unknown>;
/** The messages of the success dialogs opened, and a way to close the last one. */
let dialogs: string[];
let closeDialog: () => void;

/**
 * Call it while the page under test is still on top: the guard is bound to the id of the top page
 * at that moment, so a page pushed later doesn't count as this one.
 */
function setUp(l10n: AppLocalizations = new AppLocalizationsPt()) {
  const cubit = new ChangePasswordCubit();
  const guard = pageGuard(navigator, navigator.top!.id);
  // Stands in for the real dialog: it records the message and stays pending until `closeDialog` is
  // called, which lets a test look at the state while the dialog is still open.
  const showSuccessDialog = (message: string) =>
    new Promise<void>((resolve) => {
      dialogs.push(message);
      closeDialog = resolve;
    });
  return { cubit, context: { l10n, guard, showSuccessDialog } };
}

/**
 * Only stores the three texts; no check runs until `isFormValid` or `changePassword` is called.
 */
function fill(cubit: ChangePasswordCubit, current: string, next: string, confirm: string) {
  cubit.onCurrentPasswordChange(current);
  cubit.onNewPasswordChange(next);
  cubit.onNewPasswordConfirmChange(confirm);
}

beforeEach(() => {
  dialogs = [];
  // A harmless default, so that no test can resolve a dialog left over from an earlier one.
  closeDialog = () => {};
  navigator = new Navigator();
  // A page underneath, so that closing the page under test leaves one route and a stray second pop
  // would show in the count.
  void navigator.push({ builder: () => null });
  result = navigator.push({ builder: () => null });
});

describe('ChangePasswordCubit form', () => {
  // The last row expects no message: the mismatch text depends only on the new password and its
  // confirmation, so an empty current password blocks the request silently.
  it.each([
    ['an empty new password', 'atual', '', '', MISMATCH_MESSAGE],
    ['a different confirmation', 'atual', 'nova', 'outra', MISMATCH_MESSAGE],
    ['a trailing space in the confirmation', 'atual', 'nova', 'nova ', MISMATCH_MESSAGE],
    ['an empty current password', '', 'nova', 'nova', ''],
  ])('sends nothing for %s', async (_, current, next, confirm, message) => {
    // English is chosen to show that the mismatch message stays the same whatever the language.
    const { cubit, context } = setUp(new AppLocalizationsEn());
    fill(cubit, current, next, confirm);
    await cubit.changePassword(context);
    expect(t.http.requests).toEqual([]);
    expect(cubit.state.changeErrorMessage).toBe(message);
    // The form check returns before the loading state is emitted, so the overlay never has a
    // reason to appear.
    expect(cubit.state.changeLoadingState).toBe(GenericLoadState.initial);
  });

  // The first check fails with 'a' against 'b' and sets the message; the second sees 'a' twice,
  // and its opening reset is what leaves the message empty.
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
    // The body is a JSON string, quotes included; the dialog is expected to get the text without
    // them.
    t.http.answer({ status: 200, body: '"Senha alterada com sucesso."' });
    const { cubit, context } = setUp();
    fill(cubit, 'atual', 'nova', 'nova');
    // Not awaited yet: the call stays pending until the dialog is closed, so awaiting it here
    // would hang the test.
    const done = cubit.changePassword(context);
    await vi.waitFor(() => expect(dialogs).toEqual(['Senha alterada com sucesso.']));
    expect(t.http.requests).toHaveLength(1);
    expect(t.http.last).toMatchObject({
      method: 'POST',
      url: UPDATE_URL,
      body: '{"NewPassword":"nova","ConfirmationNewPassword":"nova","CurrentPassword":"atual"}',
    });
    // Loading ends before the dialog opens, and both pages are still there while it waits.
    expect(cubit.state.changeLoadingState).toBe(GenericLoadState.loaded);
    expect(navigator.routes).toHaveLength(2);
    closeDialog();
    await done;
    // The pop carries the new password, so whoever pushed the page receives it.
    expect(await result).toEqual({ newPassword: 'nova' });
    expect(navigator.routes).toHaveLength(1);
  });

  // Each row gives a case name, the faked answer, the language and the expected message. The
  // languages vary to prove that the default text follows the context's `l10n`, while a message
  // from the service is shown as it came.
  it.each<[string, FakeAnswer, AppLocalizations, string]>([
    [
      'the refusal message',
      { status: 400, body: '{"Message":"A senha atual não confere."}' },
      new AppLocalizationsEn(),
      'A senha atual não confere.',
    ],
    [
      'the default text for an empty refusal message',
      { status: 400, body: '{"Message":""}' },
      new AppLocalizationsEs(),
      '¡Error al cambiar la contraseña!',
    ],
    [
      'the default text for a refusal without a message',
      { status: 400, body: 'null' },
      new AppLocalizationsPt(),
      'Erro ao alterar a senha!',
    ],
    [
      'the default text for a 500 without a body',
      { status: 500, body: '' },
      new AppLocalizationsPt(),
      'Erro ao alterar a senha!',
    ],
    [
      'the default text for an error page',
      { status: 502, headers: HTML, body: '<html>Bad gateway</html>' },
      new AppLocalizationsEn(),
      'Error changing password!',
    ],
    [
      'the default text for a sign-in page a redirect led to',
      { status: 200, headers: HTML, body: '<html>login</html>', redirected: true },
      new AppLocalizationsPt(),
      'Erro ao alterar a senha!',
    ],
    [
      'the default text for a 2xx without a body',
      { status: 204, body: '' },
      new AppLocalizationsPt(),
      'Erro ao alterar a senha!',
    ],
    [
      'the default text for a call that could not be sent',
      { error: new TypeError('Failed to fetch') },
      new AppLocalizationsEs(),
      '¡Error al cambiar la contraseña!',
    ],
  ])('shows %s and stays', async (_, answer, l10n, message) => {
    t.http.answer(answer);
    const { cubit, context } = setUp(l10n);
    fill(cubit, 'atual', 'nova', 'nova');
    await cubit.changePassword(context);
    // A failure also ends in `loaded`; only the message tells it from an accepted change.
    expect([cubit.state.changeLoadingState, cubit.state.changeErrorMessage]).toEqual([
      GenericLoadState.loaded,
      message,
    ]);
    // The typed passwords survive a failure, so the user can correct one and try again.
    expect([cubit.state.currentPassword, cubit.state.newPassword]).toEqual(['atual', 'nova']);
    expect(navigator.routes).toHaveLength(2);
    expect(dialogs).toEqual([]);
  });

  it('gives up after 30 s without an answer, with the default text', async () => {
    vi.useFakeTimers();
    // The answer is set for 120 s, well past the limit, so only the timeout can end the call.
    t.http.answer({ delayMs: 120_000, status: 200, body: '"Senha alterada."' });
    const { cubit, context } = setUp();
    fill(cubit, 'atual', 'nova', 'nova');
    const done = cubit.changePassword(context);
    // Brackets the limit exactly: still loading at 29,999 ms, finished with the default text at
    // 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(cubit.state.changeLoadingState).toBe(GenericLoadState.loading);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([cubit.state.changeLoadingState, cubit.state.changeErrorMessage]).toEqual([
      GenericLoadState.loaded,
      'Erro ao alterar a senha!',
    ]);
    expect(dialogs).toEqual([]);
  });

  // The number is the page count expected at the end, starting from two: going back leaves one,
  // covering the page makes three. A pop by the cubit would lower either count.
  it.each([
    ['left by back', () => navigator.pop(), 1],
    ['covered by another page', () => void navigator.push({ builder: () => null }), 3],
  ])(
    'shows no dialog and pops nothing when the answer comes after the page was %s',
    async (_, leave, pages) => {
      vi.useFakeTimers();
      t.http.answer({ delayMs: 1_000, status: 200, body: '"Senha alterada."' });
      const { cubit, context } = setUp();
      fill(cubit, 'atual', 'nova', 'nova');
      const done = cubit.changePassword(context);
      // Runs while the request is pending, so the guard is asked only after the page has lost its
      // place on top.
      leave();
      await vi.advanceTimersByTimeAsync(1_000);
      await done;
      expect(dialogs).toEqual([]);
      expect(navigator.routes).toHaveLength(pages);
    },
  );

  it('ignores a second tap while a change runs', async () => {
    vi.useFakeTimers();
    t.http.answer({ delayMs: 1_000, status: 400, body: '{"Message":"x"}' });
    const { cubit, context } = setUp();
    fill(cubit, 'atual', 'nova', 'nova');
    const first = cubit.changePassword(context);
    // Returns at once because the first call set the loading state before its first await. If it
    // sent a request instead, this await would hang, since the fake clock hasn't moved.
    await cubit.changePassword(context);
    expect(t.http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await first;
    expect(cubit.state.changeErrorMessage).toBe('x');
  });
});
