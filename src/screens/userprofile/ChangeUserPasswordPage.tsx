/*
 * Shows the password form under the profile's top bar and hands the work of changing the password
 * to a cubit. The page creates the cubit in a provider, and the form below reads its state and
 * draws the fields and the error from it. On submit the form passes the cubit the texts, the page
 * guard and a function that opens the success dialog, so the cubit decides when to show the dialog
 * and close the page without importing any UI.
 */
import { useState } from 'react';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { usePageGuard } from '@/core/navigator';
import { showDialog } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { PasswordInput, passwordFields } from '@/screens/change_password/PasswordFields';
import type { PasswordField } from '@/screens/change_password/PasswordFields';
import { ProfileTopBar } from './ProfileTopBar';
import { ChangeUserPasswordCubit } from './cubit/ChangeUserPasswordCubit';
import { userProfileTexts as t } from './userProfileTexts';
import './userProfile.css';

/** The password change from the profile; closes after the success dialog, back on the profile. */
export function ChangeUserPasswordPage() {
  return (
    <CubitProvider providers={[[ChangeUserPasswordCubit, () => new ChangeUserPasswordCubit()]]}>
      <ChangeUserPasswordBody />
    </CubitProvider>
  );
}

/** A button in the primary colour that is the whole dialog; it or a tap outside closes it. */
function showSuccessDialog(text: string): Promise<void> {
  // The dialog's own result is dropped, so a caller can wait for the closing but cannot tell how
  // it was closed.
  return showDialog<void>(
    (close) => (
      <div className="up-dialog">
        <button
          type="button"
          className="up-dialog-button"
          onClick={() => close()}
          data-testid="password-changed"
        >
          {text}
        </button>
      </div>
    ),
    { dismissible: true },
  ).then(() => undefined);
}

function ChangeUserPasswordBody() {
  const guard = usePageGuard();
  // The initializer function runs on the first render only, so later renders keep the same
  // instance.
  const [amplitude] = useState(() => new ServiceAmplitude());
  // Runs for the arrow in the top bar; the form's cancel button pops the guard itself. The
  // analytics call is not awaited, so leaving the page does not wait for it.
  const back = () => {
    void amplitude.setAmplitudeProperties('');
    guard.pop();
  };
  return (
    <div className="up-page" data-testid="change-user-password-page">
      <ProfileTopBar onBack={back} />
      <FormBody />
    </div>
  );
}

function FormBody() {
  const l10n = useL10n();
  const guard = usePageGuard();
  const cubit = useCubit(ChangeUserPasswordCubit);
  const state = useCubitState(cubit);
  // The promise is discarded because the outcome comes back through the cubit: a failure as
  // `changeErrorMessage` in the state, a success through the dialog and the guard.
  const submit = () =>
    void cubit.changePassword({
      l10n,
      guard,
      showSuccessDialog: () => showSuccessDialog(tr(l10n, t.changed)),
    });
  // The order of the returned fields matters: the first is drawn above the divider as the current
  // password, and the others follow below it in the order given.
  const [current, ...rest] = passwordFields(cubit, state, {
    current: t.currentPassword,
    next: t.newPassword,
    confirm: t.confirmNewPassword,
  });
  return (
    <div className="up-form">
      <h2 className="up-form-title">{tr(l10n, t.changePassword)}</h2>
      <ChangePasswordTextField field={current} />
      <div className="up-form-gap" />
      <hr className="up-form-divider" />
      {rest.map((field) => (
        <ChangePasswordTextField key={field.testId} field={field} />
      ))}
      {state.changeErrorMessage !== '' && (
        <p className="up-error" data-testid="change-user-password-error">
          {state.changeErrorMessage}
        </p>
      )}
      <div className="up-buttons">
        <button
          type="button"
          className="up-cancel"
          data-testid="changePassword_alterarSenha"
          onClick={() => guard.pop()}
        >
          {tr(l10n, t.cancel)}
        </button>
        <button
          type="button"
          className="up-submit"
          data-testid="changePassword_alterarSenha"
          onClick={submit}
        >
          {tr(l10n, t.confirm)}
        </button>
      </div>
    </div>
  );
}

/** A password field whose hint is its label. */
function ChangePasswordTextField({ field }: { field: PasswordField }) {
  const l10n = useL10n();
  const text = tr(l10n, field.label);
  return (
    <div className="up-field" data-testid={field.testId}>
      <PasswordInput field={field} text={text} ariaLabel={text} className="up-field-input" />
    </div>
  );
}
